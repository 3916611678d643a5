import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { pushAboutActivity } from '../app_bar/about_button';

const DEFAULT_ICON_SIZE = 24;

/** The drawer's row that opens the about screen. */
export function AboutTile() {
  const navigator = useNavigator();
  const theme = useThemeData();
  const iconSize = theme.iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <ListItemButton
      sx={{ minHeight: 56, px: 2 }}
      onClick={() => {
        // The drawer is the top entry of the page's history: pop it before the page goes up.
        navigator.pop();
        pushAboutActivity(navigator);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5, mr: 2, color: theme.colorScheme.primaryContainer.toCss() }}>
        <InfoOutlined sx={{ fontSize: iconSize }} />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}
