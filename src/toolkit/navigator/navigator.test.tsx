import { useDeferredValue, useLayoutEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hero } from './hero';
import {
  Navigator,
  createNavigatorKey,
  showDialog,
  useHeroesLater,
  type NavigatorObserver,
  type NavigatorProps,
  type NavigatorState,
} from './navigator';
import { usePopScope } from './pop_scope';
import { LocalHistoryEntry, PageRoute, type ModalRoute, type Route } from './route';

const Page = ({ name }: { name: string }) => <p>{name} page</p>;

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

let onPopInvoked = vi.fn<(didPop: boolean) => void>();

function GuardedPage() {
  const [canPop, setCanPop] = useState(false);
  usePopScope({ canPop, onPopInvoked });
  return <button onClick={() => setCanPop(true)}>allow leaving</button>;
}

const table = new Map([
  ['/', () => <Page name="home" />],
  ['/a', () => <Page name="a" />],
  ['/b', () => <Page name="b" />],
  ['/counter', () => <Counter />],
  ['/guarded', () => <GuardedPage />],
]);

function renderNavigator(props: Partial<NavigatorProps> = {}): NavigatorState {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={table} initialRoute="/" handleBrowserBack={false} {...props} />);
  return key.current!;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
// Lets enter/exit transitions run out on the fake clock (they end on a timer where nothing is painted).
const settle = () => act(() => vi.advanceTimersByTime(400));

afterEach(() => {
  onPopInvoked = vi.fn();
  vi.useRealTimers();
});

