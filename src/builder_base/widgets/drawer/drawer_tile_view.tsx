import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { IconGlyph } from '../../../toolkit/theme/icon_glyph';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation_controller';

const DEFAULT_ICON_SIZE = 24;

/** A drawer tile's row: the activity's icon and title, opening it on a tap. */
export function DrawerTileView({ model }: { model: BaseActivityModel }) {
  const navigator = useNavigator();
  const iconSize = useThemeData().iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <ListItemButton
      sx={{ minHeight: 56, px: 2 }}
      onClick={() => NavigationController.instance.navigateFromDrawer(model, navigator)}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5, mr: 2 }}>
        <IconGlyph codePoint={model.icon} />
      </ListItemIcon>
      <ListItemText primary={model.title} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
    </ListItemButton>
  );
}
