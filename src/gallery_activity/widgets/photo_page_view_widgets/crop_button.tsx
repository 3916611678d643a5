/*
 * Draws the button that starts the crop through the provided WallpaperFlow and keeps no state
 * itself. Its wrapper spans the width but lets touches through, so only the button takes them.
 */
import { memo } from 'react';
import Fab from '@mui/material/Fab';
import CropIcon from '@mui/icons-material/Crop';
import { Hero } from '../../../toolkit/navigator/hero';
import { useProvided } from '../../../toolkit/state/provider';
import { WallpaperFlow } from '../../models/wallpaper_flow';

/** Crops to the frame; the pager comes back under its spinner while the crop runs. */
export const CropButton = memo(function CropButton() {
  const flow = useProvided(WallpaperFlow);
  // The promise is dropped on purpose: progress shows through the page's own state, not here.
  const onClick = () => void flow.cropAndApply();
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
});
