/*
 * Renders small scaffolds inside a real Navigator and works them through the menu button, the
 * scrim, edge swipes and pops. What the tests read back is the accessible tree, the text printed
 * by a probe in the page body, and the navigator's own route list. Together these show that an
 * open drawer counts as something to pop without being a route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator, createNavigatorKey, type NavigatorState } from '../navigator/navigator';
import { AutomaticLeading } from './automatic_leading';
import { preloadDrawer, Scaffold, useScaffold } from './scaffold';

function DrawerState() {
  const { hasDrawer, isDrawerOpen } = useScaffold();
  return <p>{`drawer ${hasDrawer ? (isDrawerOpen ? 'open' : 'closed') : 'absent'}`}</p>;
}

/**
 * Returns a component rather than an element, so the route table can build the page when it is
 * shown.
 */
const page = (withDrawer: boolean) => () => (
  <Scaffold
    appBar={<AutomaticLeading />}
    drawer={withDrawer ? <a href="#tiles">tiles</a> : undefined}
    body={<DrawerState />}
  />
);

const table = new Map([
  ['/', page(true)],
  ['/drawer', page(true)],
  ['/plain', page(false)],
]);

function renderApp(initialRoute = '/'): NavigatorState {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={table} initialRoute={initialRoute} handleBrowserBack={false} />);
  // The key is filled while the Navigator mounts, so it can be read only after render.
  return key.current!;
}

/**
 * A closed drawer stays mounted but is aria-hidden, and role queries skip hidden elements, so null
 * here means closed or absent.
 */
const drawer = () => screen.queryByRole('dialog', { name: 'Navigation menu' });

// The drawer's code is fetched after a page's first frame; these tests open it at once.
beforeAll(() => preloadDrawer());

describe('Scaffold drawer', () => {
  it('opens from the menu button and is closed by pop, which keeps the page', () => {
    const nav = renderApp('/plain');
    act(() => void nav.pushNamed('/drawer'));
    expect(drawer()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawer()).toContainElement(screen.getByRole('link', { name: 'tiles' }));
    // The page behind is out of reach while the drawer is open.
    expect(screen.getByText('drawer open').closest('[inert]')).toHaveAttribute('aria-hidden', 'true');

    act(() => nav.pop());
    expect(drawer()).toBeNull();
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
    // The pop used up the drawer's local history entry, so both routes are still there.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/plain', '/drawer']);
  });

  it('closes on a scrim tap, through its local history entry', () => {
    const nav = renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // '/' is the only route, so it is the open drawer's entry that makes a pop possible.
    expect(nav.canPop()).toBe(true);

    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(drawer()).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  it.each([
    [5, 'drawer open'],
    [60, 'drawer closed'],
  ])('a swipe starting %ipx from the leading edge leaves the %s', (startX, expected) => {
    // jsdom lays nothing out; the drawer needs its width to follow the finger.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(304);
    // The edge strip is 20 px wide: a touch at 5 falls inside it and drags the drawer, while one
    // at 60 is ignored even though it travels just as far.
    renderApp();
    const edge = document.querySelector('.PrivateSwipeArea-root')!;
    const at = (x: number) => ({ touches: [{ identifier: 1, pageX: x, clientX: x, clientY: 300 }] });
    fireEvent.touchStart(edge, at(startX));
    fireEvent.touchMove(edge, at(startX + 100));
    fireEvent.touchMove(edge, at(startX + 250));
    fireEvent.touchEnd(edge, { changedTouches: at(startX + 250).touches });
    width.mockRestore();

    expect(screen.getByText(expected)).toBeInTheDocument();
  });
});

describe('AutomaticLeading', () => {
  it.each([
    ['/', 'the first page with a drawer', 'Open navigation menu'],
    ['/plain', 'the first page without a drawer', null],
  ])('on %s (%s) shows %s', (route, _, label) => {
    renderApp(route);
    // With no button the chain ends in null, which is what the table lists for a page without a
    // leading control.
    expect(screen.queryByRole('button')?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it('shows a back button on a pushed page without a drawer, which pops it', () => {
    const nav = renderApp();
    act(() => void nav.pushNamed('/plain'));
    expect(screen.getByText('drawer absent')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(1);
  });
});
