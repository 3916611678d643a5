/*
 * Follows focus through pushes and pops, with real elements in the document standing for the
 * layers of routes. Each test plays the navigator's part, calling `opened` or `pushed`, then
 * `popped`, then `shown`, because each call leaves a record that the later ones read. What ends up
 * focused is read from `document.activeElement`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusReturn } from './focus_return';
import { DialogRoute, PageRoute } from './route';

const page = () => new PageRoute({ builder: () => null });
const dialog = () => new DialogRoute({ builder: () => null });

/** A layer holding buttons, as the navigator draws a route. */
function layer(...labels: string[]): { element: HTMLElement; buttons: HTMLButtonElement[] } {
  // The layer must be in the document and have a `tabIndex`, or `focus()` on it would do nothing.
  const element = document.createElement('div');
  element.tabIndex = -1;
  const buttons = labels.map((label) => {
    const button = document.createElement('button');
    button.textContent = label;
    element.appendChild(button);
    return button;
  });
  document.body.appendChild(element);
  return { element, buttons };
}

/**
 * A synthetic pointerdown moves no focus, so a test that needs the pressed control focused calls
 * `focus()` as well.
 */
const press = (element: Element) => element.dispatchEvent(new Event('pointerdown', { bubbles: true }));

afterEach(() => {
  document.body.replaceChildren();
});

describe('FocusReturn', () => {
  it('gives focus back to the control that opened a route once it pops, else to the one pressed before it', () => {
    const focus = new FocusReturn();
    const stop = focus.listen(document);
    const below = page();
    const { element, buttons } = layer('favourite', 'share');
    const [favourite, share] = buttons as [HTMLButtonElement, HTMLButtonElement];
    focus.opened(below);
    press(favourite);
    press(share);

    const shown = dialog();
    // The candidates are gathered at the push, so both presses have to come before it.
    focus.pushed(shown);
    focus.popped(shown, below);
    // Removed after the pop, since `shown` is what checks that a candidate is still connected:
    // `share` is passed over and `favourite` comes next.
    share.remove();
    focus.shown(below, element);
    expect(document.activeElement).toBe(favourite);
    stop();
  });

  it('puts focus into a route pushed, on its surface when it has one, and only the first time it shows', () => {
    const focus = new FocusReturn();
    const route = dialog();
    const { element } = layer();
    const surface = document.createElement('div');
    surface.tabIndex = -1;
    surface.dataset.navigatorSurface = '';
    element.appendChild(surface);

    focus.pushed(route);
    focus.shown(route, element);
    expect(document.activeElement).toBe(surface);

    document.body.focus();
    // The body is not normally focusable, so blurring the active element is what really takes
    // focus off the surface.
    (document.activeElement as HTMLElement | null)?.blur();
    focus.shown(route, element);
    expect(document.activeElement).not.toBe(surface);
  });

  it('leaves focus alone where a pushed route already has it, and never returns it into an inert part', () => {
    const focus = new FocusReturn();
    const stop = focus.listen(document);
    const below = page();
    const { element, buttons } = layer('crop');
    const [crop] = buttons as [HTMLButtonElement];
    focus.opened(below);
    press(crop);
    crop.focus();

    const above = page();
    focus.pushed(above);
    const { element: aboveElement, buttons: aboveButtons } = layer('inside');
    aboveButtons[0]!.focus();
    focus.shown(above, aboveElement);
    expect(document.activeElement).toBe(aboveButtons[0]);

    focus.popped(above, below);
    // The `[inert]` test also matches an ancestor, so marking the layer rules out `crop`; `below`
    // was there at start and takes no focus itself, so focus stays put.
    element.setAttribute('inert', '');
    aboveButtons[0]!.focus();
    focus.shown(below, element);
    expect(document.activeElement).toBe(aboveButtons[0]);
    stop();
  });

  it('does nothing for a route it does not know, and takes no focus for a route there at start', () => {
    const focus = new FocusReturn();
    const { element, buttons } = layer('menu');
    buttons[0]!.focus();
    // This page was never opened or pushed, so it has no record and `shown` returns at once.
    focus.shown(page(), element);
    const start = page();
    focus.opened(start);
    focus.shown(start, element);
    expect(document.activeElement).toBe(buttons[0]);
  });
});
