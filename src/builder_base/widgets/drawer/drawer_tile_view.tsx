import { useNavigator } from '../../../toolkit/navigator/navigator';
import { IconGlyph } from '../../../toolkit/theme/icon_glyph';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation_controller';
import { DrawerRow } from './drawer_row';

/** A drawer tile's row: the activity's icon and title, opening it on a tap. */
export function DrawerTileView({ model }: { model: BaseActivityModel }) {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={() => <IconGlyph codePoint={model.icon} />}
      label={model.title}
      labelComponent="span"
      onPress={() => NavigationController.instance.navigateFromDrawer(model, navigator)}
    />
  );
}
