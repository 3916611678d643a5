import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Keyboard, Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { usePlatform } from '../../../toolkit/platform_scope';
import { useHeroesLater } from '../../../toolkit/navigator/navigator';
import { Observable } from '../../../toolkit/observable';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { PageController } from './page_controller';
import type { ScaleLimits } from './scale_boundaries';
import type { ScaleStateController, ScaleStateCycle } from './scale_state_controller';
import { TOUCH_SLOP, type PagingLock } from './zoom_gestures';
import { ZoomablePhoto, type ZoomablePhotoProps } from './zoomable_photo';

export interface PhotoPagerProps {
  photos: readonly Photo[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  scaleLimits: ScaleLimits;
  scaleStateCycle: ScaleStateCycle;
  /** The page the pager counts as shown; its photo carries the tag the grid's tile has. */
  currentPage: number;
  /** False while the pager is out of sight: the arrow keys then leave it alone. */
  interactive: boolean;
  /** Told as soon as a swipe has passed half way to another page. */
  onPageChanged: (page: number) => void;
  onPhotoTap: () => void;
}

const modules = [Keyboard, Virtual];
const keyboardOptions = { enabled: true };
// The pager lays out only the slides around the one its track is on: two on each side, so that
// the page under a finger stays while a drag (at most a screen's width, a little less than a
// page) carries the track on by a page and a half.
const virtualOptions = { addSlidesBefore: 1, addSlidesAfter: 1 };

/**
 * Whether a page holds its photo: the page shown and its neighbours, the ones a swipe reveals,
 * around both the page at rest and the one a swipe has got to; and the page a finger is on, as
 * a touch's events all go to the element it came down on: taken out from under the finger, the
 * page would take the lifting of the finger with it, and the pager would wait for it for good.
 * Every other page the pager lays out is an empty box.
 */
export function isPageBuilt(index: number, currentPage: number, restingPage: number, touchedPage: number | null = null): boolean {
  return index === touchedPage || Math.abs(index - currentPage) <= 1 || Math.abs(index - restingPage) <= 1;
}

/**
 * Where the pager is, told to each page on its own: a swipe changes the page shown and the page
 * at rest, and with them what a few pages hold; rendering the pager's every page again for it
 * (each a slide of the pager, with state and effects of its own) cost the page's thread more
 * than all the pages that change.
 */
class PagerPosition {
  private readonly changes = new Observable();
  readonly subscribe = this.changes.subscribe;
  /** The page a finger is on, if any. */
  touched: number | null = null;
  constructor(
    public current: number,
    public resting: number,
  ) {}
  move(current: number, resting: number): void {
    if (current === this.current && resting === this.resting) return;
    this.current = current;
    this.resting = resting;
    this.changes.notify();
  }
  touch(page: number | null): void {
    if (page === this.touched) return;
    this.touched = page;
    this.changes.notify();
  }
}

/** What a page is, for the page: one word, so a page re-renders only when its own role changes. */
type PageRole = 'empty' | 'shown' | 'resting' | 'shownAtRest' | 'neighbour';

function pageRole(index: number, { current, resting, touched }: PagerPosition): PageRole {
  if (!isPageBuilt(index, current, resting, touched)) return 'empty';
  if (index === current) return index === resting ? 'shownAtRest' : 'shown';
  return index === resting ? 'resting' : 'neighbour';
}

type PagerPageProps = { index: number; position: PagerPosition } & Omit<ZoomablePhotoProps, 'heroTag' | 'active'>;

/**
 * The page's role, as of the pager's last move. A move renders the pages it changes as a
 * transition, in slices and with their effects (the downloads and drawings they start) after
 * the frame, rather than all inside the swipe's own task on a slow phone's page thread.
 */
function usePageRole(index: number, position: PagerPosition): PageRole {
  // Every page comes in empty and is built in a transition of its own, after the pager has
  // started: the render that lays out the pager builds no photo.
  const [role, setRole] = useState<PageRole>('empty');
  // The photo shown when the pager opens flies in from its grid tile once it is built.
  useHeroesLater(role !== 'empty' || index !== position.current);
  useEffect(() => {
    const follow = () => startTransition(() => setRole(pageRole(index, position)));
    // A move made between the first render and now.
    follow();
    return position.subscribe(follow);
  }, [index, position]);
  return role;
}

const PagerPage = memo(function PagerPage({ index, position, ...photo }: PagerPageProps) {
  const role = usePageRole(index, position);
  if (role === 'empty') return null;
  const shown = role === 'shown' || role === 'shownAtRest';
  return (
    <ZoomablePhoto
      {...photo}
      // Only the page shown flies to and from its grid tile; a neighbour with the tile's tag would
      // fly too, off to the side.
      heroTag={shown ? String(index) : `pager-neighbour-${index}`}
      active={role === 'resting' || role === 'shownAtRest'}
    />
  );
});

// A swipe shorter than this is a flick: it moves one page whatever its length.
const FLICK_MS = 300;

/**
 * Where a flick goes: one page on from the page the pager rested on or was settling towards when
 * the finger came down, within the ends (null: no direction, leave it to the pager).
 */
export function flickTarget(settlingTo: number | null, direction: 'next' | 'prev' | undefined, count: number): number | null {
  if (settlingTo === null || direction === undefined) return null;
  return nearestPage(settlingTo + (direction === 'next' ? 1 : -1), count);
}

/** What the pager keeps of a touch under way: where it started, and the track's offset then. */
interface TouchUnderWay {
  readonly touchEventsData: { isTouched?: boolean; isMoved?: boolean; startTranslate?: number; currentTranslate?: number };
  readonly touches: { startX: number; startY: number; currentX: number; currentY: number };
  readonly translate: number;
}

/**
 * Carries a swipe under way across a change of the pager's size (the phone turned mid-swipe).
 * The pager has just put its track back on its page for the new size, but would go on counting
 * the finger's travel from the track's old offset, in pixels of the old size: on page 40 of a
 * narrow screen that offset is page 18 of a wide one. From here the swipe counts from the page
 * as it now stands and from where the finger now is, so it goes on from the photo it was on.
 *
 * The pager has no public way to move the start of a touch under way, so this writes its touch
 * record (`touchEventsData`, `touches`) directly; the shape is pinned by `TouchUnderWay`.
 */
function rebaseTouchAfterResize(swiper: TouchUnderWay): void {
  const data = swiper.touchEventsData;
  if (!data.isTouched) return;
  const { touches } = swiper;
  touches.startX = touches.currentX;
  touches.startY = touches.currentY;
  if (data.isMoved) {
    data.startTranslate = swiper.translate;
    data.currentTranslate = swiper.translate;
  }
}

const onResize = (swiper: SwiperInstance) => rebaseTouchAfterResize(swiper as unknown as TouchUnderWay);

/** The page a swipe has got to: the nearest one, so it changes half way. */
function nearestPage(page: number, count: number): number {
  return Math.min(Math.max(Math.round(page), 0), Math.max(count - 1, 0));
}

/**
 * The sideways paging view of the pager: snapping pages one viewport wide with a tenth of a
 * viewport between them, each holding one zoomable photo.
 *
 * The pages are the pager's virtual slides: of the whole list only the few around the track's
 * position are in the document, so opening the pager on a long list costs what opening it on
 * five photos does. They come in with the pager's start, in a render of their own just after
 * the first (see the navigator's hero pairing, which waits for it).
 */
export function PhotoPager({
  photos,
  pageController,
  scaleStateController,
  scaleLimits,
  scaleStateCycle,
  currentPage,
  interactive,
  onPageChanged,
  onPhotoTap,
}: PhotoPagerProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const reportedPage = useRef(pageController.initialPage);
  const settledPage = useRef(pageController.initialPage);
  const [restingPage, setRestingPage] = useState(pageController.initialPage);
  // Read by the pages while they render: the first render has them where the pager starts.
  const [position] = useState(() => new PagerPosition(currentPage, restingPage));
  useLayoutEffect(() => position.move(currentPage, restingPage), [position, currentPage, restingPage]);
  const latest = useRef({ onPageChanged, count: photos.length });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, count: photos.length };
  });

  // A photo that pans or pinches keeps its drag from the pager.
  const paging = useMemo<PagingLock>(
    () => ({
      lock: () => {
        if (swiperRef.current) swiperRef.current.allowTouchMove = false;
      },
      unlock: () => {
        if (swiperRef.current) swiperRef.current.allowTouchMove = true;
      },
    }),
    [],
  );

  useEffect(
    () => () => {
      if (swiperRef.current) pageController.detach(swiperRef.current);
    },
    [pageController],
  );

  useEffect(() => {
    const keyboard = swiperRef.current?.keyboard;
    if (interactive) keyboard?.enable();
    else keyboard?.disable();
  }, [interactive]);

  // The pager reports the progress a swipe is heading for as it lets go, before its track has
  // moved: the progress, not the track's position, says which page is coming.
  const onProgress = useCallback((_swiper: SwiperInstance, progress: number) => {
    const count = latest.current.count;
    const nearest = nearestPage(progress * (count - 1), count);
    if (nearest === reportedPage.current) return;
    reportedPage.current = nearest;
    // The title and the controls follow in a render of their own, not inside the swipe's event.
    startTransition(() => latest.current.onPageChanged(nearest));
  }, []);

  // Once a swipe has come to rest on another page, the photo left behind returns to its first
  // scale and the shared scale state starts afresh.
  const onTransitionEnd = useCallback(() => {
    const page = pageController.page;
    if (page === null) return;
    const resting = nearestPage(page, latest.current.count);
    if (resting === settledPage.current) return;
    settledPage.current = resting;
    scaleStateController.reset();
    startTransition(() => setRestingPage(resting));
  }, [pageController, scaleStateController]);

  // The pager on its own would count a flick made while it settles from where its track is, half
  // way to the page it is heading for, and so land on that same page: the flick would be lost.
  // Flicks are timed by the touches' own times, as the screen took them.
  const flickFrom = useRef<{ settlingTo: number; at: number } | null>(null);
  // Whether the finger has moved the track since it came down: not so for a tap, or a drag the
  // zoomed photo kept for itself.
  const slid = useRef(false);
  const onSliderMove = useCallback(() => {
    slid.current = true;
  }, []);
  // The page a finger comes down on stays built until the finger lifts (see isPageBuilt).
  const onTouchStart = useCallback(
    (swiper: SwiperInstance, event: Event) => {
      flickFrom.current = { settlingTo: swiper.activeIndex, at: event.timeStamp };
      slid.current = false;
      const page = event.target instanceof Element ? event.target.closest('[data-page]')?.getAttribute('data-page') : null;
      position.touch(page == null ? null : Number(page));
    },
    [position],
  );
  const onTouchEnd = useCallback((swiper: SwiperInstance, event: Event) => {
    position.touch(null);
    const start = flickFrom.current;
    flickFrom.current = null;
    const moved = slid.current;
    slid.current = false;
    if (start === null || !moved || event.timeStamp - start.at > FLICK_MS) return;
    const target = flickTarget(start.settlingTo, swiper.swipeDirection, latest.current.count);
    if (target === null) return;
    // After the pager's own answer to the lifted finger, which comes right after this event.
    queueMicrotask(() => {
      if (!swiper.destroyed && swiper.activeIndex !== target) swiper.slideTo(target);
    });
  }, [position]);

  const assets = usePlatform().assetBundle;
  const gap = `${Math.round((pageController.viewportFraction - 1) * 1000) / 10}%`;

  // The pager renders again only when its photos or settings change: the crop's steps and the
  // controls re-render the pager's parent, and every render of the pager walks all of its pages.
  // A swipe reaches only the pages it changes (see PagerPosition).
  return useMemo(
    () => (
      <Swiper
        modules={modules}
        keyboard={keyboardOptions}
        virtual={virtualOptions}
        initialSlide={pageController.initialPage}
        slidesPerView={1}
        spaceBetween={gap}
        speed={300}
        threshold={TOUCH_SLOP}
        // While the track moves, a finger can come down in the gap between two pages, which is
        // the container's, not the track's: it still drags the pager.
        touchEventsTarget="container"
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
          pageController.attach(swiper);
        }}
        onProgress={onProgress}
        onTransitionEnd={onTransitionEnd}
        onTouchStart={onTouchStart}
        onSliderMove={onSliderMove}
        onTouchEnd={onTouchEnd}
        // The pager's own handler runs first and puts the track back on its page for the new size.
        onResize={onResize}
        style={{ width: '100%', height: '100%' }}
      >
        {photos.map((photo, index) => (
          <SwiperSlide key={index} virtualIndex={index} data-page={index}>
            <PagerPage
              index={index}
              position={position}
              src={assets.url(photo.image.assetName)}
              displaySrc={assets.displayUrl(photo.image.assetName)}
              placeholderSrc={assets.thumbnailUrl(photo.image.assetName)}
              alt={photo.title}
              limits={scaleLimits}
              scaleStateController={scaleStateController}
              scaleStateCycle={scaleStateCycle}
              paging={paging}
              onTapUp={onPhotoTap}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    ),
    [
      photos,
      position,
      assets,
      gap,
      pageController,
      scaleLimits,
      scaleStateController,
      scaleStateCycle,
      paging,
      onPhotoTap,
      onProgress,
      onTransitionEnd,
      onTouchStart,
      onSliderMove,
      onTouchEnd,
    ],
  );
}
