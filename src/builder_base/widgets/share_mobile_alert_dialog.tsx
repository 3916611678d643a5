import CircularProgress from '@mui/material/CircularProgress';
import { AlertDialogView } from './alert_dialog_view';

/**
 * The "Sharing" notice shown while a photo is prepared for the share sheet. It has no buttons:
 * the sharing flow opens it with a barrier that taps do not dismiss, and closes it itself.
 */
export function ShareMobileAlertDialog() {
  return (
    <AlertDialogView
      title="Sharing"
      titleAlign="center"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="Preparing the photo" />
          </div>
        </div>
      }
    />
  );
}
