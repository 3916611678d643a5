import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { AssetImage } from '../../../toolkit/asset_image';
import { useMediaSettings } from '../../../toolkit/media_query';
import { useProvided } from '../../../toolkit/state/provider';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { IconGlyph } from '../../../toolkit/theme/icon_glyph';
import { noFlip } from '../../../toolkit/theme/no_flip';
import { CropCubit } from '../../models/crop_cubit';
import { largestCentredFrame, type PercentFrame } from '../../workers/crop_frame';
import { useImageCropper } from '../../workers/image_cropper';

/** Shared by the crop editor and the crop button: the button asks, the editor crops. */
export class CropController {
  private handler: (() => void) | null = null;

  /** Used by the editor while it is on screen; answers the detach function. */
  attach(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Crops the picture to the frame as a rectangle; false when no editor is on screen. */
  crop(): boolean {
    if (this.handler === null) return false;
    this.handler();
    return true;
  }
}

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

function useObjectUrl(blob: Blob): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const created = URL.createObjectURL(blob);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [blob]);
  return url;
}

/** The picture contained in the box, at its own aspect ratio. */
function containedSize(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * The crop screen's body: the photo in a crop editor whose frame has the screen's shape, between
 * two translucent bands. The crop itself runs in the background and may finish after this view
 * has gone; its result goes to the pager's CropCubit.
 */
export function CropView({ controller, image, bytes }: { controller: CropController; image: AssetImage; bytes: Uint8Array }) {
  const cropCubit = useProvided(CropCubit);
  const cropper = useImageCropper();
  const { width: screenWidth, height: screenHeight } = useMediaSettings();
  const aspect = screenWidth > 0 && screenHeight > 0 ? screenWidth / screenHeight : 9 / 16;
  const picture = useMemo(() => new Blob([bytes as Uint8Array<ArrayBuffer>]), [bytes]);
  const url = useObjectUrl(picture);
  const [natural, setNatural] = useState<Size | null>(null);
  const [moved, setMoved] = useState<{ aspect: number; frame: PercentFrame } | null>(null);
  const [setBox, box] = useBoxSize();

  // A frame the user moved stays until the screen changes shape; the starting one is derived.
  const frame: PercentFrame | null =
    moved?.aspect === aspect ? moved.frame : natural && largestCentredFrame(aspect, natural.width, natural.height);
  const frameRef = useRef(frame);
  useLayoutEffect(() => {
    frameRef.current = frame;
  });

  const crop = useCallback(() => {
    cropper
      .crop({ picture, frame: frameRef.current, aspect })
      .then((png) => cropCubit.saveCroppedImage(png, image), (error: unknown) => cropCubit.cropFailed(error));
  }, [cropper, picture, aspect, cropCubit, image]);
  useEffect(() => controller.attach(crop), [controller, crop]);

  const shown = natural && box ? containedSize(natural, box) : null;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: TOP_BAND, flexShrink: 0, backgroundColor: BAND_COLOUR }} />
      <EditorBand ref={setBox} data-testid="crop-editor">
        {url !== null && (
          <ReactCrop
            crop={frame ? { unit: '%', ...frame } : undefined}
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
              style={shown ? { width: shown.width, height: shown.height } : { opacity: 0 }}
            />
          </ReactCrop>
        )}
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
