import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { platform } from '../../../platform/platform';
import type { AssetImage } from '../../../toolkit/asset_image';
import { Hero } from '../../../toolkit/navigator/hero';
import { useProvided } from '../../../toolkit/state/provider';
import { CropCubit } from '../../models/crop_cubit';

/** Starts the wallpaper flow for the photo shown: loads it into the crop screen. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cropCubit = useProvided(CropCubit);
  return (
    <Hero tag="wallpaper">
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => void cropCubit.loadImage(image, platform().assetBundle)}
        sx={{ flexDirection: 'row-reverse', gap: '8px', textTransform: 'none' }}
      >
        <WallpaperIcon />
        SET AS WALLPAPER
      </Fab>
    </Hero>
  );
}
