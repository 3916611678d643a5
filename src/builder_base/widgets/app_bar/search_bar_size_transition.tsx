import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { noFlip } from '../../../toolkit/theme/no_flip';

const DURATION_MS = 400;
const NO_MOTION = { '@media (prefers-reduced-motion: reduce)': { transition: 'none' } };

/**
 * Reveals its child from the right edge leftwards, the child's start edge following the
 * visible part's start edge. Drawn with transforms only (a clipping window sliding in and,
 * right-to-left, the child counter-sliding inside it) so the compositor does the work.
 * Closed, it is hidden, takes no taps and is out of the accessibility tree. The slides are
 * physical (from the right edge in either direction), so right-to-left mirroring leaves them be.
 */
export function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  const rtl = useTheme().direction === 'rtl';
  const slide = `transform ${DURATION_MS}ms ease`;

  return (
    <Box
      aria-hidden={open ? undefined : true}
      inert={!open}
      data-open={open}
      sx={{
        overflow: 'hidden',
        // Hidden only once the closing slide has finished; shown at once when opening.
        visibility: open ? 'visible' : 'hidden',
        pointerEvents: open ? 'auto' : 'none',
        transition: `visibility 0s linear ${open ? 0 : DURATION_MS}ms`,
        ...NO_MOTION,
      }}
    >
      <Box
        sx={{
          overflow: 'hidden',
          ...noFlip({ transform: open ? 'none' : 'translateX(100%)' }),
          transition: slide,
          willChange: 'transform',
          ...NO_MOTION,
        }}
      >
        <Box
          sx={{
            // Right-to-left the start edge is the right one, where the window opens from:
            // the child holds still while the window slides over it.
            ...noFlip({ transform: rtl && !open ? 'translateX(-100%)' : 'none' }),
            transition: slide,
            ...NO_MOTION,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
