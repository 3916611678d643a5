/*
 * Checks that following a target's location keeps the browser address on it, and that a stack of
 * routes yields the right location. The first suite works on the shared `window.history`, so a
 * follower left running or an address left changed would reach the next test; `follow` collects
 * the undo functions and `afterEach` runs them. A fake target notifies when moved, and `traverse`
 * plays the part of a history move. The second suite hands route lists straight to `StackAddress`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../observable';
import { currentLocation, followAddress, StackAddress, type AddressTarget } from './address_bar';
import { DialogRoute, PageRoute, type Route } from './route';

/** A navigator as the address bar sees it: a location that changes when told to. */
class FakeTarget implements AddressTarget {
  private readonly changes = new Observable();

  constructor(public location: string | undefined) {}

  readonly onLocationChange = (listener: () => void) => this.changes.subscribe(listener);

  get listening(): boolean {
    return this.changes.hasListeners;
  }

  /**
   * Notifies even when the location stays the same, which the leave-alone cases need to make the
   * sync run again.
   */
  moveTo(location: string | undefined): void {
    this.location = location;
    this.changes.notify();
  }
}

/**
 * `replaceState` raises no popstate, so the event is sent by hand; dispatch is synchronous, and
 * the result can be checked on the next line.
 */
const traverse = () => window.dispatchEvent(new PopStateEvent('popstate'));

const followers: (() => void)[] = [];
function follow(target: AddressTarget): () => void {
  const stop = followAddress(target);
  followers.push(stop);
  return stop;
}

describe('the address bar', () => {
  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no undo is carried into the
    // next test.
    for (const stop of followers.splice(0)) stop();
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it('reads the path, query and fragment of the address', () => {
    window.history.replaceState(null, '', '/photogallery_1675785227_ef3cbd8b68?photo=3#top');
    expect(currentLocation()).toBe('/photogallery_1675785227_ef3cbd8b68?photo=3#top');
  });

  it('writes the location at once and on every change, in place, keeping the entry’s state', () => {
    window.history.replaceState({ entry: 'back' }, '', '/');
    const length = window.history.length;
    const target = new FakeTarget('/photogallery_1675785227_ef3cbd8b68');
    follow(target);
    expect(currentLocation()).toBe('/photogallery_1675785227_ef3cbd8b68');

    target.moveTo('/about');
    expect(currentLocation()).toBe('/about');
    expect(window.history.state).toEqual({ entry: 'back' });
    expect(window.history.length).toBe(length);
  });

  // The two cases end in the same early return by different halves of its condition: `undefined`,
  // or equal to `currentLocation()`.
  it.each([
    ['the navigator has no location', undefined],
    ['the address already is the location', '/about'],
  ])('leaves the address alone when %s', (_case, location) => {
    window.history.replaceState(null, '', '/about');
    // Spied on after the setup's own `replaceState`, which would otherwise count as a call.
    const replace = vi.spyOn(window.history, 'replaceState');
    const target = new FakeTarget(location);
    follow(target);
    target.moveTo(location);
    traverse();
    expect(replace).not.toHaveBeenCalled();
    expect(currentLocation()).toBe('/about');
  });

  it('writes the location again after the browser moved through its history', () => {
    const target = new FakeTarget('/about');
    follow(target);
    window.history.replaceState(null, '', '/elsewhere');
    traverse();
    expect(currentLocation()).toBe('/about');
  });

  it('stops following, both changes and traversals, when told to', () => {
    const target = new FakeTarget('/about');
    const stop = follow(target);
    stop();
    expect(target.listening).toBe(false);

    // The target still says `/about`, so a popstate listener left behind would overwrite
    // `/elsewhere`.
    window.history.replaceState(null, '', '/elsewhere');
    traverse();
    target.moveTo('/photogallery_1675785227_ef3cbd8b68');
    expect(currentLocation()).toBe('/elsewhere');
  });
});

const page = (location?: string) =>
  new PageRoute({ builder: () => null, settings: location === undefined ? {} : { name: location } });
const dialog = () => new DialogRoute({ builder: () => null });

describe('StackAddress', () => {
  // The search runs from the top down: with a dialog over `/gallery` over `/`, index 2 gives
  // `undefined` and index 1 gives `/gallery`, so `/` is never reached.
  it.each<[string, Route[], string | undefined]>([
    ['an empty stack', [], undefined],
    ['one page', [page('/')], '/'],
    ['a page over another', [page('/'), page('/gallery')], '/gallery'],
    ['a dialog over a page', [page('/'), page('/gallery'), dialog()], '/gallery'],
    ['a page without a name over another', [page('/'), page()], '/'],
  ])('of %s', (_, routes, location) => {
    expect(new StackAddress(() => routes).location).toBe(location);
  });

  it('tells its listeners of a change until they stop', () => {
    const address = new StackAddress(() => []);
    const listener = vi.fn();
    const stop = address.onLocationChange(listener);
    address.changed();
    stop();
    address.changed();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
