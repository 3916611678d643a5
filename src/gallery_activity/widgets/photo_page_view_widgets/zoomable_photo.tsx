import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { Hero } from '../../../toolkit/navigator/hero';
import { ThumbnailCanvas } from '../../../gallery_utilities/widgets/thumbnail_canvas';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import type { ScaleBoundaries, ScaleLimits, Size } from './scale_boundaries';
import { PhotoCanvas } from './photo_canvas';
import { usePhotoDownload } from './photo_download';
import type { ScaleStateController, ScaleStateCycle } from './scale_state_controller';
import { usePhotoDisplaySource } from './photo_display_source';
import { ZoomGestures, type PagingLock, type PhotoTransform, type Point } from './zoom_gestures';

export interface ZoomablePhotoProps {
  /** The full-size picture. */
  src: string;
  /** The picture sized for the screen, drawn until the photo is zoomed in. */
  displaySrc?: string;
  /** A small square centre crop of the picture, shown until the picture itself has loaded. */
  placeholderSrc: string;
  alt: string;
  heroTag: string;
  limits: ScaleLimits;
  scaleStateController: ScaleStateController;
  scaleStateCycle: ScaleStateCycle;
  /** Whether this is the photo the pager rests on: only that one follows the scale state. */
  active: boolean;
  paging: PagingLock;
  onTapUp?: () => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const layerStyle: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transformOrigin: '50% 50%',
  containerType: 'size',
};

const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const errorStyle: CSSProperties = { ...centred, flexDirection: 'column', gap: 8, textAlign: 'center' };

const pictureStyle: CSSProperties = {
  ...fill,
  width: '100%',
  height: '100%',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  pointerEvents: 'none',
};

/**
 * The photo's box at its first scale: the whole photo in view. Until the photo's shape is known
 * the box is the centred square the placeholder fills, so a picture flying in from its square
 * grid tile lands where the placeholder is.
 */
function photoBoxStyle(natural: Size | null): CSSProperties {
  const aspect = natural === null ? 1 : natural.width / natural.height;
  return {
    position: 'relative',
    flex: 'none',
    width: `min(100cqw, calc(100cqh * ${aspect}))`,
    aspectRatio: natural === null ? '1' : `${natural.width} / ${natural.height}`,
  };
}

function drawTransform(layer: HTMLElement, t: PhotoTransform, b: ScaleBoundaries): void {
  const k = t.scale / b.containedScale;
  const atRest = Math.abs(k - 1) < 1e-4 && Math.abs(t.x) < 0.01 && Math.abs(t.y) < 0.01;
  layer.style.transform = atRest ? '' : `translate3d(${t.x}px, ${t.y}px, 0) scale(${k})`;
}

/**
 * One photo of the pager, zoomable by pinch and double tap and movable while zoomed. Gestures
 * write the transform straight to the DOM, once per frame; React renders only when the picture
 * loads.
 */
