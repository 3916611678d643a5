/*
 * Renders the recent wallpapers page inside a navigator, theme and snack bar host, with fakes for
 * preferences, assets, cropping and the wallpaper service. A shared helper seeds the store with
 * raw text, so the tests also cover how that text is parsed and matched to photos. They then read
 * the drawn rows, tap one, and compare what reached the cropper and the wallpaper service.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fails } from '../../platform/fakes/fake_outcome';
import { FakePreferences } from '../../platform/fakes/preferences_fake';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { Photo } from '../../gallery_utilities/models/photo';
import { AssetImage } from '../../toolkit/asset_image';
import { setDebugPrint } from '../../toolkit/log';
import { MediaSettingsOverride } from '../../toolkit/media_query';
import { Navigator } from '../../toolkit/navigator/navigator';
import { preloadSnackBar, SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { WALLPAPER_HISTORY_KEY, WallpaperHistory } from '../models/wallpaper_history';
import { ImageCropperContext, type CropRequest } from '../workers/image_cropper';
import { theme } from './photo_page_view_widgets/test_support/wallpaper_harness';
import { RecentWallpapersPage } from './recent_wallpapers_page';
import { renderWithPlatform } from '../../toolkit/test_support/platform_wrapper';

/**
 * The asset names carry a folder while the stored entries below name only `file_1.jpg`, so the
 * entries have to be matched to photos without it.
 */
const photos = [1, 2].map((i) => new Photo(new AssetImage(`g/file_${i}.jpg`), `Photo ${i}`, '', `Photo ${i}.jpg`));
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * With `stored` undefined the key is absent from the store, which is a different case from a key
 * holding bad text. Failing reads are set up before rendering because the page reads the history
 * as soon as it mounts.
 */
async function showRecent(stored: string | undefined, options: { failReads?: boolean } = {}) {
  const preferences = new FakePreferences({ initial: stored === undefined ? {} : { [WALLPAPER_HISTORY_KEY]: stored } });
  if (options.failReads) preferences.reads = fails(new Error('locked'));
  const fakes = fakePlatform({ preferences });
  for (const photo of photos) fakes.assetBundle.assets.set(photo.image.assetName, new Uint8Array([0xff, 0xd8]));
  const crops: CropRequest[] = [];
  const history = new WallpaperHistory(preferences, photos);
  // The async `act` lets the first read of the history settle, so the tests can query the list or
  // message at once.
  await act(async () => {
    renderWithPlatform(fakes, 
      <MediaSettingsOverride value={{ width: 400, height: 800 }}>
        <AppTheme data={theme}>
          <SnackBarMessengerHost>
            <ImageCropperContext value={{ crop: async (request) => (crops.push(request), [png]) }}>
              <Navigator routes={new Map([['/', () => <RecentWallpapersPage history={history} />]])} initialRoute="/" handleBrowserBack={false} />
            </ImageCropperContext>
          </SnackBarMessengerHost>
        </AppTheme>
      </MediaSettingsOverride>,
    );
  });
  return { fakes, crops };
}

const frame = { x: 5, y: 0, width: 50, height: 100 };
/**
 * Stored oldest first, while the page is expected to show `file_2.jpg` first. Only the second
 * entry has a frame.
 */
const twoEntries = JSON.stringify([
  { photo: 'file_1.jpg', target: 'home', at: 1000 },
  { photo: 'file_2.jpg', target: 'lock', at: 2000, frame },
]);

beforeAll(() => preloadSnackBar());
beforeEach(() => setDebugPrint(() => {}));
describe('RecentWallpapersPage', () => {
  it('lists the wallpapers newest first, and a tap sets one again with its frame and screens', async () => {
    const { fakes, crops } = await showRecent(twoEntries);
    const rows = within(screen.getByRole('list', { name: 'Recent wallpapers' })).getAllByRole('listitem');
    // A row's text runs title and screen together, then ' · ' and a locale-dependent date.
    // Splitting there drops the date: 'Photo 2Lock screen · …' gives 'Photo 2Lock screen'.
    expect(rows.map((row) => row.textContent?.split(' · ')[0])).toEqual(['Photo 2Lock screen', 'Photo 1Home screen']);

    await userEvent.click(within(rows[0]).getByRole('button'));
    // The stored frame arrives unchanged, with the 400 by 800 screen from the media override as
    // the output size.
    expect(crops).toEqual([expect.objectContaining({ frame, size: { width: 400, height: 800 } })]);
    expect(fakes.wallpaperService.requests).toMatchObject([{ target: 'lock', title: 'Photo 2' }]);
    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeInTheDocument();
    // The new entry comes in at the top.
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    // Setting a wallpaper again adds an entry and keeps the old one, so two rows become three.
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Photo 2Lock screen');
  });

  // All three cases have to give an empty list, not a failed read, or the page would show its
  // other message.
  it.each([
    ['nothing is stored', undefined],
    ['what is stored is not JSON', '[{"photo":'],
    ['every entry names a photo no longer there', JSON.stringify([{ photo: 'file_9.jpg', target: 'home', at: 1 }])],
  ])('says none were set yet when %s', async (_, stored) => {
    await showRecent(stored);
    expect(screen.getByText('No wallpapers set yet. The ones you set will be listed here.')).toBeInTheDocument();
  });

  it('says the list could not be read when the store fails', async () => {
    await showRecent(twoEntries, { failReads: true });
    expect(screen.getByText('😢 Recent wallpapers could not be read.')).toBeInTheDocument();
  });

  it('shows a photo that cannot be loaded again in the error snack bar, setting nothing', async () => {
    const { fakes } = await showRecent(twoEntries);
    // Loading starts to fail only once the list is up, so it is the tap on the second row, Photo
    // 1, that meets the error.
    fakes.assetBundle.loadOutcome = fails(new Error('gone'));
    await userEvent.click(within(screen.getAllByRole('listitem')[1]).getByRole('button'));
    expect(await screen.findByText('An error has occurred while trying to set wallpaper.')).toBeInTheDocument();
    expect(fakes.wallpaperService.requests).toEqual([]);
  });
});
