import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useProvided } from '../../../toolkit/state/provider';
import { CropCubit } from '../../models/crop_cubit';

/** Leaves the crop screen for the pager, with nothing written. */
export function CropBackButton() {
  const cropCubit = useProvided(CropCubit);
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cropCubit.cancel()}>
      <CloseIcon />
    </IconButton>
  );
}
