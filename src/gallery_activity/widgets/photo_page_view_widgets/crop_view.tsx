import { memo, useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';
import { styled } from '@mui/material/styles';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useMediaSettings } from '../../../toolkit/media_query';
import { useOwned } from '../../../toolkit/state/use_owned';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import { IconGlyph } from '../../../toolkit/theme/icon_glyph';
import { noFlip } from '../../../toolkit/theme/no_flip';
import { portraitScreenPixels, type PixelSize } from '../../models/crop_screen_shape';
import type { CropSelection } from '../../models/wallpaper_flow';
import { colourFilter, dimAlpha, type ScreenEffects } from '../../workers/crop_effects';
import { largestFrameAround, type FocusPoint, type PercentFrame } from '../../workers/crop_frame';
import { CropPreviewScreen } from './crop_preview_screen';

const BAND_COLOUR = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
const TOP_BAND = 16;
const BOTTOM_BAND = 80;
const HANDLE_RADIUS = 13;
// The disc is small for a finger; the area that takes the drag is larger than it.
const HANDLE_HIT_SIZE = 40;
// Keeps the corner disc on screen when the frame reaches the picture's edge.
const EDITOR_INSET = HANDLE_RADIUS;
const HANDLE_GLYPH = 0xf338; // arrows-alt-v
// A frame a finger can still take hold of.
const MIN_FRAME_WIDTH = 48;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The content box of an element (inside its padding), once it has been laid out. */
function useBoxSize(): [(element: HTMLElement | null) => void, Size | null] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

/**
 * An object URL for the picture, revoked when the view really goes. A crop view shows one
 * picture for its whole life: the crop screen leaves before another photo can be loaded.
 */
function useObjectUrl(picture: Blob): string {
  return useOwned(
    () => URL.createObjectURL(picture),
    (url) => URL.revokeObjectURL(url),
  ).get();
}

/** The picture contained in the box, at its own aspect ratio. */
function containedSize(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** A preview of one screen over the frame, with that screen's effects. */
export interface FramePreview {
  readonly mode: 'lock' | 'home';
  readonly effects: ScreenEffects;
}

const ENLARGED_BEYOND = 0.99;

const enlargedNotice = 'This photo has fewer pixels than your screen: the wallpaper will be enlarged.';

/**
 * The crop screen's body: the photo in a crop editor whose frame has the shape of the phone's
 * screen held upright (in landscape too), between two translucent bands; with a preview, the
 * framed part shows the screen's effects and its lock or home screen over it. It tells the
 * wallpaper flow which frame it shows; the crop itself is the flow's.
 */
export const CropView = memo(function CropView({
  picture,
  focus = null,
  preview = null,
  onSelection,
}: {
  picture: Blob;
  focus?: FocusPoint | null;
  preview?: FramePreview | null;
  onSelection: (selection: CropSelection) => void;
}) {
  const media = useMediaSettings();
  const { width: wallpaperWidth, height: wallpaperHeight } = portraitScreenPixels(media);
  const size: PixelSize = useMemo(() => ({ width: wallpaperWidth, height: wallpaperHeight }), [wallpaperWidth, wallpaperHeight]);
  const aspect = size.width / size.height;
  const url = useObjectUrl(picture);
  const [natural, setNatural] = useState<Size | null>(null);
  const [moved, setMoved] = useState<{ aspect: number; frame: PercentFrame } | null>(null);
  const [setBox, box] = useBoxSize();

  // A frame the user moved stays (a rotation keeps the wallpaper's shape); the starting one is
  // the largest around the photo's subject.
  const frame: PercentFrame | null =
    moved?.aspect === aspect ? moved.frame : natural && largestFrameAround(aspect, natural.width, natural.height, focus);
  const report = useEffectEvent(onSelection);
  useLayoutEffect(() => report({ frame, size, focus }), [frame, size, focus]);

  const shown = natural && box ? containedSize(natural, box) : null;
  // Fewer of the photo's pixels in the frame than the screen has: said, not hidden (past the
  // editor's rounding of the frame, a share of a percent).
  const enlarged = frame !== null && natural !== null && (frame.width / 100) * natural.width < size.width * ENLARGED_BEYOND;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: TOP_BAND, flexShrink: 0, backgroundColor: BAND_COLOUR }} />
      <EditorBand ref={setBox} data-testid="crop-editor">
        <ReactCrop
            crop={frame && shown ? { unit: '%', ...frame } : undefined}
            aspect={aspect}
            keepSelection
            minWidth={MIN_FRAME_WIDTH}
            onChange={(_pixels, percent: PercentCrop) => setMoved({ aspect, frame: percent })}
            renderSelectionAddon={() => (
              <>
                {preview && frame && shown && <FramedPart url={url} frame={frame} shown={shown} aspect={aspect} preview={preview} />}
                <CornerHandle />
              </>
            )}
          >
            <img
              src={url}
              alt=""
              decoding="async"
              draggable={false}
              onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
              // Laid out only once its contained size is known: at its own size first, the editor
              // around it would jump to the contained one a frame later.
              style={shown ? { width: shown.width, height: shown.height } : { display: 'none' }}
            />
        </ReactCrop>
        {enlarged && <EnlargedNotice />}
      </EditorBand>
      <div style={{ height: BOTTOM_BAND, flexShrink: 0, backgroundColor: BAND_COLOUR }} />
    </div>
  );
});

