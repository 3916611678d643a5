import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AlertDialogView } from '../../widgets/alert_dialog_view';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

export interface FirstRunPopupDialogProps {
  readonly firstRunPopup: FirstRunPopupDialogModel;
  readonly actions: readonly ReactNode[];
}

/** The first-run popup: its title, its plain-text message and the given buttons. */
export function FirstRunPopupDialog({ firstRunPopup, actions }: FirstRunPopupDialogProps) {
  return (
    <AlertDialogView
      title={firstRunPopup.title}
      content={<Typography variant="body1">{firstRunPopup.message}</Typography>}
      actions={<>{actions}</>}
    />
  );
}
