/*
 * Renders a gallery's state as a progress indicator, a failure dialog or a grid of photos. The
 * outer component owns the scroll controller, cubit, pagination trigger and favourites store,
 * starts the loading and keeps the favourites switch; the body receives the cubit through the
 * provider and picks the view for its current state. Scrolling feeds the pagination trigger, which
 * asks the cubit for the next page, while a listener turns certain states into a jump to the top
 * or a notice. The favourites filter sits between the cubit's list and the grid, so switching it
 * loads nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { usePlatform } from '../../toolkit/platform_scope';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { PaginationTrigger } from '../../builder_base/models/pagination_trigger_mixin';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import { developerLog } from '../../toolkit/log';
import { useMediaSettings, type MediaSettings } from '../../toolkit/media_query';
import { ScrollController } from '../../toolkit/scroll_controller';
import { useSnackBarMessenger } from '../../toolkit/snack_bar/snack_bar_messenger';
import { BlocProvider, useBlocListener, useBlocState, useProvided } from '../../toolkit/state/provider';
import { useOwned } from '../../toolkit/state/use_owned';
import { GalleryView } from '../../gallery_utilities/widgets/gallery_view';
import type { Photo } from '../../gallery_utilities/models/photo';
import { startThumbnailDecoder } from '../../gallery_utilities/workers/thumbnail_decoder';
import { GalleryCubit } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { GalleryPhotosListRepository } from '../models/gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryRefreshLoading,
  type GalleryState,
} from '../models/gallery_state';
import { GridTileStyle } from '../models/grid_tile_style';
import { GridPhotoItem } from './grid_photo_item';
import { favouritesFor, type FavouritesStore } from '../models/favourites_store';
import { useFavourites } from './photo_page_view_widgets/favourite_button';
import { favouritesViewAction } from './favourites_view_action';
import { useThemeData } from '../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../toolkit/theme/text_theme';

export const noFavouritesText = 'No favourites yet. Tap the heart on a photo to keep it here.';

export const CONNECTION_RESTORED_SNACK_BAR_MS = 20_000;

/**
 * Numbers are handed out from 1 upwards and not reused: a first source gets "1", a second "2", and
 * the first gets "1" again when it returns. The weak map does not keep a dropped source alive.
 */
const sourceKeys = new WeakMap<object, number>();
let nextSourceKey = 0;

/** A key that changes exactly when the content source is another object. */
function identityKey(source: object): string {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = ++nextSourceKey;
    sourceKeys.set(source, key);
  }
  return String(key);
}

/**
 * Made together and passed to the body as one object, so the favourites switch, the refresh
 * listener and the grid all act on the same scroll controller.
 */
interface ScreenState {
  readonly scrollController: ScrollController;
  readonly cubit: GalleryCubit;
  readonly paginationTrigger: PaginationTrigger;
  readonly favourites: FavouritesStore;
}

/**
 * The gallery screen. It owns the grid's scroll position and the gallery's state for as long as
 * the page lives, and loads the first page again whenever the media settings change (size,
 * orientation, keyboard, text scale), so the progress indicator shows and then the grid.
 */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const host = usePlatform();
  const screen = useOwned<ScreenState>(
    () => {
      const cubit = new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), host);
      // Closes over the cubit, which therefore has to be created first.
      const paginationTrigger = new PaginationTrigger(() => {
        developerLog('onPaginationTriggered');
        void cubit.loadNextPage();
      });
      const favourites = favouritesFor(host.preferences, model.contentSource.photos);
      return { scrollController: new ScrollController(), cubit, paginationTrigger, favourites };
    },
    (owned) => void owned.cubit.close(),
  ).get();
  const { cubit } = screen;

  const media = useMediaSettings();
  // Once per media settings: StrictMode's rehearsal of this effect is no new build of the screen.
  const loadedFor = useRef<MediaSettings | null>(null);
  // Settings are compared by identity, so this relies on `useMediaSettings` returning the same
  // object while nothing has changed; a fresh object on each render would reload the first page
  // each time.
  useEffect(() => {
    if (loadedFor.current === media) return;
    loadedFor.current = media;
    void cubit.loadFirstPage();
    // Ready by the time the list has come and the first tiles ask for their thumbnails.
    startThumbnailDecoder();
  }, [cubit, media]);

  // The grid shows all photos, or only the favourites (the drawer's "Recent" lists the wallpapers set).
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  // Goes back to the top because the two lists differ in length, and an offset in one means
  // nothing in the other. The updater form keeps the callback independent of the current value, so
  // it stays the same across toggles.
  const toggleFavouritesOnly = useCallback(() => {
    setFavouritesOnly((only) => !only);
    screen.scrollController.jumpTo(0);
  }, [screen]);
  const actions = useMemo(() => [favouritesViewAction(favouritesOnly, toggleFavouritesOnly)], [favouritesOnly, toggleFavouritesOnly]);

  return (
    <BaseActivityWidget
      model={model}
      actions={actions}
      body={
        <BlocProvider key={identityKey(model.contentSource)} type={GalleryCubit} value={cubit}>
          <GalleryBody model={model} screen={screen} favouritesOnly={favouritesOnly} />
        </BlocProvider>
      }
    />
  );
}

