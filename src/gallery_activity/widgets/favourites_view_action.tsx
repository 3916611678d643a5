import IconButton from '@mui/material/IconButton';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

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
