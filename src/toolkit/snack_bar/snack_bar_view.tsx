import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';

export interface SnackBarViewProps {
  readonly open: boolean;
  readonly durationMs: number;
  readonly content: ReactNode;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  /** Distance from the bottom edge, in px. */
  readonly bottom: number;
  /** A CSS colour for the bar, or the theme's. */
  readonly backgroundColor?: string;
  readonly onTimeout: () => void;
  readonly onDismiss: () => void;
  readonly onExited: () => void;
}

/** The visible snack bar: MUI's, sliding in from the bottom, with its action button. */
export function SnackBarView({ open, durationMs, content, action, bottom, backgroundColor, onTimeout, onDismiss, onExited }: SnackBarViewProps) {
  const onClose = (_: unknown, reason: SnackbarCloseReason) => {
    // Snack bars stay while the user taps elsewhere; only time, Escape or the caller end them.
    if (reason === 'timeout') onTimeout();
    else if (reason === 'escapeKeyDown') onDismiss();
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={content}
      action={
        action && (
          <Button color="secondary" size="small" onClick={action.onPressed}>
            {action.label}
          </Button>
        )
      }
      sx={{ bottom: { xs: bottom, sm: bottom } }}
      slots={{ transition: Slide }}
      slotProps={{
        transition: { onExited },
        content: backgroundColor ? { sx: { backgroundColor } } : undefined,
      }}
    />
  );
}