export const ZoomablePhoto = memo(function ZoomablePhoto({
  src,
  displaySrc,
  placeholderSrc,
  alt,
  heroTag,
  limits,
  scaleStateController,
  scaleStateCycle,
  active,
  paging,
  onTapUp,
}: ZoomablePhotoProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const gesturesRef = useRef<ZoomGestures | null>(null);
  const naturalRef = useRef<Size | null>(null);
  const outerRef = useRef<Size>({ width: 0, height: 0 });
  const onTapRef = useRef(onTapUp);
  onTapRef.current = onTapUp;
  const activeRef = useRef(active);
  activeRef.current = active;
  const [natural, setNatural] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [undecodable, setUndecodable] = useState(false);
  // The screen-sized copy (or the photo itself when there is none) is what comes in with progress.
  const download = usePhotoDownload(displaySrc ?? src);
  const failed = download.failed || undecodable;
  const theme = useThemeData();
  const errorColor = theme.colorScheme.error.toCss();
  // Zoomed in past the copy, the packaged photo takes its place once decoded; the copy stays
  // beneath it until the photo has been drawn, so nothing blanks in between.
  const shownSrc = usePhotoDisplaySource({ src, displaySrc }, scaleStateController, active);
  const fullShown = displaySrc !== undefined && shownSrc === src;
  const [fullDrawn, setFullDrawn] = useState(false);

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const layer = layerRef.current!;
    const gestures = new ZoomGestures({
      limits,
      controller: scaleStateController,
      cycle: scaleStateCycle,
      paging,
      render: (t, b) => drawTransform(layer, t, b),
      onMotion: (moving) => {
        // A layer of its own only while moving: at rest the browser redraws the zoomed photo sharp.
        layer.style.willChange = moving ? 'transform' : '';
      },
      onTap: () => onTapRef.current?.(),
    });
    gestures.setActive(activeRef.current);
    gesturesRef.current = gestures;

    let centre: Point = { x: 0, y: 0 };
    const local = (e: PointerEvent): Point => ({ x: e.clientX - centre.x, y: e.clientY - centre.y });
    // The retry button under a photo that could not load is pressed, not a gesture.
    const onControl = (e: PointerEvent) => e.target instanceof Element && e.target.closest('button') !== null;
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (onControl(e)) return;
      // Read once per gesture: later fingers are measured from where the first one found the page.
      if (e.isPrimary) {
        const rect = root.getBoundingClientRect();
        centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }
      if (e.pointerType === 'mouse') {
        try {
          root.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is already gone.
        }
      }
      gestures.pointerDown(e.pointerId, local(e), e.timeStamp);
    };
    const move = (e: PointerEvent) => gestures.pointerMove(e.pointerId, local(e), e.timeStamp);
    const up = (e: PointerEvent) => {
      if (!onControl(e)) gestures.pointerUp(e.pointerId, local(e), e.timeStamp);
    };
    const cancel = (e: PointerEvent) => gestures.pointerCancel(e.pointerId);
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', up);
    root.addEventListener('pointercancel', cancel);

    const measure = (width: number, height: number) => {
      outerRef.current = { width, height };
      gestures.setSizes(outerRef.current, naturalRef.current);
    };
    measure(root.clientWidth, root.clientHeight);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            if (entry) measure(entry.contentRect.width, entry.contentRect.height);
          });
    observer?.observe(root);

    return () => {
      observer?.disconnect();
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', up);
      root.removeEventListener('pointercancel', cancel);
      gestures.dispose();
      gesturesRef.current = null;
    };
  }, [limits, scaleStateController, scaleStateCycle, paging]);

  useLayoutEffect(() => {
    naturalRef.current = natural;
    gesturesRef.current?.setSizes(outerRef.current, natural);
  }, [natural]);

  useLayoutEffect(() => {
    gesturesRef.current?.setActive(active);
  }, [active]);

  const onLoad = () => {
    const picture = pictureRef.current;
    if (picture === null) return;
    if (picture.naturalWidth > 0) setNatural({ width: picture.naturalWidth, height: picture.naturalHeight });
    // Dropping the placeholder or the copy beneath before the picture is decoded would flash the background.
    const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
    const drawn = () => {
      setLoaded(true);
      setFullDrawn(true);
    };
    decoded.then(drawn, drawn);
  };

  return (
    <div ref={rootRef} data-testid="zoomable-photo" style={{ ...fill, overflow: 'hidden', touchAction: 'none' }}>
      <div ref={layerRef} style={layerStyle}>
        <Hero tag={heroTag} style={photoBoxStyle(natural)}>
          {failed && (
            // The thumbnail (the grid had it, so it is usually at hand offline too) stands in,
            // faded, under the error, so the page still shows which photo it is.
            <ThumbnailCanvas src={placeholderSrc} fit="contain" box={null} style={{ ...pictureStyle, opacity: 0.35 }} />
          )}
          {failed && (
            // Offline, a photo never viewed before is not at hand: the grid's error icon takes its
            // place, and it is tried again once the connection is back (or on a press).
            <div style={errorStyle}>
              <div role="img" aria-label="Picture unavailable">
                <BrokenImageIcon aria-hidden style={{ color: errorColor, fontSize: 48 }} />
              </div>
              <span style={{ ...textStyleToCss(theme.textTheme.bodyMedium), color: theme.colorScheme.onBackground.toCss() }}>
                Picture unavailable
              </span>
              <Button
                variant="text"
                onClick={() => {
                  setUndecodable(false);
                  download.retry();
                }}
              >
                Try again
              </Button>
            </div>
          )}
          {!loaded && !failed && (
            // A canvas, as in the grid, so the thumbnail's decoded picture goes when the page does.
            <ThumbnailCanvas src={placeholderSrc} fit="contain" box={null} style={pictureStyle} />
          )}
          {!loaded && !failed && (
            // How much of the photo has come, over its thumbnail, until the photo itself shows.
            <div style={{ ...centred, pointerEvents: 'none' }}>
              <CircularProgress
                aria-label="Loading photo"
                variant={download.progress === null ? 'indeterminate' : 'determinate'}
                value={(download.progress ?? 0) * 100}
              />
            </div>
          )}
          {!failed && download.picture !== null && !fullDrawn && (
            <PhotoCanvas
              picture={download.picture}
              alt={fullShown ? null : alt}
              loaded={loaded && !fullShown}
              onDecoded={(size) => {
                setNatural(size);
                setLoaded(true);
              }}
              onError={download.undrawable}
              style={{ ...pictureStyle, visibility: natural === null ? 'hidden' : undefined }}
            />
          )}
          {!failed && fullShown && (
            <img
              ref={pictureRef}
              src={src}
              alt={alt}
              decoding="async"
              draggable={false}
              data-loaded={loaded || undefined}
              onLoad={onLoad}
              onError={() => setUndecodable(true)}
              style={{ ...pictureStyle, objectFit: 'fill', visibility: natural === null ? 'hidden' : undefined }}
            />
          )}
        </Hero>
      </div>
    </div>
  );
});
