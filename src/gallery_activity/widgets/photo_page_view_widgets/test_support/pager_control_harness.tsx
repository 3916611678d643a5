/*
 * Prepares tests of a single pager control: a photo with a credit, fake ports whose asset bundle
 * holds that photo's bytes, and a render of the control under a theme, a snack bar host and a
 * navigator. A test takes the fakes from `setUpPhoto`, may adjust them, and passes the same object
 * to `showControl`, so the control works on the ports the test inspects.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Platform } from '../../../../platform/platform';
import { fakePlatform } from '../../../../platform/fakes/fake_platform';
import { Photo } from '../../../../gallery_utilities/models/photo';
import { AssetImage } from '../../../../toolkit/asset_image';
import { Navigator } from '../../../../toolkit/navigator/navigator';
import { SnackBarMessengerHost } from '../../../../toolkit/snack_bar/snack_bar_messenger';
import { AppTheme } from '../../../../toolkit/theme/app_theme';
import { theme } from './wallpaper_harness';
import { renderWithPlatform } from '../../../../toolkit/test_support/platform_wrapper';

/** A credited PNG photo whose packed bytes the fake asset bundle holds after `setUpPhoto`. */
export const creditedPhoto = new Photo(
  new AssetImage('downloaded_assets/g/file_1756478827715.png'),
  'Gentle Highlands',
  '',
  'Gentle Highlands.png',
  { credit: { author: 'Ana Ruiz', licence: 'CC BY 4.0', source: 'https://example.org/p/1' } },
);
export const creditedPhotoBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

export function setUpPhoto() {
  const fakes = fakePlatform();
  // Stored under the photo's own asset name, the key `sharePhoto` loads by, so a new path in
  // `creditedPhoto` needs no change here.
  fakes.assetBundle.assets.set(creditedPhoto.image.assetName, creditedPhotoBytes);
  return fakes;
}

/** Shows a pager control on a page of its own, with snack bars and dialogs. */
export async function showControl(fakes: Platform, node: ReactNode): Promise<void> {
  // The async form of `act` also lets promise steps begun by the mount run before it resolves.
  await act(async () => {
    renderWithPlatform(fakes, 
      <AppTheme data={theme}>
        <SnackBarMessengerHost>
          <Navigator routes={new Map([['/', () => node]])} initialRoute="/" handleBrowserBack={false} />
        </SnackBarMessengerHost>
      </AppTheme>,
    );
  });
}