function NoFavourites() {
  const { textTheme } = useThemeData();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24, boxSizing: 'border-box' }}>
      <p style={{ margin: 0, textAlign: 'center', ...textStyleToCss(textTheme.bodyLarge) }}>{noFavouritesText}</p>
    </div>
  );
}

function GalleryBody({ model, screen, favouritesOnly }: { model: GalleryModel; screen: ScreenState; favouritesOnly: boolean }) {
  // The hooks from here to the listener have to stay above the early returns below, since React
  // needs them called in the same order on each render.
  const favouriteKeys = useFavourites(screen.favourites);
  const cubit = useProvided(GalleryCubit);
  const state = useBlocState(cubit);
  const messenger = useSnackBarMessenger();

  // Jumps and notices belong here and not in the render path, where an unrelated re-render would
  // repeat them.
  useBlocListener(cubit, (next: GalleryState) => {
    if (next instanceof GalleryRefreshLoading) {
      screen.scrollController.jumpTo(0);
    } else if (next instanceof GalleryConnectionRestored) {
      messenger.showSnackBar({
        content: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_SNACK_BAR_MS,
        action: { label: 'REFRESH', onPressed: () => void cubit.refreshPage() },
      });
    }
    // A failed refresh keeps the grid as it was and says nothing.
  });

  if (state instanceof GalleryFirstPageFailure) {
    return <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.loadFirstPage()} />;
  }
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading pictures" />
      </div>
    );
  }
  // With failure, initial and loading ruled out above, the states left all carry `photos`; a new
  // state without them would need its own branch before this line.
  const photos = favouritesOnly ? onlyFavourites(state.photos, screen.favourites, favouriteKeys) : state.photos;
  // Applies only while the filter is on; an unfiltered list that is empty goes on to the grid with
  // zero items.
  if (favouritesOnly && photos.length === 0) return <NoFavourites />;
  // Count, index and tiles must refer to the same list. With favourites 3 and 9, index 0 is Photo
  // 3, and each tile receives the filtered `photos` along with its index.
  return (
    <GalleryView
      onRefresh={() => cubit.refreshPage()}
      scrollController={screen.scrollController}
      itemCount={photos.length}
      crossAxisCount={model.columnCount}
      onScroll={screen.paginationTrigger.onScroll}
      itemBuilder={(index) => (
        <GridPhotoItem
          tileStyle={GridTileStyle.imageOnly}
          photos={photos}
          index={index}
          model={model}
          showShareButton={model.showShareButton}
          showWallpaperButton={model.showWallpaperButton}
        />
      )}
    />
  );
}

/**
 * Holds one result per source list, for the latest set of keys only; the entry can go once the
 * list itself is no longer referenced.
 */
const filtered = new WeakMap<readonly Photo[], { keys: ReadonlySet<string>; photos: readonly Photo[] }>();

// One list per state and set of favourites, so the grid's tiles keep their identity on re-renders.
function onlyFavourites(photos: readonly Photo[], store: FavouritesStore, keys: ReadonlySet<string>): readonly Photo[] {
  const cached = filtered.get(photos);
  // The key set is compared by identity and not by content, so a changed set of favourites must
  // arrive as a new object. A set altered in place would keep returning the earlier result.
  if (cached?.keys === keys) return cached.photos;
  // Membership is asked of the store, while `keys` only tells whether the answer may have changed.
  // Filtering preserves the order of `photos`.
  const result = photos.filter((photo) => store.has(photo));
  filtered.set(photos, { keys, photos: result });
  return result;
}
