import HistoryIcon from '@mui/icons-material/History';
import { DrawerRow } from '../../builder_base/widgets/drawer/drawer_row';
import { usePlatform } from '../../toolkit/platform_scope';
import { useNavigator } from '../../toolkit/navigator/navigator';
import type { GalleryModel } from '../models/gallery_model';
import { wallpaperHistoryFor } from '../models/wallpaper_history';
import { recentWallpapersRoute } from './recent_wallpapers_page';

/** Closes the drawer and opens the list of wallpapers set, in the gallery's theme. */
export function RecentDrawerRow({ model }: { model: GalleryModel }) {
  const navigator = useNavigator();
  const { preferences } = usePlatform();
  return (
    <DrawerRow
      icon={(size) => <HistoryIcon sx={{ fontSize: size }} />}
      label="Recent"
      labelComponent="span"
      onPress={() => {
        // The drawer is the top entry of the page's history: pop it before the list goes up.
        navigator.pop();
        const history = wallpaperHistoryFor(preferences, model.contentSource.photos);
        void navigator.push(recentWallpapersRoute(history, model.theme));
      }}
    />
  );
}
