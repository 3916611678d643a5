import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { pushAboutActivity } from '../app_bar/about_button';
import { DrawerRow } from './drawer_row';

/** The drawer's row that opens the about screen. */
export function AboutTile() {
  const navigator = useNavigator();
  const theme = useThemeData();
  return (
    <DrawerRow
      icon={(size) => <InfoOutlined sx={{ fontSize: size }} />}
      iconColor={theme.colorScheme.primaryContainer.toCss()}
      label="About"
      onPress={() => {
        // The drawer is the top entry of the page's history: pop it before the page goes up.
        navigator.pop();
        pushAboutActivity(navigator);
      }}
    />
  );
}
