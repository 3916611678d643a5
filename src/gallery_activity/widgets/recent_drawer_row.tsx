import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HistoryIcon from '@mui/icons-material/History';
import { usePlatform } from '../../toolkit/platform_scope';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { useThemeData } from '../../toolkit/theme/app_theme';
import type { GalleryModel } from '../models/gallery_model';
import { wallpaperHistoryFor } from '../models/wallpaper_history';
import { recentWallpapersRoute } from './recent_wallpapers_page';

const DEFAULT_ICON_SIZE = 24;

/** Closes the drawer and opens the list of wallpapers set, in the gallery's theme. */
export function RecentDrawerRow({ model }: { model: GalleryModel }) {
  const navigator = useNavigator();
  const { preferences } = usePlatform();
  const iconSize = useThemeData().iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <ListItemButton
      sx={{ minHeight: 56, px: 2 }}
      onClick={() => {
        // The drawer is the top entry of the page's history: pop it before the list goes up.
        navigator.pop();
        const history = wallpaperHistoryFor(preferences, model.contentSource.photos);
        void navigator.push(recentWallpapersRoute(history, model.theme));
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5, mr: 2 }}>
        <HistoryIcon sx={{ fontSize: iconSize }} />
      </ListItemIcon>
      <ListItemText primary="Recent" slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
    </ListItemButton>
  );
}
