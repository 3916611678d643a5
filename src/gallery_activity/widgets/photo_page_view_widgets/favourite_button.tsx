import { useEffect, useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { debugPrint } from '../../../toolkit/log';
import { useSnackBarMessenger } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import type { FavouritesStore } from '../../models/favourites_store';
import { errorSnackBar } from './wallpaper_flow_scope';

const favouriteFailedMessage = '😢 Favourites could not be saved.';

/** The favourites as a value that follows the store; the store is read once on first use. */
export function useFavourites(store: FavouritesStore): ReadonlySet<string> {
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(store.subscribe, () => store.current);
}

/** The heart on the pager's photo: adds it to the favourites, or takes it away. */
export function FavouriteButton({ photo, store }: { photo: Photo; store: FavouritesStore }) {
  useFavourites(store);
  const favourite = store.has(photo);
  const messenger = useSnackBarMessenger();
  const theme = useThemeData();
  const toggle = () =>
    store.toggle(photo).catch((error: unknown) => {
      debugPrint(String(error));
      messenger.showSnackBar(errorSnackBar(favouriteFailedMessage, theme));
    });
  return (
    <IconButton
      color="inherit"
      aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      onClick={() => void toggle()}
    >
      {favourite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}
