/*
 * Draws the close icon button that leads the crop screen's app bar. A press calls cancelCrop on
 * the provided WallpaperFlow, the same call the screen makes when back is pressed.
 */
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useMaterialLocalizations } from '../../../toolkit/localizations/material_localizations';
import { useProvided } from '../../../toolkit/state/provider';
import { WallpaperFlow } from '../../models/wallpaper_flow';

/** Leaves the crop screen for the pager, with nothing written. */
export function CropBackButton() {
  const flow = useProvided(WallpaperFlow);
  const { closeButtonTooltip } = useMaterialLocalizations();
  return (
    <IconButton color="inherit" aria-label={closeButtonTooltip} onClick={() => flow.cancelCrop()}>
      <CloseIcon />
    </IconButton>
  );
}
