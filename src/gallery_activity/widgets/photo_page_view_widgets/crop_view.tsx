import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useMediaSettings } from '../../../toolkit/media_query';
import { useOwned } from '../../../toolkit/state/use_owned';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { IconGlyph } from '../../../toolkit/theme/icon_glyph';
import { noFlip } from '../../../toolkit/theme/no_flip';
import type { CropSelection } from '../../models/wallpaper_flow';
import { largestCentredFrame, type PercentFrame } from '../../workers/crop_frame';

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

/**
 * The crop screen's body: the photo in a crop editor whose frame has the screen's shape, between
 * two translucent bands. It tells the wallpaper flow which frame it shows; the crop itself is
 * the flow's.
 */
export function CropView({ picture, onSelection }: { picture: Blob; onSelection: (selection: CropSelection) => void }) {
  const { width: screenWidth, height: screenHeight } = useMediaSettings();
  const aspect = screenWidth > 0 && screenHeight > 0 ? screenWidth / screenHeight : 9 / 16;
  const url = useObjectUrl(picture);
  const [natural, setNatural] = useState<Size | null>(null);
  const [moved, setMoved] = useState<{ aspect: number; frame: PercentFrame } | null>(null);
  const [setBox, box] = useBoxSize();

  // A frame the user moved stays until the screen changes shape; the starting one is derived.
  const frame: PercentFrame | null =
    moved?.aspect === aspect ? moved.frame : natural && largestCentredFrame(aspect, natural.width, natural.height);
  const report = useEffectEvent(onSelection);
  useLayoutEffect(() => report({ frame, aspect }), [frame, aspect]);

  const shown = natural && box ? containedSize(natural, box) : null;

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
            renderSelectionAddon={() => <CornerHandle />}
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
      </EditorBand>
      <div style={{ height: BOTTOM_BAND, flexShrink: 0, backgroundColor: BAND_COLOUR }} />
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
