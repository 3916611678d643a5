import Fab from '@mui/material/Fab';
import CropIcon from '@mui/icons-material/Crop';
import { Hero } from '../../../toolkit/navigator/hero';
import { useProvided } from '../../../toolkit/state/provider';
import { CropCubit } from '../../models/crop_cubit';
import type { CropController } from './crop_view';

/** Crops to the frame; the pager comes back under its spinner while the crop runs. */
export function CropButton({ controller }: { controller: CropController }) {
  const cropCubit = useProvided(CropCubit);
  const onClick = () => {
    cropCubit.startCrop();
    if (!controller.crop()) cropCubit.cropFailed(new Error('No crop editor on screen'));
  };
  return (
    <Hero tag="crop" style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Fab
        variant="extended"
        color="secondary"
        onClick={onClick}
        sx={{ gap: '8px', textTransform: 'none', whiteSpace: 'nowrap', pointerEvents: 'auto' }}
      >
        <CropIcon />
        Crop and set as wallpaper
      </Fab>
    </Hero>
  );
}