describe('Navigator stack', () => {
  it('pushes and pops named routes, telling observers after each change', () => {
    const log: string[] = [];
    const name = (r: Route | null) => r?.settings.name ?? 'none';
    const stack = (r: Route) => names(r.navigator!).join(' ');
    const observer: NavigatorObserver = {
      didPush: (r, prev) => log.push(`push ${name(r)} over ${name(prev)} [${stack(r)}]`),
      didPop: (r, prev) => log.push(`pop ${name(r)} to ${name(prev)} [${stack(r)}]`),
    };
    const nav = renderNavigator({ observers: [observer] });

    act(() => {
      void nav.pushNamed('/a', { id: 7 });
      void nav.pushNamed('/b');
    });
    act(() => nav.pop());

    expect(log).toEqual([
      'push / over none [/]',
      'push /a over / [/ /a]',
      'push /b over /a [/ /a /b]',
      'pop /b to /a [/ /a]',
    ]);
    expect(nav.routes[1]!.settings.arguments).toEqual({ id: 7 });
    expect(nav.routes[1]!.isCurrent).toBe(true);
  });

  it('throws on an unknown route name', () => {
    const nav = renderNavigator();
    expect(() => nav.pushNamed('/nowhere')).toThrow(/"\/nowhere"/);
    expect(names(nav)).toEqual(['/']);
  });

  it('settles popped with the pop result and ignores popping the last route', async () => {
    const nav = renderNavigator();
    let popped!: Promise<string | undefined>;
    act(() => {
      popped = nav.pushNamed<string>('/a');
    });
    act(() => nav.pop('picked'));
    await expect(popped).resolves.toBe('picked');

    act(() => nav.pop());
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('closes local history entries before the route itself', () => {
    const nav = renderNavigator();
    act(() => void nav.pushNamed('/a'));
    const route = nav.routes[1] as ModalRoute;
    const removed = vi.fn();
    route.addLocalHistoryEntry(new LocalHistoryEntry(removed));

    act(() => nav.pop());
    expect(removed).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/a']);

    act(() => nav.pop());
    expect(names(nav)).toEqual(['/']);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('refuses maybePop while a guard says no, and pops once it allows', async () => {
    const nav = renderNavigator();
    act(() => void nav.pushNamed('/guarded'));

    await expect(act(() => nav.maybePop())).resolves.toBe(false);
    expect(onPopInvoked).toHaveBeenLastCalledWith(false);
    expect(names(nav)).toEqual(['/', '/guarded']);

    fireEvent.click(screen.getByRole('button', { name: 'allow leaving' }));
    await expect(act(() => nav.maybePop())).resolves.toBe(true);
    expect(onPopInvoked).toHaveBeenLastCalledWith(true);
    expect(names(nav)).toEqual(['/']);
    // The only route is left to the host (the browser may leave the app).
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('keeps pages beneath mounted and does not re-render them on push', () => {
    vi.useFakeTimers();
    const renders = vi.fn();
    const Home = () => {
      renders();
      return <Counter />;
    };
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={new Map([...table, ['/', () => <Home />]])} initialRoute="/" handleBrowserBack={false} />);
    const nav = key.current!;
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    const rendersBefore = renders.mock.calls.length;

    act(() => void nav.pushNamed('/a'));
    settle();
    expect(screen.queryByRole('button')).toBeNull(); // covered: out of the accessibility tree
    expect(screen.getByText('count 1')).toBeInTheDocument();

    act(() => nav.pop());
    settle();
    expect(screen.queryByText('a page')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(renders.mock.calls.length).toBe(rendersBefore);
  });
});

describe('dialogs', () => {
  it('draws over the page, takes focus and closes by pop with its result', async () => {
    const nav = renderNavigator();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(nav, { builder: () => <button>OK</button>, label: 'Confirm' });
    });

    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    // Focus moves in once the dialog's first frame is drawn.
    expect(dialog).not.toContainElement(document.activeElement as HTMLElement);
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    expect(screen.getByText('home page').closest('[data-kind]')).not.toHaveAttribute('data-hidden');

    act(() => nav.pop('ok'));
    await expect(result).resolves.toBe('ok');
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    [true, ['/']],
    [false, ['/', undefined]],
  ])('with barrierDismissible %s, a barrier tap leaves routes %j', async (barrierDismissible, expected) => {
    const nav = renderNavigator();
    act(() => void showDialog(nav, { builder: () => <p>question</p>, barrierDismissible }));

    const barrier = document.querySelector('[data-kind="dialog"] [data-navigator-barrier]')!;
    await act(async () => fireEvent.click(barrier));

    expect(names(nav)).toEqual(expected);
  });
});

describe('browser back', () => {
  const onTrap = () => JSON.stringify(window.history.state ?? null).includes('navigator-');

  it('pops on a browser back and on Escape, then takes its history entry off', async () => {
    const nav = renderNavigator({ handleBrowserBack: true });
    act(() => void nav.pushNamed('/a'));
    expect(onTrap()).toBe(true);

    await act(async () => window.history.back());
    await waitFor(() => expect(names(nav)).toEqual(['/']));
    expect(onTrap()).toBe(false);

    act(() => void nav.pushNamed('/b'));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(names(nav)).toEqual(['/']);
    // The trap left behind is taken off again, so no dead entry waits for the next back press.
    await waitFor(() => expect(onTrap()).toBe(false));
  });

  it('re-arms after a back press refused by a guard', async () => {
    const nav = renderNavigator({ handleBrowserBack: true });
    act(() => void nav.pushNamed('/guarded'));

    await act(async () => window.history.back());
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledWith(false));
    expect(names(nav)).toEqual(['/', '/guarded']);
    expect(onTrap()).toBe(true);
  });
});

describe('heroes', () => {
  const heroTable = new Map([
    [
      '/',
      () => (
        <>
          <Hero tag="p1">one</Hero>
          <Hero tag="p2">two</Hero>
        </>
      ),
    ],
    ['/detail', () => <Hero tag="p1">big one</Hero>],
  ]);
  const nameOf = (text: string) =>
    screen.getByText(text).style.getPropertyValue('view-transition-name');

  afterEach(() => {
    delete (document as Partial<Document>).startViewTransition;
  });

  it('names only the matching pair, moving the name across the update', async () => {
    const seen: string[] = [];
    document.startViewTransition = ((update: () => void) => {
      seen.push(`before: ${nameOf('one') !== ''} ${nameOf('two') !== ''}`);
      const done = Promise.resolve().then(() => {
        update();
        seen.push(`after: ${nameOf('one') !== ''} ${nameOf('big one') !== ''}`);
      });
      return { finished: done, ready: done, updateCallbackDone: done, skipTransition() {} };
    }) as unknown as Document['startViewTransition'];
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={heroTable} initialRoute="/" handleBrowserBack={false} />);

    await act(async () => void key.current!.pushNamed('/detail'));

    expect(seen).toEqual(['before: true false', 'after: false true']);
    expect(screen.getByText('big one')).toBeVisible();
    expect(nameOf('big one')).toBe('');
  });

  describe('heroes a page lays out late', () => {
    let flown: string[];
    beforeEach(() => {
      flown = [];
      document.startViewTransition = ((update: () => void) => {
        flown.push(nameOf('one') !== '' ? 'one named' : 'nothing named');
        update();
        const done = Promise.resolve();
        return { finished: done, ready: done, updateCallbackDone: done, skipTransition() {} };
      }) as unknown as Document['startViewTransition'];
    });
    const pushed = async (page: () => React.ReactNode) => {
      const key = createNavigatorKey();
      render(<Navigator navigatorKey={key} routes={heroTable} initialRoute="/" handleBrowserBack={false} />);
      await act(async () => void key.current!.push(new PageRoute({ builder: page })));
    };
    const layerOf = (text: string) => screen.getByText(text).closest('[data-kind]');

    it('flies one laid out by a render its own mounting sets off', async () => {
      // As a pager whose slides come in once it has started: empty in its first render.
      function StartedLate() {
        const [started, setStarted] = useState(false);
        // eslint-disable-next-line react-hooks/set-state-in-effect -- what such a library does
        useLayoutEffect(() => setStarted(true), []);
        return started ? <Hero tag="p1">big one</Hero> : null;
      }
      await pushed(() => <StartedLate />);

      expect(flown).toEqual(['one named']);
      expect(screen.getByText('big one')).toBeVisible();
    });

    it('waits for one the page holds back until a later render, and then flies it', async () => {
      function Deferred() {
        const ready = useDeferredValue(true, false);
        useHeroesLater(ready);
        return ready ? <Hero tag="p1">big one</Hero> : <span>coming</span>;
      }
      await pushed(() => <Deferred />);

      await waitFor(() => expect(flown).toEqual(['one named']));
      expect(layerOf('big one')).not.toHaveAttribute('data-hidden');
    });

    it('shows the page without a flight when its heroes do not come within half a second', async () => {
      vi.useFakeTimers();
      try {
        function Never() {
          useHeroesLater(false);
          return <span>no picture</span>;
        }
        await pushed(() => <Never />);
        expect(layerOf('no picture')).toHaveAttribute('data-hidden');

        await act(async () => void vi.advanceTimersByTime(499));
        expect(layerOf('no picture')).toHaveAttribute('data-hidden');
        await act(async () => void vi.advanceTimersByTime(1));
        expect(layerOf('no picture')).not.toHaveAttribute('data-hidden');
        expect(flown).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('still navigates when the View Transitions API throws', async () => {
    document.startViewTransition = () => {
      throw new Error('not now');
    };
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={heroTable} initialRoute="/" handleBrowserBack={false} />);

    await act(async () => void key.current!.push(new PageRoute({ builder: () => <Hero tag="p1">big one</Hero> })));

    expect(screen.getByText('big one').closest('[data-kind]')).not.toHaveAttribute('data-hidden');
    expect(nameOf('one')).toBe('');
  });
});
