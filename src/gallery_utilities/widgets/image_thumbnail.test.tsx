import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { AssetImage } from '../../toolkit/asset_image';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { Color } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { Photo } from '../models/photo';
import { ImageThumbnail } from './image_thumbnail';
import type { Platform } from '../../platform/platform';
import { renderWithPlatform } from '../../toolkit/test_support/platform_wrapper';

let host: Platform;

const theme = ThemeData.fromColorScheme(colorScheme({ error: new Color(0xffb00020) }));
const photo = (n: number) => new Photo(new AssetImage(`g/file_${n}.jpg`), `Photo ${n}`, '', `Photo ${n}.jpg`);

// Each test uses photos of its own: the files fetched stay at hand for the page's life.
function renderTiles(numbers: readonly number[]) {
  const view = renderWithPlatform(host, 
    <AppTheme data={theme}>
      {numbers.map((n, index) => (
        <div key={n} data-testid={`tile ${n}`}>
          <ImageThumbnail index={index} photo={photo(n)} />
        </div>
      ))}
    </AppTheme>,
  );
  return { ...view, tiles: numbers.map((n) => screen.getByTestId(`tile ${n}`)) };
}

const fetched: string[] = [];
const drawn: unknown[] = [];
// Every decode makes a bitmap of its own (StrictMode rehearses each mount, so a tile decodes twice).
const bitmaps: { width: number; height: number; close: ReturnType<typeof vi.fn> }[] = [];
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

beforeEach(() => {
  host = fakePlatform();
  fetched.length = 0;
  drawn.length = 0;
  bitmaps.length = 0;
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve(new Response(url.includes('file_4.') ? '' : 'webp', { status: url.includes('file_4.') ? 404 : 200 }));
  });
  vi.stubGlobal('createImageBitmap', () => {
    const bitmap = { width: 405, height: 405, close: vi.fn() };
    bitmaps.push(bitmap);
    return Promise.resolve(bitmap);
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    transferFromImageBitmap: (b: ImageBitmap | null) => drawn.push(b),
  } as unknown as ImageBitmapRenderingContext);
});
afterEach(() => {
  // Unmounted while the canvas stand-in is still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ImageThumbnail', () => {
  it('draws the thumbnail of its photo, tagged with its index, with a spinner until it is drawn', async () => {
    vi.useFakeTimers();
    const { tiles, unmount } = renderTiles([0]);
    const tile = tiles[0]!;
    expect(tile.querySelector('[data-hero-tag]')).toHaveAttribute('data-hero-tag', '0');
    expect(within(tile).getByRole('progressbar')).toBeInTheDocument();
    const canvas = tile.querySelector('canvas')!;
    expect(canvas).not.toHaveAttribute('data-drawn');

    await settle();
    expect(fetched).toEqual(['fake-assets:/thumbnails/g/file_0.jpg']);
    // Handed to the canvas once; a bitmap decoded for a mount already undone is let go.
    expect(drawn).toHaveLength(1);
    expect(bitmaps.filter((bitmap) => bitmap !== drawn[0]).every((bitmap) => bitmap.close.mock.calls.length === 1)).toBe(true);
    expect(canvas).toHaveAttribute('data-drawn', 'true');
    expect([canvas.width, canvas.height]).toEqual([405, 405]);
    expect(canvas.style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1000));
    expect(within(tile).queryByRole('progressbar')).toBeNull();

    // Gone from the grid, it lets its picture go.
    unmount();
    expect(drawn.at(-1)).toBeNull();
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it('shows a thumbnail already fetched without a spinner or a second fetch', async () => {
    const first = renderTiles([1]);
    await settle();
    first.unmount();

    const { tiles } = renderTiles([1]);
    expect(within(tiles[0]!).queryByRole('progressbar')).toBeNull();
    await settle();
    expect(tiles[0]!.querySelector('canvas')).toHaveAttribute('data-drawn', 'true');
    expect(fetched).toHaveLength(1);
  });

  it('shows the error icon in the error colour in its own tile only when the picture fails', async () => {
    const {
      tiles: [broken, fine],
    } = renderTiles([4, 5]);
    await settle();

    const icon = within(broken!).getByLabelText('Picture unavailable');
    expect(icon).toHaveStyle({ color: 'rgb(176, 0, 32)' });
    expect(broken!.querySelector('canvas')).toBeNull();
    expect(within(fine!).queryByLabelText('Picture unavailable')).toBeNull();
    expect(fine!.querySelector('canvas')).toHaveAttribute('data-drawn', 'true');
  });
});
