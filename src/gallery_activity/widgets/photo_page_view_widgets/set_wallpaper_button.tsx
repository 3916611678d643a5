/*
 * Draws the wallpaper button and, when pressed, passes the image and photo to the provided
 * WallpaperFlow through requestCrop. It keeps no state of its own and does not wait for the
 * request to finish.
 */
import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { AssetImage } from '../../../toolkit/asset_image';
import { Hero } from '../../../toolkit/navigator/hero';
import { useProvided } from '../../../toolkit/state/provider';
import { WallpaperFlow } from '../../models/wallpaper_flow';

/** Starts the wallpaper flow for the photo shown: loads it into the crop screen. */
export function SetWallpaperButton({ image, photo }: { image: AssetImage; photo?: Photo }) {
  const flow = useProvided(WallpaperFlow);
  // The icon comes first in the markup, but row-reverse shows it after the label.
  return (
    <Hero tag="wallpaper">
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => void flow.requestCrop(image, photo)}
        sx={{ flexDirection: 'row-reverse', gap: '8px', textTransform: 'none' }}
      >
        <WallpaperIcon />
        SET AS WALLPAPER
      </Fab>
    </Hero>
  );
}
