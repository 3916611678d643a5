/*
 * Runs the photo pager page inside a real navigator and theme, with downloads, picture decoding,
 * canvas drawing and element sizes replaced by stubs the tests control. A fetched blob is
 * remembered by its address, its decode waits in a map under that address, and the canvas stub
 * records the source of the picture it is handed, so a test can follow one photo from request to
 * screen. That shared state is renewed before each test. Tests open the pager first, then answer
 * decodes or switch to a fake clock, and then assert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Photo } from '../../gallery_utilities/models/photo';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { AssetImage } from '../../toolkit/asset_image';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../toolkit/navigator/navigator';
import { PageRoute } from '../../toolkit/navigator/route';
import { SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
import { useProvided } from '../../toolkit/state/provider';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { Color, Colors } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { CropCubit } from '../models/crop_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { PhotoPageView, twoScaleStateCycle } from './photo_page_view';
import type { Platform } from '../../platform/platform';
import { renderWithPlatform } from '../../toolkit/test_support/platform_wrapper';

/**
 * Replaced before each test and read by openPager, so whatever the pager keeps on its platform
 * does not carry over.
 */
let host: Platform;

// Stands in for the crop screen with one button, so the tests can enter and leave cropping without
// the real crop interface.
vi.mock('./photo_page_view_widgets/crop_screen', () => ({
  CropScreen: ({ photo }: { photo: Photo }) => {
    // The same provided cubit that the page listens to, so cancelling here drives the page's real
    // way back to the pager.
    const cubit = useProvided(CropCubit);
    return <button onClick={() => cubit.cancel()}>close crop of {photo.title}</button>;
  },
}));
// Writes the controller's page, fractions included, into the document title, where a test can read
// it back after a click.
vi.mock('./photo_page_view_widgets/share_button', () => ({
  ShareButton: ({ pageController }: { pageController: { page: number | null } }) => (
    <button onClick={() => (document.title = `shared ${pageController.page}`)}>Share</button>
  ),
}));
vi.mock('../../builder_base/services/ads/banner/bottom_banner', () => ({
  BottomBanner: () => <div data-testid="bottom-banner" />,
}));

/**
 * Must differ from black, or the tap test could not tell the page with its controls from the page
 * without them.
 */
const background = new Color(0xfff1f7f5);
const theme = ThemeData.fromColorScheme(colorScheme({ background }));
// Enough pages to page through and to leave most of them unbuilt; each one costs the test time.
const photos = Array.from(
  { length: 60 },
  (_, i) => new Photo(new AssetImage(`assets/file_${i}.jpg`), `Photo ${i}`, '', `Photo ${i}.jpg`),
);
/**
 * The catalogue is the same list the pager shows, so a photo has the same index in both.
 */
const model = {
  showBanner: true,
  showShareButton: true,
  showWallpaperButton: true,
  contentSource: { photos },
} as unknown as GalleryModel;

// Each page is a 400 x 800 viewport; with the 10 % gap a page is 440 px along the track.
const PAGE_STRIDE = 440;

/**
 * Holds the resolver of the latest asset load, which keeps the page in its loading state until the
 * crop test hands over the bytes.
 */
let pendingLoad: { resolve: (bytes: Uint8Array) => void } | null = null;
/**
 * Each kind of copy has its own prefix, so an address alone tells whether the full photo, the
 * thumbnail or the screen-sized copy was asked for.
 */
const assetBundle = {
  url: (path: string) => `/full/${path}`,
  thumbnailUrl: (path: string) => `/thumb/${path}`,
  displayUrl: (path: string) => `/display/${path}`,
  load: () =>
    new Promise<Uint8Array>((resolve) => {
      pendingLoad = { resolve };
    }),
};