/**
 * The framed part as the screen will show it: the same picture under the frame, with the
 * screen's effects, and the screen's clock or icons over it.
 */
function FramedPart({ url, frame, shown, aspect, preview }: { url: string; frame: PercentFrame; shown: Size; aspect: number; preview: FramePreview }) {
  const frameWidth = (frame.width / 100) * shown.width;
  const filter = colourFilter(preview.effects, frameWidth);
  const dim = dimAlpha(preview.effects);
  return (
    <div data-testid="crop-frame-preview" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {(filter !== 'none' || dim > 0) && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            maxWidth: 'none',
            width: shown.width,
            height: shown.height,
            // Physical, as the editor places the frame; a move only shifts this layer.
            transform: `translate(${(-frame.x / 100) * shown.width}px, ${(-frame.y / 100) * shown.height}px)`,
            willChange: 'transform',
            // The blur's edge reads the picture around the frame, as the file's does.
            filter: filter === 'none' ? undefined : filter,
          }}
        />
      )}
      {dim > 0 && <div style={{ position: 'absolute', inset: 0, backgroundColor: '#000000', opacity: dim, willChange: 'opacity' }} />}
      <CropPreviewScreen mode={preview.mode} aspect={aspect} />
    </div>
  );
}

function EnlargedNotice() {
  const { textTheme } = useThemeData();
  return (
    <div
      role="status"
      style={{
        ...textStyleToCss(textTheme.bodySmall),
        position: 'absolute',
        insetInline: 8,
        top: 8,
        padding: '4px 8px',
        borderRadius: 4,
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        color: '#ffffff',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {enlargedNotice}
    </div>
  );
}

/** The one handle, at the frame's bottom-right corner; the drag itself lands on the editor's own. */
function CornerHandle() {
  const onSecondary = useThemeData().colorScheme.onSecondary;
  return (
    <div
      data-testid="crop-corner-handle"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: 2 * HANDLE_RADIUS,
        height: 2 * HANDLE_RADIUS,
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'translate(50%, 50%) rotate(-30deg)',
        pointerEvents: 'none',
      }}
    >
      <IconGlyph codePoint={HANDLE_GLYPH} size={20} color={onSecondary} />
    </div>
  );
}

const EditorBand = styled('div')({
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
  backgroundColor: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: EDITOR_INSET,
  boxSizing: 'border-box',
  position: 'relative',
  '& .ReactCrop': { cursor: 'default' },
  '& .ReactCrop__crop-selection': { borderRadius: 0 },
  '& .ReactCrop .ReactCrop__drag-handle': { display: 'none' },
  '& .ReactCrop .ReactCrop__drag-handle.ord-se, & .ReactCrop .ReactCrop__drag-handle.ord-se:focus': {
    display: 'block',
    width: HANDLE_HIT_SIZE,
    height: HANDLE_HIT_SIZE,
    borderRadius: '50%',
    border: 'none',
    background: 'transparent',
    // The editor's own stylesheet puts the handle at the physical corner, in either direction.
    ...noFlip({ transform: 'translate(50%, 50%)' }),
  },
});
