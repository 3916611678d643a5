import Button from '@mui/material/Button';
import { AlertDialogView } from './alert_dialog_view';

export interface ContentFailureDialogProps {
  title: string;
  message?: string;
  onRetry: () => void;
}

/** Stands in the place of a content list whose first load failed; "Try again" reloads it. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <AlertDialogView
        title={title}
        content={message ? <span style={{ whiteSpace: 'pre-line' }}>{message}</span> : undefined}
        actions={
          <Button variant="text" onClick={() => onRetry()} sx={{ textTransform: 'none' }}>
            Try again
          </Button>
        }
      />
    </div>
  );
}
