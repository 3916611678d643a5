import { memo, useRef, useState, type CSSProperties } from 'react';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { Hero } from '../../../toolkit/navigator/hero';
import { ThumbnailCanvas } from '../../../gallery_utilities/widgets/thumbnail_canvas';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import type { ScaleLimits, Size } from './scale_boundaries';
import { PhotoCanvas } from './photo_canvas';
import { usePhotoDownload } from './photo_download';
import type { ScaleStateController, ScaleStateCycle } from './scale_state_controller';
import { usePhotoDisplaySource } from './photo_display_source';
import type { PagingLock } from './zoom_gestures';
import { useZoomGestures } from './use_zoom_gestures';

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
  const [natural, setNatural] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [undecodable, setUndecodable] = useState(false);
  // The screen-sized copy (or the photo itself when there is none) is what comes in with progress.
  const download = usePhotoDownload(displaySrc ?? src);
  const failed = download.failed || undecodable;
  // Zoomed in past the copy, the packaged photo takes its place once decoded; the copy stays
  // beneath it until the photo has been drawn, so nothing blanks in between.
  const shownSrc = usePhotoDisplaySource({ src, displaySrc }, scaleStateController, active);
  const fullShown = displaySrc !== undefined && shownSrc === src;
  const [fullDrawn, setFullDrawn] = useState(false);

  useZoomGestures({ root: rootRef, layer: layerRef, limits, scaleStateController, scaleStateCycle, paging, active, natural, onTapUp });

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
            <PhotoUnavailable
              placeholderSrc={placeholderSrc}
              onRetry={() => {
                setUndecodable(false);
                download.retry();
              }}
            />
          )}
          {!loaded && !failed && <PhotoLoading placeholderSrc={placeholderSrc} progress={download.progress} />}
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

/**
 * A photo that could not be had: offline, a photo never viewed before is not at hand. Its
 * thumbnail (the grid had it, so it is usually at hand offline too) stands in, faded, under the
 * grid's error icon, so the page still shows which photo it is; it is tried again once the
 * connection is back, or on a press.
 */
function PhotoUnavailable({ placeholderSrc, onRetry }: { placeholderSrc: string; onRetry: () => void }) {
  const theme = useThemeData();
  return (
    <>
      <ThumbnailCanvas src={placeholderSrc} fit="contain" box={null} style={{ ...pictureStyle, opacity: 0.35 }} />
      <div style={errorStyle}>
        <div role="img" aria-label="Picture unavailable">
          <BrokenImageIcon aria-hidden style={{ color: theme.colorScheme.error.toCss(), fontSize: 48 }} />
        </div>
        <span style={{ ...textStyleToCss(theme.textTheme.bodyMedium), color: theme.colorScheme.onBackground.toCss() }}>
          Picture unavailable
        </span>
        <Button variant="text" onClick={onRetry}>
          Try again
        </Button>
      </div>
    </>
  );
}

/** The photo on its way: its thumbnail, with how much of the photo has come over it. */
function PhotoLoading({ placeholderSrc, progress }: { placeholderSrc: string; progress: number | null }) {
  return (
    <>
      {/* A canvas, as in the grid, so the thumbnail's decoded picture goes when the page does. */}
      <ThumbnailCanvas src={placeholderSrc} fit="contain" box={null} style={pictureStyle} />
      <div style={{ ...centred, pointerEvents: 'none' }}>
        <CircularProgress
          aria-label="Loading photo"
          variant={progress === null ? 'indeterminate' : 'determinate'}
          value={(progress ?? 0) * 100}
        />
      </div>
    </>
  );
}
