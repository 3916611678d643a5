/*
 * Turns the states of two cubits into dialogs and snack bars while rendering the children
 * unchanged. An `ImagePicked` opens the dialog that asks for a target; the answer goes with the
 * file to the second cubit, whose own states come back as success or error bars. Crop errors and
 * dialog answers count only while the page is still on screen.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useMaybeRoute, useNavigator } from '../../../toolkit/navigator/navigator';
import { useSnackBarMessenger, type SnackBarOptions } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { useBlocListener, useProvided } from '../../../toolkit/state/provider';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import type { Color } from '../../../toolkit/theme/color';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { CropCubit } from '../../models/crop_cubit';
import { CroppingError, ImagePicked } from '../../models/crop_state';
import { SetWallpaperCubit } from '../../models/set_wallpaper_cubit';
import { WallpaperSet, WallpaperSettingError } from '../../models/set_wallpaper_state';
import { showWallpaperLocationDialog } from '../wallpaper_location_dialog';

/**
 * The colour is spread after `titleMedium`, so it replaces a colour that the text style brings
 * along.
 */
function messageSnackBar(message: string, theme: ThemeData, text: Color, background: Color): SnackBarOptions {
  const style = textStyleToCss({ ...theme.textTheme.titleMedium, color: text });
  return { content: <span style={style}>{message}</span>, backgroundColor: background };
}

export function successSnackBar(message: string, theme: ThemeData): SnackBarOptions {
  return messageSnackBar(message, theme, theme.colorScheme.onPrimary, theme.colorScheme.primary);
}

export function errorSnackBar(message: string, theme: ThemeData): SnackBarOptions {
  return messageSnackBar(message, theme, theme.colorScheme.onError, theme.colorScheme.error);
}

/**
 * The pager's part of the wallpaper flow: once a crop is written it asks where the wallpaper
 * goes, then hands the file to the SetWallpaperCubit; failures and outcomes become snack bars.
 */
export function WallpaperFlowListener({ children }: { children?: ReactNode }) {
  const cropCubit = useProvided(CropCubit);
  const setWallpaperCubit = useProvided(SetWallpaperCubit);
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const messenger = useSnackBarMessenger();
  const theme = useThemeData();
  // A ref rather than state: `chooseTarget` must read the value that holds after its await, not
  // the one captured at render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not as the initial value, so it turns true again when Strict Mode runs the
    // cleanup and the effect a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The page is gone once it is unmounted or its route has left the stack.
  const onScreen = () => mounted.current && (route?.isActive ?? true);

  const chooseTarget = async (file: string) => {
    const location = await showWallpaperLocationDialog(navigator, theme);
    // Checked after the await, because the page can close while the dialog is open; `undefined`
    // means that no target was chosen.
    if (location === undefined || !onScreen()) return;
    void setWallpaperCubit.setWallpaper(file, location);
  };

  useBlocListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) void chooseTarget(state.file);
    else if (state instanceof CroppingError && onScreen()) messenger.showSnackBar(errorSnackBar(state.message, theme));
  });
  // Unlike crop errors, these results skip the `onScreen` check, so they show even if the route
  // has become inactive while the listener is still subscribed.
  useBlocListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) messenger.showSnackBar(successSnackBar(state.message, theme));
    else if (state instanceof WallpaperSettingError) messenger.showSnackBar(errorSnackBar(state.message, theme));
  });

  return <>{children}</>;
}
