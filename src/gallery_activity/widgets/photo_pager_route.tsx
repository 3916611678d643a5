import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { reportError } from '../../builder_base/services/error_reporting';
import type { CrashReporting } from '../../platform/ports/crash_reporting';
import { usePlatform } from '../../toolkit/platform_scope';
import { PageRoute } from '../../toolkit/navigator/route';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { GalleryModel } from '../models/gallery_model';
import { catalogueIndex, photoAddress } from '../models/photo_address';

type PhotoPageViewProps = { photos: readonly Photo[]; initialIndex: number; model: GalleryModel };

interface LazyPager {
  readonly download: Promise<unknown>;
  /** The page once its code is in, so a page opened then is drawn at once (and its hero flies). */
  ready: ComponentType<PhotoPageViewProps> | null;
  readonly View: ComponentType<PhotoPageViewProps>;
}

let pager: LazyPager | null = null;

// The pager's code is loaded on demand. The first press on a tile starts the download, so by
// the time the tap completes the page is usually there and the picture can fly into it. A
// failed download (offline on a first visit) is tried again by the next tap.
export function lazyPager(): LazyPager {
  if (pager === null) {
    const download = import('./photo_page_view');
    const loaded: LazyPager = {
      download,
      ready: null,
      View: lazy(() => download.then((m) => ({ default: m.PhotoPageView }))),
    };
    download.then(
      (m) => void (loaded.ready = m.PhotoPageView),
      () => {
        if (pager === loaded) pager = null;
      },
    );
    pager = loaded;
  }
  return pager;
}

/** Fetches the pager's code while the browser is idle, so even the first open flies in. */
export function preloadPagerWhenIdle(): () => void {
  const load = () => void lazyPager().download.catch(() => {});
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(load, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(load, 500);
  return () => window.clearTimeout(id);
}

/** The pager's page on the photo at `index`, standing at that photo's address. */
export function photoPagerRoute(photos: readonly Photo[], index: number, model: GalleryModel): PageRoute {
  const { ready, View: LazyView } = lazyPager();
  const View = ready ?? LazyView;
  return new PageRoute({
    builder: () => (
      <PagerLoadFailure>
        <Suspense fallback={<BlackPage>{<CircularProgress aria-label="Opening the photo" />}</BlackPage>}>
          <View photos={photos} initialIndex={index} model={model} />
        </Suspense>
      </PagerLoadFailure>
    ),
    settings: { location: photoAddress(model.routeName, catalogueIndex(model.contentSource?.photos, photos, index)) },
    fullscreenDialog: false,
  });
}

function BlackPage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Keeps a pager that fails (its code could not be downloaded, say) from taking the whole app
 * down: the page says so, the user goes back, and the error still reaches crash reporting.
 */
class PagerLoadFailureBoundary extends Component<{ crashReporting: CrashReporting; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportError(this.props.crashReporting, error, { exception: 'Error when opening the photo pager' });
  }

  override render() {
    return this.state.failed ? <BlackPage>The photo could not be opened.</BlackPage> : this.props.children;
  }
}

function PagerLoadFailure({ children }: { children: ReactNode }) {
  return <PagerLoadFailureBoundary crashReporting={usePlatform().crashReporting}>{children}</PagerLoadFailureBoundary>;
}
