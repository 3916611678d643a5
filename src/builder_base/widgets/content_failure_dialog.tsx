import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AlertDialogView } from './alert_dialog_view';

export interface ContentFailureDialogProps {
  title: string;
  message?: string;
  onRetry: () => void;
}

/**
 * Stands in the place of a content list whose first load failed; "Try again" reloads it.
 *
 * The gallery shows it when its own code could not be fetched, so it ships with the first screen;
 * its one action is Material's text button drawn on ButtonBase (already there for the dashboard's
 * cards) rather than MUI's Button, whose variants would add 8 KB to the first load for a dialog
 * that is rarely seen.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <AlertDialogView
        title={title}
        content={message ? <span style={{ whiteSpace: 'pre-line' }}>{message}</span> : undefined}
        actions={
          <ButtonBase
            onClick={() => onRetry()}
            sx={(theme) => ({
              ...theme.typography.button,
              textTransform: 'none',
              minWidth: 64,
              padding: '6px 8px',
              borderRadius: `${theme.shape.borderRadius}px`,
              color: theme.palette.primary.main,
              transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.short }),
              '&:hover, &.Mui-focusVisible': {
                backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
              },
            })}
          >
            Try again
          </ButtonBase>
        }
      />
    </div>
  );
}
