/*
 * Mounts the real wallpaper flow scope for tests, around a small page that shows either the crop
 * screen or a line naming the crop state. `renderWallpaperFlow` makes new fakes, renders the page
 * with a fixed media size and the given cropper, and returns the flow with its two cubits, the
 * fakes and the navigator. The flow exists only inside the rendered tree, so an effect in the page
 * carries it out to the caller.
 */
import { useEffect } from 'react';
import { fakePlatform } from '../../../../platform/fakes/fake_platform';
import { Photo } from '../../../../gallery_utilities/models/photo';
import { AssetImage } from '../../../../toolkit/asset_image';
import { MediaSettingsOverride } from '../../../../toolkit/media_query';
import { Navigator, createNavigatorKey } from '../../../../toolkit/navigator/navigator';
import { SnackBarMessengerHost } from '../../../../toolkit/snack_bar/snack_bar_messenger';
import { useBlocState, useProvided } from '../../../../toolkit/state/provider';
import { AppTheme } from '../../../../toolkit/theme/app_theme';
import { Color } from '../../../../toolkit/theme/color';
import { colorScheme } from '../../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../../toolkit/theme/theme_data';
import { ImageCropping } from '../../../models/crop_state';
import { WallpaperFlow } from '../../../models/wallpaper_flow';
import { ImageCropperContext, type ImageCropper } from '../../../workers/image_cropper';
import { CropScreen } from '../crop_screen';
import { WallpaperFlowScope } from '../wallpaper_flow_scope';
import { renderWithPlatform } from '../../../../toolkit/test_support/platform_wrapper';

/**
 * The four roles have different colours, so a test can tell from a computed style which role
 * painted a snack bar. The last six hex digits are red, green and blue: 0xff1b5e20 reads back as
 * rgb(27, 94, 32).
 */
export const theme = ThemeData.fromColorScheme(
  colorScheme({
    primary: new Color(0xff1b5e20),
    onPrimary: new Color(0xfffffde7),
    error: new Color(0xffb71c1c),
    onError: new Color(0xfffff3e0),
  }),
);

export const photo = new Photo(
  new AssetImage('downloaded_assets/photogallery/file_1756478827714.jpg'),
  'Misty ridge',
  '',
  'Misty ridge.jpg',
);

export const screenSize = { width: 1080, height: 2340 };

/**
 * A stand-in for the pager's wallpaper part: the real flow scope around a page that shows the
 * crop screen while the crop state says so.
 */
export function renderWallpaperFlow(cropper: ImageCropper, shown: Photo = photo) {
  const fakes = fakePlatform();
  const key = createNavigatorKey();
  // Stays null until the effect in `PagerPage` has run, so nothing may use it before the render
  // below.
  let flow: WallpaperFlow | null = null;

  function PagerPage() {
    const found = useProvided(WallpaperFlow);
    const state = useBlocState(found.crop);
    useEffect(() => {
      flow = found;
    }, [found]);
    // Each state other than `ImageCropping` ends in the text, where the class name lets a test
    // read how far the flow has come.
    return state instanceof ImageCropping ? <CropScreen photo={shown} /> : <p>pager in {state.constructor.name}</p>;
  }

  renderWithPlatform(fakes, 
    <MediaSettingsOverride value={screenSize}>
      <AppTheme data={theme}>
        <SnackBarMessengerHost>
          <ImageCropperContext value={cropper}>
            <Navigator
              navigatorKey={key}
              routes={
                new Map([
                  [
                    '/',
                    () => (
                      <WallpaperFlowScope>
                        <PagerPage />
                      </WallpaperFlowScope>
                    ),
                  ],
                ])
              }
              initialRoute="/"
              handleBrowserBack={false}
            />
          </ImageCropperContext>
        </SnackBarMessengerHost>
      </AppTheme>
    </MediaSettingsOverride>,
  );
  // The compiler does not follow the assignment made inside the effect and would take `flow` for
  // null here; the cast gives back the declared type.
  const made = flow as WallpaperFlow | null;
  if (made === null) throw new Error('The flow scope did not mount');
  return { fakes, flow: made, cropCubit: made.crop, setWallpaperCubit: made.wallpaper, navigator: key.current! };
}

/** jsdom has no object URLs; the crop editor only needs one to exist. */
export function stubObjectUrls(): void {
  // Both functions go straight onto the global `URL`, so call this before a crop screen is shown.
  // Each call yields the same string, which therefore cannot tell two pictures apart.
  Object.assign(URL, { createObjectURL: () => 'blob:test-picture', revokeObjectURL: () => {} });
}