// A test DOM such as jsdom does no layout and reports zero sizes, which would leave the page
// stride and the covering scale without meaning.
beforeAll(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterAll(() => {
  vi.restoreAllMocks();
});
// The pager downloads each photo to show its progress; here every download answers at once, and
// each file is known by the address it came from. Its decode waits for the test to answer it
// (loadPicture), and a canvas tells what it was handed to draw.
const downloaded = new WeakMap<Blob, string>();
/**
 * Keyed by address; a second decode of the same address replaces the first entry, which is how the
 * error test notices the retry.
 */
const decodes = new Map<string, { resolve: (bitmap: ImageBitmap) => void; reject: (error: Error) => void }>();
beforeEach(() => {
  host = fakePlatform({ assetBundle });
  decodes.clear();
  // Finds the address by the blob's identity, so only blobs that came out of a stubbed fetch can
  // be decoded here.
  vi.stubGlobal(
    'createImageBitmap',
    (blob: Blob) => new Promise<ImageBitmap>((resolve, reject) => decodes.set(downloaded.get(blob)!, { resolve, reject })),
  );
  // A plain function rather than an arrow, because `this` has to be the canvas that gets the
  // attribute. Handing over null clears the record to an empty string.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return {
      transferFromImageBitmap: (bitmap: (ImageBitmap & { source?: string }) | null) => this.setAttribute('data-drawn', bitmap?.source ?? ''),
    } as unknown as CanvasRenderingContext2D;
  });
  vi.stubGlobal('fetch', async (src: string) => {
    // A new blob for each request: two requests sharing one would overwrite each other's address
    // in the map.
    const blob = new Blob(['picture']);
    downloaded.set(blob, src);
    return { ok: true, status: 200, headers: new Headers(), body: null, blob: async () => blob };
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/** From here on the double-tap wait and the zoom's animation frames run on a fake clock. */
function fakeClock() {
  // Promises stay real, so awaiting a decode still works under the fake clock. Tests call this
  // after openPager, which leaves the opening itself on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
}
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const passTime = (ms: number) => act(() => vi.advanceTimersByTime(ms));

async function openPager(initialIndex = 12): Promise<NavigatorState> {
  const key = createNavigatorKey();
  renderWithPlatform(host, 
    <AppTheme data={theme}>
      <SnackBarMessengerHost>
        <Navigator
        navigatorKey={key}
        routes={new Map([['/', () => <p>the grid</p>]])}
        initialRoute="/"
        handleBrowserBack={false}
        />
      </SnackBarMessengerHost>
    </AppTheme>,
  );
  const navigator = key.current!;
  act(() => {
    void navigator.push(
      new PageRoute({ builder: () => <PhotoPageView photos={photos} initialIndex={initialIndex} model={model} /> }),
    );
  });
  // The pager and then its controls arrive in later renders of their own, and the stubbed
  // downloads answer through promises; this lets them settle before a test looks.
  await act(async () => {});
  return navigator;
}

const pager = () => screen.getByRole('region', { name: 'Photo pager' });
/**
 * Undefined when the app bar is unmounted and also when it is merely hidden, since role queries
 * skip inaccessible elements.
 */
const title = () => screen.queryByRole('heading')?.textContent;
/** The pages that hold a photo; every other page is an empty box. */
const builtPages = () =>
  [...pager().querySelectorAll('[data-page]')]
    .filter((page) => page.querySelector('[data-testid="zoomable-photo"]') !== null)
    .map((page) => Number(page.getAttribute('data-page')));
/**
 * The cast hides a null: a page that is not built has no such element, so ask only for the current
 * page or a neighbour.
 */
const photoOnPage = (index: number) =>
  pager().querySelector(`[data-page="${index}"] [data-testid="zoomable-photo"]`) as HTMLElement;
/**
 * Swiper leaves its instance on its container element, which lets a test set the track position
 * directly instead of imitating a drag.
 */
const swiper = () => (pager().querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;

/**
 * Down and up at one point with the same pointer, so no movement can turn the tap into a swipe.
 */
function tapOn(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 400 });
  fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 400 });
}

/**
 * Has to match what displayUrl returns, because it is used both to find a pending decode and to
 * compare what was drawn.
 */
const copyOf = (index: number) => `/display/assets/file_${index}.jpg`;
/** The element that stands for the photo on a page (hidden until it has drawn), and the picture it draws. */
const photoImage = (index: number) =>
  photoOnPage(index).querySelector<HTMLElement>(`[role="img"][aria-label="Photo ${index}"], img[alt="Photo ${index}"]`)!;
/**
 * A photo is drawn either by an img, known by its src, or on a canvas, known by the attribute the
 * context stub sets.
 */
const drawnBy = (element: HTMLElement) =>
  element.tagName === 'IMG' ? element.getAttribute('src') : element.querySelector('canvas')!.getAttribute('data-drawn');

/** Lets the page's downloaded copy decode as a square of 1600 x 1600 pixels. */
async function loadPicture(index: number) {
  // The extra `source` field is what the canvas stub records; a real bitmap has none.
  const bitmap = { width: 1600, height: 1600, close: () => {}, source: copyOf(index) };
  // Throws if that page has not asked for its decode yet, so the pager must be open with the page
  // built.
  await act(async () => decodes.get(copyOf(index))!.resolve(bitmap as unknown as ImageBitmap));
}

