import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaSettingsOverride } from '../../../toolkit/media_query';
import {
  AdCardErrorNotification,
  AdCardErrorNotifierContext,
  useAdCardErrorNotifier,
} from './ad_card_error_notification';
import { DashboardStaggeredGridView, dashboardGridKey } from './dashboard_staggered_grid_view';
import { DashboardWidget } from './dashboard_widget';

/** An element that shows its name and can report itself as a failed ad. */
class NamedWidget extends DashboardWidget {
  readonly tile = { crossAxisCellCount: 1, mainAxisCellCount: 2 };

  constructor(readonly name: string) {
    super(name);
  }

  build() {
    return <FailingAd name={this.name} />;
  }
}

function FailingAd({ name }: { name: string }) {
  const notify = useAdCardErrorNotifier();
  return <button onClick={() => notify?.(new AdCardErrorNotification(name))}>{name}</button>;
}

const named = (...names: string[]) => names.map((n) => new NamedWidget(n));

// A 400 px wide screen: every 1x2 tile of a one-column grid is 400 x 800.
function inScreen(grid: React.ReactNode, height = 800) {
  return <MediaSettingsOverride value={{ width: 400, height }}>{grid}</MediaSettingsOverride>;
}

const shownNames = () => screen.queryAllByRole('button').map((b) => b.textContent);
const tileTop = (name: string) => screen.getByRole('button', { name }).parentElement!.style.top;

describe('DashboardStaggeredGridView', () => {
  it('keeps the lists it copied first while its key stays the same', () => {
    const { rerender } = render(inScreen(<DashboardStaggeredGridView key="grid" widgets={named('a', 'b')} columnCount={1} />));
    rerender(inScreen(<DashboardStaggeredGridView key="grid" widgets={named('c')} columnCount={1} />));
    expect(shownNames()).toEqual(['a', 'b']);
  });

  it('drops a failed ad and its tile, and the notification goes no further', () => {
    const outer = vi.fn();
    render(
      inScreen(
        <AdCardErrorNotifierContext.Provider value={outer}>
          <DashboardStaggeredGridView widgets={named('a', 'b', 'c')} columnCount={1} />
        </AdCardErrorNotifierContext.Provider>,
        1000,
      ),
    );
    expect(tileTop('c')).toBe('1600px');

    fireEvent.click(screen.getByRole('button', { name: 'b' }));

    expect(shownNames()).toEqual(['a', 'c']);
    expect(tileTop('c')).toBe('800px');
    expect(outer).not.toHaveBeenCalled();
  });

  it('builds only the tiles within a screen of the visible part', () => {
    const names = Array.from({ length: 10 }, (_, i) => `w${i}`);
    render(inScreen(<DashboardStaggeredGridView widgets={named(...names)} columnCount={1} />));
    expect(shownNames()).toEqual(['w0', 'w1']);

    const scroller = screen.getByTestId('dashboard-grid');
    scroller.scrollTop = 4000;
    fireEvent.scroll(scroller);

    expect(shownNames()).toEqual(['w4', 'w5', 'w6']);
  });

  it('shows an empty list as an empty grid that still scrolls', () => {
    render(inScreen(<DashboardStaggeredGridView widgets={[]} columnCount={1} />));
    const scroller = screen.getByTestId('dashboard-grid');
    expect(shownNames()).toEqual([]);
    expect(scroller.style.overflowY).toBe('scroll');
    expect((scroller.firstElementChild as HTMLElement).style.minHeight).toBe('calc(100% + 1px)');
  });
});

describe('dashboardGridKey', () => {
  it('is stable for one list object and differs for another with the same content', () => {
    const list = named('a');
    expect(dashboardGridKey(list)).toBe(dashboardGridKey(list));
    expect(dashboardGridKey([...list])).not.toBe(dashboardGridKey(list));
  });
});
