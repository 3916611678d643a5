import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useMediaSettings } from '../../toolkit/media_query';
import { useNavigator, type NavigatorState } from '../../toolkit/navigator/navigator';
import { PopupRoute } from '../../toolkit/navigator/route';
import { useThemeData } from '../../toolkit/theme/app_theme';
import { CustomClipPath, type Point, type Size } from './custom_clip_path';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens a popup that grows out of `control` (a control of the app bar): `header` is drawn
 * exactly over the control, inside a tab joined to a panel holding `body`. A tap on the header
 * or on the dimmed barrier around the popup closes it. Returns at once.
 *
 * The popup is a route of `navigator`, so it sees the providers above the navigator, not ones
 * placed between the navigator and the control.
 */
export function showDialogWithClippath(
  control: HTMLElement,
  navigator: NavigatorState,
  header: ReactNode,
  body: ReactNode,
): void {
  void navigator.push(
    new PopupRoute({
      builder: () => <ClipPathPopup control={control} header={header} body={body} />,
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
    }),
  );
}

interface Geometry {
  readonly area: Size;
  /** The control's top-left corner in the popup's coordinates. */
  readonly origin: Point;
  readonly controlSize: Size;
}

function ClipPathPopup({ control, header, body }: { control: HTMLElement; header: ReactNode; body: ReactNode }) {
  const navigator = useNavigator();
  const media = useMediaSettings();
  const background = useThemeData().colorScheme.background.toCss();
  const areaRef = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<Geometry | null>(null);

  // Measured before the first paint, and again whenever the screen changes under the popup.
  useLayoutEffect(() => {
    const area = areaRef.current!.getBoundingClientRect();
    const box = control.getBoundingClientRect();
    setGeometry({
      area: { width: area.width, height: area.height },
      origin: { x: box.left - area.left, y: box.top - area.top },
      controlSize: { width: box.width, height: box.height },
    });
  }, [control, media]);

  const close = () => navigator.pop();
  const closeByKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      close();
    }
  };

  let surface: ReactNode = null;
  if (geometry !== null) {
    const { area, origin, controlSize } = geometry;
    const anchor = { x: origin.x, y: origin.y + controlSize.height };
    const clip = `path('${new CustomClipPath(anchor, controlSize).getClip(area)}')`;
    surface = (
      <div
        role="dialog"
        aria-modal="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: background,
          transition: 'background-color 200ms',
          clipPath: clip,
          pointerEvents: 'auto',
        }}
      >
        <div
          role="button"
          tabIndex={0}
          onClick={close}
          onKeyDown={closeByKey}
          style={{ alignSelf: 'flex-start', paddingLeft: origin.x, paddingTop: origin.y, cursor: 'pointer' }}
        >
          {header}
        </div>
        {body}
      </div>
    );
  }

  // The popup's coordinates start below the status bar; taps outside the clipped outline fall
  // through to the barrier.
  return (
    <div ref={areaRef} style={{ position: 'absolute', inset: 0, top: media.padding.top, pointerEvents: 'none' }}>
      {surface}
    </div>
  );
}
