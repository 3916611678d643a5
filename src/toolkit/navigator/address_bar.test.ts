import { describe, expect, it, vi } from 'vitest';
import { StackAddress } from './address_bar';
import { DialogRoute, PageRoute, type Route } from './route';

const page = (location?: string) =>
  new PageRoute({ builder: () => null, settings: location === undefined ? {} : { name: location } });
const dialog = () => new DialogRoute({ builder: () => null });

describe('StackAddress', () => {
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
