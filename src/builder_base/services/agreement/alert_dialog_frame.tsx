import type { ReactNode } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useThemeData } from '../../../toolkit/theme/app_theme';

export interface AlertDialogFrameProps {
  readonly title: ReactNode;
  /** Scrolls when it is taller than the dialog may grow. */
  readonly content: ReactNode;
  readonly actions: readonly ReactNode[];
}

/** A Material alert dialog's surface (title, scrolling content, buttons) for a dialog route. */
export function AlertDialogFrame({ title, content, actions }: AlertDialogFrameProps) {
  const theme = useThemeData();
  return (
    <Paper
      elevation={24}
      sx={{
        // The Material alert dialog's insets and width limits.
        margin: '24px 40px',
        width: 'min(560px, calc(100vw - 80px))',
        minWidth: 280,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: theme.dialogBackgroundColor.toCss(),
      }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Paper>
  );
}
