import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useMaterialLocalizations } from '../../../toolkit/localizations/material_localizations';
import { useProvided } from '../../../toolkit/state/provider';
import { CropCubit } from '../../models/crop_cubit';

/** Leaves the crop screen for the pager, with nothing written. */
export function CropBackButton() {
  const cropCubit = useProvided(CropCubit);
  const { closeButtonTooltip } = useMaterialLocalizations();
  return (
    <IconButton color="inherit" aria-label={closeButtonTooltip} onClick={() => cropCubit.cancel()}>
      <CloseIcon />
    </IconButton>
  );
}
