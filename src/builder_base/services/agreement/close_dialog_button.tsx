import Button from '@mui/material/Button';
import { useRoute } from '../../../toolkit/navigator/navigator';

export interface CloseDialogButtonProps {
  readonly label: string;
  /** Runs after the dialog has been closed with the result true. */
  readonly onClosed?: () => void;
}

/** A dialog's text button that closes its own route with `true`, once. */
export function CloseDialogButton({ label, onClosed }: CloseDialogButtonProps) {
  const route = useRoute();
  const close = () => {
    // Only while this dialog is on top: a second tap during the exit must not pop the page beneath.
    if (!route.isCurrent) return;
    route.navigator?.pop(true);
    onClosed?.();
  };
  return <Button onClick={close}>{label}</Button>;
}
