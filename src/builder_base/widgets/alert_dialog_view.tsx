import { useId, type ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useMaybeThemeData } from '../../toolkit/theme/app_theme';

export interface AlertDialogViewProps {
  title: ReactNode;
  titleAlign?: 'start' | 'center';
  /** Shown under the title; nothing when absent. */
  content?: ReactNode;
  /** The buttons of the bottom row, end-aligned; the row is left out when absent. */
  actions?: ReactNode;
}

/**
 * The Material alert dialog's card on its own: the dialog routes bring the barrier, this brings
 * the surface, so the same look also serves inside a page.
 */
export function AlertDialogView({ title, titleAlign = 'start', content, actions }: AlertDialogViewProps) {
  const titleId = useId();
  const contentId = useId();
  const background = useMaybeThemeData()?.dialogBackgroundColor.toCss();
  const hasContent = content !== undefined && content !== null;

  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={hasContent ? contentId : undefined}
      elevation={24}
      sx={{
        // The Material alert dialog's insets and size limits; long content scrolls inside.
        margin: '24px 40px',
        minWidth: 280,
        maxWidth: 560,
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxSizing: 'border-box',
        borderRadius: '4px',
        ...(background !== undefined && { backgroundColor: background }),
      }}
    >
      <Typography
        id={titleId}
        variant="h6"
        component="h2"
        sx={{ padding: `24px 24px ${hasContent ? 0 : 20}px`, textAlign: titleAlign, flexShrink: 0 }}
      >
        {title}
      </Typography>
      {hasContent && (
        <Typography
          id={contentId}
          variant="subtitle1"
          component="div"
          sx={{ padding: '20px 24px 24px', overflowY: 'auto', flex: '1 1 auto', minHeight: 0 }}
        >
          {content}
        </Typography>
      )}
      {actions !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8, flexShrink: 0 }}>{actions}</div>
      )}
    </Paper>
  );
}
