import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaSettingsOverride } from '../../toolkit/media_query';
import { ScrollController } from '../../toolkit/scroll_controller';
import { GalleryView, gridLayout, overscanRows } from './gallery_view';

describe('gridLayout and overscanRows', () => {
  // 412 wide, three columns 4 apart: tiles of 134 2/3, rows every 138 2/3.
  const layout = gridLayout(412, 151, 3);

  it('makes square tiles in rows 4 apart', () => {
    expect(layout.tileExtent).toBeCloseTo(134.667, 3);
    expect(layout.rowCount).toBe(51);
    expect(layout.contentHeight).toBeCloseTo(51 * (404 / 3) + 50 * 4, 6);
  });

  it.each([
    ['half a viewport of rows', 138.667, 800, 3],
    ['at least two rows', 138.667, 200, 2],
    ['nothing for rows of no height', 0, 800, 0],
  ])('builds %s beyond each end', (_name, rowExtent, viewportHeight, rows) => {
    expect(overscanRows(rowExtent, viewportHeight)).toBe(rows);
  });
});

function renderGrid(onRefresh: () => Promise<void>, itemCount = 151) {
  render(
    <MediaSettingsOverride value={{ width: 412, height: 800 }}>
      <GalleryView
        onRefresh={onRefresh}
        scrollController={new ScrollController()}
        itemCount={itemCount}
        crossAxisCount={3}
        itemBuilder={(index) => <button>{`tile ${index}`}</button>}
      />
    </MediaSettingsOverride>,
  );
  return screen.getByTestId('gallery-grid');
}

const touch = (y: number) => ({ touches: [{ clientX: 200, clientY: y }] });

function pull(grid: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(grid, touch(from));
  for (let y = from + 20; y <= to; y += 20) fireEvent.touchMove(grid, touch(y));
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('GalleryView', () => {
  afterEach(() => vi.useRealTimers());

  it('builds only the tiles near the viewport, and the last ones once scrolled to the end', () => {
    const grid = renderGrid(() => Promise.resolve());
    expect(screen.getByText('tile 0')).toBeInTheDocument();
    expect(screen.queryByText('tile 150')).toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(40);

    Object.defineProperty(grid, 'scrollTop', { value: gridLayout(412, 151, 3).contentHeight - 800, configurable: true });
    fireEvent.scroll(grid);
    expect(screen.getByText('tile 150')).toBeInTheDocument();
    expect(screen.queryByText('tile 0')).toBeNull();
  });

  it('spins the refresh indicator from a pull at the top until the refresh settles', async () => {
    vi.useFakeTimers();
    let finish!: () => void;
    let refreshes = 0;
    const grid = renderGrid(() => {
      refreshes += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    });

    act(() => pull(grid, 100, 400));
    expect(refreshes).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    // A second pull while the first refresh runs starts nothing.
    act(() => pull(grid, 100, 400));
    expect(refreshes).toBe(1);

    await act(async () => finish());
    // The indicator leaves in a short animation once the refresh has settled.
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a short pull', 0, 100, 140],
    ['a pull that does not start at the top', 300, 100, 400],
  ])('does not refresh on %s', (_name, scrollTop, from, to) => {
    let refreshes = 0;
    const grid = renderGrid(async () => void (refreshes += 1));
    Object.defineProperty(grid, 'scrollTop', { value: scrollTop, configurable: true });
    act(() => pull(grid, from, to));
    expect(refreshes).toBe(0);
  });
});
