import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { useNavigator, type NavigatorState } from '../../../toolkit/navigator/navigator';
import type { AppBarAction } from '../../models/app_bar_action';

/** The route the about activity is registered under. */
export const aboutRouteName = '/about';

/** Pushed directly, not through the navigation controller: no interstitial and no navigation event. */
export function pushAboutActivity(navigator: NavigatorState): void {
  void navigator.pushNamed(aboutRouteName);
}

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" color="inherit" onClick={() => pushAboutActivity(navigator)}>
      <InfoOutlined />
    </IconButton>
  );
}

export const AboutButton: AppBarAction = {
  iconButton: () => <AboutIconButton />,
  menuItem: { label: 'About', onSelected: pushAboutActivity },
};
