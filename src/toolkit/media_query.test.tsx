/*
 * Checks that the media settings hook follows the window, the display, the visual viewport and the
 * root font size, and that an override replaces just the settings it names. Window sizes are faked
 * by assigning to the global window and firing a resize event, so the tests share that state; the
 * hook's tests start from 400 by 800. Several tests compare object identity as well as values,
 * because a new but equal settings object would re-render its readers.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { MediaSettingsOverride, useMediaSettings, type MediaSettings } from './media_query';

function resizeTo(width: number, height: number) {
  // The size must be set before the event goes out, since listeners measure during dispatch; act
  // then flushes the resulting renders before the caller asserts.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useMediaSettings', () => {
  beforeEach(() => resizeTo(400, 800));

  it('follows the window size and orientation', () => {
    const { result } = renderHook(() => useMediaSettings());
    expect(result.current).toMatchObject({ width: 400, height: 800, orientation: 'portrait', textScale: 1 });
    resizeTo(800, 400);
    expect(result.current).toMatchObject({ width: 800, height: 400, orientation: 'landscape' });
  });

  it("tells the display's size as it turns, apart from the window's", () => {
    const display = Object.getOwnPropertyDescriptor(window, 'screen');
    // Being configurable lets the second turn redefine the property and the finally block put the
    // original descriptor back.
    const turnTo = (width: number, height: number) => Object.defineProperty(window, 'screen', { value: { width, height }, configurable: true });
    try {
      turnTo(412, 915);
      const { result } = renderHook(() => useMediaSettings());
      expect(result.current.screenSize).toEqual({ width: 412, height: 915 });
      turnTo(915, 412);
      // Replacing the screen object fires no event, so this resize prompts the new reading. The
      // window height of 300 differs from the display's 412, which tells the two sources apart.
      resizeTo(915, 300);
      expect(result.current.screenSize).toEqual({ width: 915, height: 412 });
    } finally {
      if (display) Object.defineProperty(window, 'screen', display);
    }
  });

  it('shares one measurement between readers and keeps it while nothing changes', () => {
    let renders = 0;
    const seen: MediaSettings[] = [];
    function Reader() {
      renders++;
      seen.push(useMediaSettings());
      return null;
    }
    render(
      <>
        <Reader />
        <Reader />
      </>,
    );
    // Taken after mounting, so StrictMode's extra renders are already in the baseline; the resize
    // below repeats the current size and must add none.
    const before = renders;
    resizeTo(400, 800);
    expect(renders).toBe(before);
    expect(seen[0]).toBe(seen[1]);
  });

  it('reads the size afresh for a new reader when it changed while nobody read it', () => {
    const first = renderHook(() => useMediaSettings());
    first.unmount();
    // No resize event is fired here, so a value kept from the first reader would show up as stale.
    Object.assign(window, { innerWidth: 700, innerHeight: 300 });
    const { result } = renderHook(() => useMediaSettings());
    expect(result.current).toMatchObject({ width: 700, height: 300, orientation: 'landscape' });
  });

  it('reads the keyboard from the visual viewport and the text scale from the root font size', () => {
    const viewport = Object.assign(new EventTarget(), { height: 800, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    document.documentElement.style.fontSize = '20px';
    try {
      const { result } = renderHook(() => useMediaSettings());
      expect(result.current.viewInsets.bottom).toBe(0);
      viewport.height = 500;
      act(() => {
        viewport.dispatchEvent(new Event('resize'));
      });
      // The window is still 800 high and the viewport now 500, leaving 300 covered at the bottom.
      expect(result.current.viewInsets.bottom).toBe(300);
      // 20px against a 16px base gives 1.25.
      expect(result.current.textScale).toBe(1.25);
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
      document.documentElement.style.fontSize = '';
    }
  });
});

describe('MediaSettingsOverride', () => {
  it('replaces the given settings, inset by inset, and nests', () => {
    function Show() {
      const { width, padding, viewInsets } = useMediaSettings();
      return <span>{`${width} ${padding.top}/${padding.bottom} ${viewInsets.bottom}`}</span>;
    }
    render(
      <MediaSettingsOverride value={{ width: 360, padding: { top: 24, bottom: 16 }, viewInsets: { bottom: 200 } }}>
        <MediaSettingsOverride value={{ padding: { top: 0 } }}>
          <Show />
        </MediaSettingsOverride>
      </MediaSettingsOverride>,
    );
    // The inner override changes the top inset to 0; width 360, bottom padding 16 and the keyboard
    // inset 200 come through from the outer one.
    expect(screen.getByText('360 0/16 200')).toBeInTheDocument();
  });

  it('keeps its value object while an object literal repeats the same settings', () => {
    const seen: MediaSettings[] = [];
    function Reader() {
      seen.push(useMediaSettings());
      return null;
    }
    const { rerender } = render(
      <MediaSettingsOverride value={{ width: 360 }}>
        <Reader />
      </MediaSettingsOverride>,
    );
    rerender(
      <MediaSettingsOverride value={{ width: 360 }}>
        <Reader />
      </MediaSettingsOverride>,
    );
    // StrictMode renders each pass twice; every render must see the one value object.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // A Set compares objects by reference, so equal copies would count separately.
    expect(new Set(seen).size).toBe(1);
  });
});
