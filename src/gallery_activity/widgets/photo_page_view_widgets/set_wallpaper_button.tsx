/*
 * Renders the button that passes the given image to the crop request of the WallpaperFlow provided
 * above it in the tree.
 */
import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import type { AssetImage } from '../../../toolkit/asset_image';
import { Hero } from '../../../toolkit/navigator/hero';
import { useProvided } from '../../../toolkit/state/provider';
import { WallpaperFlow } from '../../models/wallpaper_flow';

/** Starts the wallpaper flow for the photo shown: loads it into the crop screen. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  // The flow is shared rather than made here, so the crop state changes for whoever else reads the
  // same flow.
  const flow = useProvided(WallpaperFlow);
  // The result of requestCrop is dropped: the button neither waits for it nor shows its outcome.
  return (
    <Hero tag="wallpaper">
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => void flow.requestCrop(image)}
        sx={{ flexDirection: 'row-reverse', gap: '8px', textTransform: 'none' }}
      >
        <WallpaperIcon />
        SET AS WALLPAPER
      </Fab>
    </Hero>
  );
}
