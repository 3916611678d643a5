import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModel } from '../../builder_base/models/app_model';
import { AppModelScope } from '../../builder_base/models/app_model_scope';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { RateApp } from '../../builder_base/services/rate_app';
import { SearchType } from '../../builder_base/services/search/search_type';
import { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import { PhotosListContentSource } from '../../content_source/content_source';
import { Photo } from '../../gallery_utilities/models/photo';
import { FakePreferences } from '../../platform/fakes/preferences_fake';
import { FAVOURITES_KEY } from '../models/favourites_store';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { AssetImage } from '../../toolkit/asset_image';
import { MediaSettingsOverride } from '../../toolkit/media_query';
import { Navigator } from '../../toolkit/navigator/navigator';
import { PageRoute } from '../../toolkit/navigator/route';
import { ScrollController } from '../../toolkit/scroll_controller';
import { preloadSnackBar, SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { GalleryCubit } from '../models/gallery_cubit';
import { GalleryModel } from '../models/gallery_model';
import { GalleryRewardedConfig } from '../models/gallery_rewarded_config';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from '../models/gallery_state';
import { GridTileStyle } from '../models/grid_tile_style';
import { GalleryActivityWidget } from './gallery_activity_widget';
import type { Platform } from '../../platform/platform';
import { renderWithPlatform } from '../../toolkit/test_support/platform_wrapper';

let host: Platform;

// The screen is driven through a state holder the test controls.
vi.mock('../models/gallery_cubit', async () => {
  const { Cubit } = await import('../../toolkit/state/cubit');
  const { GalleryFirstPageInitial } = await import('../models/gallery_state');
  class GalleryCubit extends Cubit<GalleryState> {
    static made: GalleryCubit[] = [];
    readonly loadFirstPage = vi.fn(async () => {});
    readonly refreshPage = vi.fn(async () => {});
    readonly loadNextPage = vi.fn(async () => {});
    constructor(readonly repository: unknown) {
      super(new GalleryFirstPageInitial());
      GalleryCubit.made.push(this);
    }
    set(state: GalleryState) {
      this.emit(state);
    }
  }
  return { GalleryCubit };
});

vi.mock('./photo_page_view', () => ({
  PhotoPageView: ({ initialIndex, photos }: { initialIndex: number; photos: readonly Photo[] }) => (
    <p>{`pager on ${photos[initialIndex]!.title}`}</p>
  ),
}));

type StandInCubit = GalleryCubit & {
  set(state: GalleryState): void;
  loadFirstPage: ReturnType<typeof vi.fn>;
  refreshPage: ReturnType<typeof vi.fn>;
  loadNextPage: ReturnType<typeof vi.fn>;
};
const made = () => (GalleryCubit as unknown as { made: StandInCubit[] }).made;
const cubit = () => made().at(-1)!;

const photos = Array.from(
  { length: 30 },
  (_, i) => new Photo(new AssetImage(`g/file_${i}.jpg`), `Photo ${i}`, '', `Photo ${i}.jpg`),
);

const model = new GalleryModel({
  routeName: '/gallery',
  icon: 0xf302,
  title: 'Wallpapers',
  searchType: SearchType.none,
  keywords: [],
  navigationButton: 'backButton',
  showTitle: true,
  showBanner: false,
  interstitialOnOpen: false,
  bannerNames: [],
  interstitialNames: [],
  showAppBar: true,
  contentSource: new PhotosListContentSource(photos),
  columnCount: 3,
  tileStyle: GridTileStyle.imageOnly,
  showShareButton: true,
  showWallpaperButton: true,
  rewardedConfig: new GalleryRewardedConfig(false),
});

const appModel = {
  globalTheme: ThemeData.fromColorScheme(colorScheme({})),
  appDrawer: new AppDrawer({ tiles: [], headerTitle: '', headerSubtitle: '', scrollController: new ScrollController() }),
} as unknown as AppModel;

let setScreen: (patch: { width: number }) => void = () => {};

function Screen() {
  const [media, setMedia] = useState({ width: 412, height: 915 });
  useEffect(() => {
    setScreen = (patch) => setMedia((m) => ({ ...m, ...patch }));
  }, []);
  return (
    <MediaSettingsOverride value={media}>
      <GalleryActivityWidget model={model} />
    </MediaSettingsOverride>
  );
}

function renderGallery() {
  const { unmount } = renderWithPlatform(host, 
    <AppModelScope appModel={appModel}>
      <SnackBarMessengerHost>
        <Navigator routes={new Map([['/', () => <Screen />]])} initialRoute="/" handleBrowserBack={false} />
      </SnackBarMessengerHost>
    </AppModelScope>,
  );
  return Object.assign(screen.getByRole('region', { name: 'Gallery page' }), { unmount });
}

const emit = (state: GalleryState) => act(() => cubit().set(state));
const grid = () => screen.queryByTestId('gallery-grid');

// Snack bars' code is fetched once the page is idle; these tests show bars at once.
beforeAll(() => preloadSnackBar());

describe('GalleryActivityWidget', () => {
  beforeEach(() => {
    made().length = 0;
    RateApp.create();
    RateApp.instance.configure({ rateAppConfig: new RateAppConfig(false, false, 0, 0, '', '') });
    host = fakePlatform();
    NavigationController.create(host);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, GalleryState]>([
    ['made', new GalleryFirstPageInitial()],
    ['loading', new GalleryFirstPageLoading()],
  ])('shows a progress indicator while %s', (_name, state) => {
    const page = renderGallery();
    emit(state);
    expect(within(page).getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(grid()).toBeNull();
  });

  it.each<[string, GalleryState]>([
    ['loaded', new GalleryFirstPageLoaded(photos)],
    ['refreshing', new GalleryRefreshLoading(photos)],
    ['after a failed refresh', new GalleryRefreshError('Network error', 'Offline', photos)],
    ['after the connection came back', new GalleryConnectionRestored(photos)],
  ])('shows the grid of the photos when %s, and no message', (_name, state) => {
    renderGallery();
    emit(state);
    expect(within(grid()!).getAllByRole('button')[0]).toHaveAccessibleName('Photo 0');
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
    expect(screen.queryByText('Network error')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows only the favourites at "Favourites", skipping names the catalogue lacks, and all photos again at a second press', async () => {
    host = fakePlatform({
      preferences: new FakePreferences({ initial: { [FAVOURITES_KEY]: '["file_9.jpg", "file_gone.jpg", "file_3.jpg"]' } }),
    });
    const page = renderGallery();
    emit(new GalleryFirstPageLoaded(photos));
    const favourites = within(page).getByRole('button', { name: 'Favourites' });
    await act(async () => fireEvent.click(favourites));
    expect(favourites).toHaveAttribute('aria-pressed', 'true');
    expect(within(grid()!).getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual(['Photo 3', 'Photo 9']);
    await act(async () => fireEvent.click(favourites));
    expect(within(grid()!).getAllByRole('button')[0]).toHaveAccessibleName('Photo 0');
  });

  it.each([
    ['none are stored', undefined],
    ['what is stored is not a list', '{"file_3.jpg": true}'],
  ])('says how to keep favourites when %s', async (_, stored) => {
    host = fakePlatform({ preferences: new FakePreferences({ initial: stored === undefined ? {} : { [FAVOURITES_KEY]: stored } }) });
    const page = renderGallery();
    emit(new GalleryFirstPageLoaded(photos));
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Favourites' })));
    expect(screen.getByText('No favourites yet. Tap the heart on a photo to keep it here.')).toBeInTheDocument();
    expect(grid()).toBeNull();
  });

  it('shows a failed first page as the failure dialog, whose "Try again" loads the first page again', async () => {
    renderGallery();
    emit(new GalleryFirstPageFailure('No pictures found', 'No pictures have been added yet.'));
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog).toHaveTextContent('No pictures have been added yet.');
    expect(grid()).toBeNull();
    const loadsBefore = cubit().loadFirstPage.mock.calls.length;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(cubit().loadFirstPage).toHaveBeenCalledTimes(loadsBefore + 1);
  });

  it('loads the first page once on opening and again on each change of the media settings only', () => {
    renderGallery();
    expect(made()).toHaveLength(1);
    expect(cubit().loadFirstPage).toHaveBeenCalledTimes(1);
    emit(new GalleryFirstPageLoaded(photos));
    act(() => setScreen({ width: 412 }));
    expect(cubit().loadFirstPage).toHaveBeenCalledTimes(1);
    act(() => setScreen({ width: 915 }));
    expect(cubit().loadFirstPage).toHaveBeenCalledTimes(2);
    expect(made()).toHaveLength(1);
  });

  it('closes its state holder when the page goes away', async () => {
    const { unmount } = renderGallery();
    const owned = cubit();
    expect(owned.isClosed).toBe(false);
    unmount();
    await Promise.resolve();
    expect(owned.isClosed).toBe(true);
  });

  it('jumps to the top without animation when a refresh starts', () => {
    const jumpTo = vi.spyOn(ScrollController.prototype, 'jumpTo');
    const animateTo = vi.spyOn(ScrollController.prototype, 'animateTo');
    renderGallery();
    emit(new GalleryFirstPageLoaded(photos));
    expect(jumpTo).not.toHaveBeenCalled();
    emit(new GalleryRefreshLoading(photos));
    expect(jumpTo).toHaveBeenCalledExactlyOnceWith(0);
    expect(animateTo).not.toHaveBeenCalled();
  });

  it('says once that the connection is back, for 20 seconds, with REFRESH', () => {
    vi.useFakeTimers();
    renderGallery();
    emit(new GalleryRefreshError('Network error', 'Offline', photos));
    expect(screen.queryByRole('alert')).toBeNull();
    emit(new GalleryConnectionRestored(photos));
    expect(screen.getAllByText('Network connection restored')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'REFRESH' })).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(19_900));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1_000));
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
    expect(cubit().refreshPage).not.toHaveBeenCalled();
  });

  it('refreshes and hides the notice on REFRESH', async () => {
    renderGallery();
    emit(new GalleryConnectionRestored(photos));
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(cubit().refreshPage).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
  });

  it('writes "onPaginationTriggered" and asks for the next page only at the end, moving towards it', () => {
    const developerLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderGallery();
    emit(new GalleryFirstPageLoaded(photos));
    const scroller = grid()!;
    let top = 0;
    Object.defineProperties(scroller, {
      scrollTop: { get: () => top, set: (v: number) => (top = v), configurable: true },
      scrollHeight: { value: 3000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    });
    const scrollTo = (offset: number) => {
      top = offset;
      fireEvent.scroll(scroller);
    };

    scrollTo(1200);
    expect(cubit().loadNextPage).not.toHaveBeenCalled();
    scrollTo(2200);
    expect(developerLog).toHaveBeenCalledExactlyOnceWith('onPaginationTriggered');
    expect(cubit().loadNextPage).toHaveBeenCalledOnce();
    scrollTo(1500);
    expect(cubit().loadNextPage).toHaveBeenCalledOnce();
  });

  it('opens the pager on the tapped photo through the navigation controller', async () => {
    const navigateWithRoute = vi.spyOn(NavigationController.instance, 'navigateWithRoute');
    renderGallery();
    emit(new GalleryFirstPageLoaded(photos));
    await userEvent.click(screen.getByRole('button', { name: 'Photo 7' }));

    expect(navigateWithRoute).toHaveBeenCalledOnce();
    const [navigatedModel, , route] = navigateWithRoute.mock.calls[0]!;
    expect(navigatedModel).toBe(model);
    expect(route).toBeInstanceOf(PageRoute);
    expect(await screen.findByText('pager on Photo 7')).toBeInTheDocument();
  });
});
