import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { IconGlyph } from '../../../toolkit/theme/icon_glyph';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation_controller';
import type { DrawerElement } from './app_drawer';

const DEFAULT_ICON_SIZE = 24;

let nextKey = 0;

export interface DrawerTileFields {
  readonly model: BaseActivityModel;
  readonly key?: string;
  readonly isVisible?: boolean;
  readonly isHighlighted?: boolean;
}

/** A drawer row that opens an activity: its icon and its title. */
export class DrawerTile implements DrawerElement {
  readonly model: BaseActivityModel;
  readonly key: string;
  /** Carried with the configuration; every tile is shown. */
  readonly isVisible: boolean;
  /** Carried with the configuration; no tile is drawn highlighted. */
  readonly isHighlighted: boolean;

  constructor({ model, key, isVisible = true, isHighlighted = false }: DrawerTileFields) {
    this.model = model;
    this.key = key ?? `drawer-tile-${++nextKey}`;
    this.isVisible = isVisible;
    this.isHighlighted = isHighlighted;
  }

  build() {
    return <DrawerTileView model={this.model} />;
  }
}

function DrawerTileView({ model }: { model: BaseActivityModel }) {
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
