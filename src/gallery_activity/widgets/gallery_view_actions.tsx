import IconButton from '@mui/material/IconButton';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HistoryIcon from '@mui/icons-material/History';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { useThemeData } from '../../toolkit/theme/app_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { WallpaperHistory } from '../models/wallpaper_history';
import { recentWallpapersRoute } from './recent_wallpapers_page';

/** The gallery's "Favourites" action: shows only the favourite photos, or all of them again. */
export function favouritesViewAction(favouritesOnly: boolean, onToggle: () => void): AppBarAction {
  return {
    iconButton: () => (
      <IconButton aria-label="Favourites" aria-pressed={favouritesOnly} color="inherit" onClick={onToggle}>
        {favouritesOnly ? <FavoriteIcon /> : <FavoriteBorderIcon />}
      </IconButton>
    ),
    menuItem: { label: 'Favourites', onSelected: onToggle },
  };
}

function RecentButton({ history }: { history: WallpaperHistory }) {
  const navigator = useNavigator();
  // The list is drawn in the gallery's theme, the one the bar stands in.
  const theme = useThemeData();
  return (
    <IconButton aria-label="Recent" color="inherit" onClick={() => void navigator.push(recentWallpapersRoute(history, theme))}>
      <HistoryIcon />
    </IconButton>
  );
}

/** The gallery's "Recent" action: opens the list of wallpapers the user set. */
export function recentViewAction(history: WallpaperHistory, theme: ThemeData | undefined): AppBarAction {
  return {
    iconButton: () => <RecentButton history={history} />,
    menuItem: { label: 'Recent', onSelected: (navigator) => void navigator.push(recentWallpapersRoute(history, theme)) },
  };
}
