import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import { useDirectionality } from '../directionality';
import { useMaterialLocalizations } from '../localizations/material_localizations';
import { useMaybeNavigator, useMaybeRoute } from '../navigator/navigator';
import { PageRoute } from '../navigator/route';
import { useScaffold } from './scaffold';

/**
 * The toolbar's leading control, chosen from where it stands: the menu button when the enclosing
 * scaffold has a drawer, else a back button when its route is not the first (a close button for
 * a full-screen dialog page), else nothing.
 */
export function AutomaticLeading() {
  const scaffold = useScaffold();
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const texts = useMaterialLocalizations();
  // A back arrow points the way the reading goes back: to the right in right-to-left layouts.
  const mirrored = useDirectionality() === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;

  if (scaffold.hasDrawer) {
    return (
      <IconButton color="inherit" edge="start" aria-label={texts.openAppDrawerTooltip} onClick={scaffold.openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (navigator === null || route === null || route.isFirst) return null;

  const closes = route instanceof PageRoute && route.fullscreenDialog;
  return (
    <IconButton color="inherit" edge="start" aria-label={closes ? texts.closeButtonTooltip : texts.backButtonTooltip} onClick={() => void navigator.maybePop()}>
      {closes ? <CloseIcon /> : <ArrowBackIcon sx={mirrored} />}
    </IconButton>
  );
}
