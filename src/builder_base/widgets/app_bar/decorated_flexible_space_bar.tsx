import Box from '@mui/material/Box';
import { useMediaSettings } from '../../../toolkit/media_query';

const TOOLBAR_HEIGHT = 56;

/**
 * The collapsing header's background: a band as high as the expanded header, and behind the
 * toolbar a space that neither moves nor shrinks its background as the header collapses. Both
 * are left unpainted by this template, so the bar's own colour shows.
 */
export function DecoratedFlexibleSpaceBar({ height }: { height: number }) {
  const statusBar = useMediaSettings().padding.top;
  return (
    <Box data-testid="flexible-space" sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: statusBar + height }} />
      <Box sx={{ position: 'absolute', inset: 0, pt: `${statusBar + TOOLBAR_HEIGHT}px` }} />
    </Box>
  );
}
