import { render } from '@testing-library/react';
import { installFakePlatform } from '../../../../platform/fakes/fake_platform';
import { Photo } from '../../../../gallery_utilities/models/photo';
import { AssetImage } from '../../../../toolkit/asset_image';
import { MediaSettingsOverride } from '../../../../toolkit/media_query';
import { Navigator, createNavigatorKey } from '../../../../toolkit/navigator/navigator';
import { SnackBarMessengerHost } from '../../../../toolkit/snack_bar/snack_bar_messenger';
import { BlocProvider, useBlocState } from '../../../../toolkit/state/provider';
import { AppTheme } from '../../../../toolkit/theme/app_theme';
import { Color } from '../../../../toolkit/theme/color';
import { colorScheme } from '../../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../../toolkit/theme/theme_data';
import { CropCubit } from '../../../models/crop_cubit';
import { ImageCropping } from '../../../models/crop_state';
import { SetWallpaperCubit } from '../../../models/set_wallpaper_cubit';
import { ImageCropperContext, type ImageCropper } from '../../../workers/image_cropper';
import { CropScreen } from '../crop_screen';
import { WallpaperFlowListener } from '../wallpaper_flow_listener';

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
 * A stand-in for the pager's wallpaper part: it provides the two cubits, listens through
 * WallpaperFlowListener and shows the crop screen while the crop state says so.
 */
export function renderWallpaperFlow(cropper: ImageCropper) {
  const fakes = installFakePlatform();
  const cropCubit = new CropCubit();
  const setWallpaperCubit = new SetWallpaperCubit();
  const key = createNavigatorKey();

  function PagerPage() {
    const state = useBlocState(cropCubit);
    return (
      <WallpaperFlowListener>
        {state instanceof ImageCropping ? <CropScreen photo={photo} /> : <p>pager in {state.constructor.name}</p>}
      </WallpaperFlowListener>
    );
  }

  render(
    <MediaSettingsOverride value={screenSize}>
      <AppTheme data={theme}>
        <SnackBarMessengerHost>
          <ImageCropperContext value={cropper}>
            <BlocProvider type={CropCubit} value={cropCubit}>
              <BlocProvider type={SetWallpaperCubit} value={setWallpaperCubit}>
                <Navigator
                  navigatorKey={key}
                  routes={new Map([['/', () => <PagerPage />]])}
                  initialRoute="/"
                  handleBrowserBack={false}
                />
              </BlocProvider>
            </BlocProvider>
          </ImageCropperContext>
        </SnackBarMessengerHost>
      </AppTheme>
    </MediaSettingsOverride>,
  );
  return { fakes, cropCubit, setWallpaperCubit, navigator: key.current! };
}

/** jsdom has no object URLs; the crop editor only needs one to exist. */
export function stubObjectUrls(): void {
  Object.assign(URL, { createObjectURL: () => 'blob:test-picture', revokeObjectURL: () => {} });
}
