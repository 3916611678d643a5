/*
 * Creates the wallpaper flow for a page, offers it and its crop and wallpaper cubits to the
 * subtree, and turns their states into snack bars. The flow reaches the interface through two
 * callbacks, one asking for the target screen in a dialog and one reporting a history failure.
 * `WallpaperOutcomes` draws nothing and only listens to the two cubits. The route is asked whether
 * the page is still active before a chosen location or a crop error is passed on.
 */
import { type ReactNode } from 'react';
import { usePlatform } from '../../../toolkit/platform_scope';
import { useMaybeRoute, useNavigator } from '../../../toolkit/navigator/navigator';
import { useSnackBarMessenger, type SnackBarOptions } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { BlocProvider, Provider, useBlocListener } from '../../../toolkit/state/provider';
import { useOwned } from '../../../toolkit/state/use_owned';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import type { Color } from '../../../toolkit/theme/color';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { CropCubit } from '../../models/crop_cubit';
import { CroppingError } from '../../models/crop_state';
import { SetWallpaperCubit } from '../../models/set_wallpaper_cubit';
import {
  WallpaperDelivered,
  WallpaperDeliveryCancelled,
  WallpaperSet,
  WallpaperSettingError,
} from '../../models/set_wallpaper_state';
import { WallpaperFlow } from '../../models/wallpaper_flow';
import type { WallpaperHistory } from '../../models/wallpaper_history';
import { useImageCropper } from '../../workers/image_cropper';
import { showWallpaperLocationDialog } from '../wallpaper_location_dialog';

function messageSnackBar(message: string, theme: ThemeData, text: Color, background: Color): SnackBarOptions {
  // `color` follows the spread so that it wins over a colour in the theme's title style; the text
  // then matches the background chosen by the caller.
  const style = textStyleToCss({ ...theme.textTheme.titleMedium, color: text });
  return { content: <span style={style}>{message}</span>, backgroundColor: background };
}

/**
 * Kept apart from the wallpaper's own messages because a history failure is reported separately,
 * through a callback and not as a state of either cubit.
 */
const historyFailedMessage = '😢 This wallpaper could not be added to Recent.';

export function successSnackBar(message: string, theme: ThemeData): SnackBarOptions {
  return messageSnackBar(message, theme, theme.colorScheme.onPrimary, theme.colorScheme.primary);
}

export function errorSnackBar(message: string, theme: ThemeData): SnackBarOptions {
  return messageSnackBar(message, theme, theme.colorScheme.onError, theme.colorScheme.error);
}

/**
 * The pager's wallpaper flow, made for as long as the pager is open and closed with it; the
 * subtree finds it and its two state holders by class. Its outcomes show as snack bars.
 */
export function WallpaperFlowScope({ children, history }: { children?: ReactNode; history?: WallpaperHistory }) {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const theme = useThemeData();
  const cropper = useImageCropper();
  const messenger = useSnackBarMessenger();
  const { assetBundle, temporaryFiles, wallpaperService } = usePlatform();
  const flow = useOwned(
    () => {
      return new WallpaperFlow({
        assetBundle,
        temporaryFiles,
        wallpaperService,
        cropper,
        history,
        // Queued behind the outcome's own bar.
        onHistoryFailure: () => messenger.showSnackBar(errorSnackBar(historyFailedMessage, theme)),
        // `isActive` is read after the await, since the page can be popped while the dialog is
        // open. The comparison with `false` matters: without a route the expression is undefined,
        // and the chosen location still goes through.
        chooseLocation: async (targets) => {
          const location = await showWallpaperLocationDialog(navigator, theme, targets);
          // The page left the stack while the question was open: nothing is set.
          return route?.isActive === false ? undefined : location;
        },
      });
    },
    (owned) => owned.close(),
  ).get();

  return (
    <Provider type={WallpaperFlow} value={flow}>
      <BlocProvider type={CropCubit} value={flow.crop}>
        <BlocProvider type={SetWallpaperCubit} value={flow.wallpaper}>
          <WallpaperOutcomes flow={flow} showsCropErrors={() => route?.isActive ?? true} theme={theme} />
          {children}
        </BlocProvider>
      </BlocProvider>
    </Provider>
  );
}

/**
 * `showsCropErrors` is a function so that the route is asked when an error arrives, not when this
 * was rendered. Without a route it answers true.
 */
function WallpaperOutcomes({ flow, showsCropErrors, theme }: { flow: WallpaperFlow; showsCropErrors: () => boolean; theme: ThemeData }) {
  const messenger = useSnackBarMessenger();
  useBlocListener(flow.crop, (state) => {
    // A load or crop can fail after the user has left the page; such an error is dropped instead
    // of appearing over another page.
    if (state instanceof CroppingError && showsCropErrors()) messenger.showSnackBar(errorSnackBar(state.message, theme));
  });
  // These outcomes do not depend on the route: they are shown even if the page has since been
  // left.
  useBlocListener(flow.wallpaper, (state) => {
    // Set and delivered share the success colours and differ only in the message the state
    // carries. A cancelled delivery is neither success nor error, so its bar names no colours, and
    // a state outside these four shows nothing.
    if (state instanceof WallpaperSet || state instanceof WallpaperDelivered) {
      messenger.showSnackBar(successSnackBar(state.message, theme));
    } else if (state instanceof WallpaperDeliveryCancelled) messenger.showSnackBar({ content: state.message });
    else if (state instanceof WallpaperSettingError) messenger.showSnackBar(errorSnackBar(state.message, theme));
  });
  return null;
}
