/*
 * A floating button that leaves the zooming to `onPressed`; the icon carries no text, so
 * `aria-label` names it.
 */
import Fab from '@mui/material/Fab';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Hero } from '../../../toolkit/navigator/hero';

/** Makes the photo fill the screen. */
export function ZoomButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Hero tag="zoom">
      <Fab color="secondary" aria-label="Zoom" onClick={onPressed}>
        <ZoomOutMapIcon />
      </Fab>
    </Hero>
  );
}