describe('twoScaleStateCycle', () => {
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('moves a double tap from %s to %s', (from, to) => {
    // Only the initial state leads to covering, so repeated double taps alternate between the two,
    // and any other zoom first returns to initial.
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('PhotoPageView', () => {
  it('opens on the tapped photo with its title, building only it and its neighbours', async () => {
    await openPager(12);

    expect(title()).toBe('Photo 12');
    // Three pages out of sixty: the current one and one on either side.
    expect(builtPages()).toEqual([11, 12, 13]);
    const shown = photoOnPage(12);
    // The screen-sized copy, not the packaged photo, until the photo is zoomed in.
    expect(photoImage(12)?.querySelector('canvas')).not.toBeNull();
    expect(decodes.has(copyOf(12))).toBe(true);
    expect(decodes.has('/full/assets/file_12.jpg')).toBe(false);
    // Its thumbnail stands in until the copy is drawn.
    expect(decodes.has('/thumb/assets/file_12.jpg')).toBe(true);
    // One canvas belongs to the thumbnail and one to the copy, whose decode is still unanswered.
    expect(shown.querySelectorAll('canvas')).toHaveLength(2);
    // Only the photo shown carries its grid tile's tag, so only it flies to and from the grid.
    expect(pager().querySelectorAll('[data-hero-tag="12"]')).toHaveLength(1);
    expect(pager().querySelector('[data-hero-tag="11"], [data-hero-tag="13"]')).toBeNull();
    expect(screen.getByRole('button', { name: /SET AS WALLPAPER/ })).toBeInTheDocument();
    expect(screen.getByTestId('bottom-banner')).toBeInTheDocument();
  });

  it('puts an error icon in place of a photo that cannot be loaded, on that page only', async () => {
    await openPager(12);
    // Kept so that the wait below can see the entry being replaced by the second attempt's.
    const first = decodes.get(copyOf(12))!;
    await act(async () => first.reject(new Error('not a picture')));
    // Fetched once more, past any cached copy, before it counts as lost.
    await waitFor(() => expect(decodes.get(copyOf(12))).not.toBe(first));
    await act(async () => decodes.get(copyOf(12))!.reject(new Error('not a picture')));

    // No picture of the photo is drawn, only its thumbnail, faded, under the error.
    expect(photoOnPage(12).querySelectorAll('img')).toHaveLength(0);
    // The canvas that remains is the thumbnail's.
    expect(photoOnPage(12).querySelectorAll('canvas')).toHaveLength(1);
    expect(decodes.has('/thumb/assets/file_12.jpg')).toBe(true);
    expect(screen.getAllByRole('img', { name: 'Picture unavailable' })).toHaveLength(1);
    expect(photoImage(13)).not.toBeNull();
    expect(title()).toBe('Photo 12');
  });

  it('shows a photo that cannot be downloaded as the error icon with a short text, and tries again on a press', async () => {
    // Read at each request, so changing it later affects the retry without stubbing fetch again.
    let answer: 'fail' | 'succeed' = 'fail';
    vi.stubGlobal('fetch', async (src: string) => {
      if (answer === 'fail') throw new TypeError('Failed to fetch');
      const blob = new Blob(['picture']);
      downloaded.set(blob, src);
      return { ok: true, status: 200, headers: new Headers(), body: null, blob: async () => blob };
    });
    await openPager(12);
    // Every request fails here, the neighbours' too, so the number of icons is not fixed at one as
    // in the decode test.
    expect(screen.getAllByRole('img', { name: 'Picture unavailable' }).length).toBeGreaterThan(0);
    expect(photoOnPage(12)).toHaveTextContent('Picture unavailable');

    answer = 'succeed';
    // Searched within page 12, since a failed neighbour may offer the same button.
    fireEvent.click(within(photoOnPage(12)).getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    // The download has succeeded but its decode is still pending, so the progress indicator has to
    // stay until loadPicture answers.
    expect(within(photoOnPage(12)).getByRole('progressbar', { name: 'Loading photo' })).toBeInTheDocument();
    await loadPicture(12);
    expect(drawnBy(photoImage(12))).toBe(copyOf(12));
    expect(within(photoOnPage(12)).queryByRole('progressbar')).toBeNull();
  });

  it('takes the next photo as current as soon as a swipe has passed half way', async () => {
    await openPager(12);

    // 12.45 pages of 440 px is 5478 px along the track, still nearest to page 12; 12.55 pages is
    // 5522 px, nearest to 13.
    act(() => swiper().setTranslate(-12.45 * PAGE_STRIDE));
    expect(title()).toBe('Photo 12');
    act(() => swiper().setTranslate(-12.55 * PAGE_STRIDE));
    expect(title()).toBe('Photo 13');
    expect(pager().querySelector('[data-hero-tag="13"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The controller reports the position between pages, not the rounded index the title follows.
    expect(Number(document.title.replace('shared ', ''))).toBeCloseTo(12.55);

    // Going back, 11.6 rounds to 12, so the change from 13 again comes at the half-way point.
    act(() => swiper().setTranslate(-11.6 * PAGE_STRIDE));
    expect(title()).toBe('Photo 12');
  });

  it('hides the app bar and the buttons on black at a tap, and brings them back at the next', async () => {
    await openPager(12);
    fakeClock();
    expect(pager()).toHaveStyle({ background: background.toCss() });

    tapOn(photoOnPage(12));
    // A tap is told apart from the first of a double tap only once the double-tap time is over.
    expect(title()).toBe('Photo 12');
    // Long enough to outlast the double-tap wait, so the single tap takes effect and the next tap
    // counts as a new one.
    passTime(400);
    expect(title()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(pager()).toHaveStyle({ background: Colors.black.toCss() });

    tapOn(photoOnPage(12));
    passTime(400);
    expect(title()).toBe('Photo 12');
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(pager()).toHaveStyle({ background: background.toCss() });
  });

  it.each([
    ['the packaged photo once it has decoded', () => Promise.resolve(), '/full/assets/file_12.jpg'],
    ['the screen-sized copy still when the packaged photo cannot be had', () => Promise.reject(new Error('offline')), '/display/assets/file_12.jpg'],
  ])('zoomed in, draws %s', async (_, decode, drawn) => {
    // Configurable, because the cleanup below could not delete the property otherwise.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: decode });
    try {
      await openPager(12);
      // The screen-sized copy is drawn first, so the check after zooming shows whether the picture
      // was really exchanged.
      await loadPicture(12);
      expect(drawnBy(photoImage(12))).toBe(copyOf(12));
      fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
      await act(async () => {});
      expect(drawnBy(photoImage(12))).toBe(drawn);
    } finally {
      // Removed even when an assertion fails, so the next case and the later tests do not inherit
      // this decode.
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it('fills the screen with the photo from the zoom button, and a pinch below the first size brings the controls back', async () => {
    await openPager(12);
    fakeClock();
    await loadPicture(12);
    // The element inside the photo that carries the zoom transform.
    const layer = photoOnPage(12).firstElementChild as HTMLElement;

    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(title()).toBeUndefined();
    // The square photo is 400 px wide at first; covering the 800 px height doubles it.
    passTime(1000);
    // The 1600 px square is contained at 400 / 1600 = 0.25 and covers at 800 / 1600 = 0.5, and the
    // transform is relative to the first of these.
    expect(layer.style.transform).toContain('scale(2)');

    const photo = photoOnPage(12);
    fireEvent.pointerDown(photo, { pointerId: 1, isPrimary: true, clientX: 0, clientY: 0 });
    fireEvent.pointerDown(photo, { pointerId: 2, isPrimary: false, clientX: 400, clientY: 0 });
    fireEvent.pointerMove(photo, { pointerId: 1, clientX: 180, clientY: 0 });
    // The fingers go from 400 px apart to 220 and then 40, a tenth of the start, which takes the
    // scale from 2 towards 0.2, below the initial 1.
    fireEvent.pointerMove(photo, { pointerId: 2, clientX: 220, clientY: 0 });
    expect(title()).toBe('Photo 12');
    fireEvent.pointerUp(photo, { pointerId: 1, clientX: 180, clientY: 0 });
    fireEvent.pointerUp(photo, { pointerId: 2, clientX: 220, clientY: 0 });
    // It springs back to the whole photo.
    passTime(1000);
    // An empty transform means the photo is back at its initial scale and position.
    expect(layer.style.transform).toBe('');
  });

  it('gives its page to the crop screen and comes back on the same photo', async () => {
    await openPager(40);
    // Moves off the page it was opened on, so the test shows that the crop takes the current photo
    // and not the initial one. A speed of 0 skips the animation.
    act(() => swiper().slideTo(41, 0));
    expect(title()).toBe('Photo 41');

    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    expect(screen.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeInTheDocument();
    // Until these bytes arrive the page shows only its spinner; resolving inside act lets the crop
    // screen render before the checks.
    await act(async () => pendingLoad!.resolve(new Uint8Array([1, 2, 3])));
    // The pager stays built underneath, out of sight and out of reach.
    expect(builtPages()).toEqual([40, 41, 42]);
    expect(screen.queryByRole('heading')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'close crop of Photo 41' }));
    expect(screen.queryByRole('button', { name: /close crop/ })).toBeNull();
    expect(title()).toBe('Photo 41');
    expect(builtPages()).toEqual([40, 41, 42]);
  });

  it('closes at its back arrow', async () => {
    const navigator = await openPager(3);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the grid's route is left.
    expect(navigator.routes).toHaveLength(1);
  });
});
