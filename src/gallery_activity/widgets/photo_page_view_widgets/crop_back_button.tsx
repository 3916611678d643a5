import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useProvided } from '../../../toolkit/state/provider';
import { WallpaperFlow } from '../../models/wallpaper_flow';

/** Leaves the crop screen for the pager, with nothing written. */
export function CropBackButton() {
  const flow = useProvided(WallpaperFlow);
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => flow.cancelCrop()}>
      <CloseIcon />
    </IconButton>
  );
}
