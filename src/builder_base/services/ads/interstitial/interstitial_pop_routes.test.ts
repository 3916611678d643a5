/*
 * Pops routes on the observer directly and checks which activity model it passes to the navigation
 * controller. The last popped name is carried from one pop to the next, so several tests pop twice
 * and each builds its own observer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute, PageRoute, PopupRoute, type Route } from '../../../../toolkit/navigator/route';
import type { BaseActivity } from '../../../activities/base_activity';
import { TestModel } from '../../../test_support/test_model';
import type { NavigationController } from '../../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const gallery = new TestModel();
const about = new TestModel({ routeName: '/about', interstitialOnOpen: false });
/**
 * Without a name the settings carry no `name` key at all, and the observer then keeps the name it
 * had.
 */
const page = (name?: string) => new PageRoute({ builder: () => null, settings: name ? { name } : {} });
const dialog = (name?: string) => new DialogRoute({ builder: () => null, settings: name ? { name } : {} });
const popup = (name?: string) => new PopupRoute({ builder: () => null, settings: name ? { name } : {} });
const below = page('/dashboard_1675784618_07818c2613');

/**
 * The casts are enough because the observer uses nothing but `navigate` of the controller and
 * `model` of an activity.
 */
function observer() {
  const navigate = vi.fn(async (_model: unknown, _push: () => void) => {});
  const activities = [gallery, about].map((model) => ({ model }) as unknown as BaseActivity);
  const o = new InterstitialPopNavigatorObserver({ navigate } as unknown as NavigationController, activities);
  return { navigate, observer: o };
}

describe('going back past dialogs and unnamed pages', () => {
  it('maps each activity’s route name to its model and starts with no name popped', () => {
    const { observer: o } = observer();
    expect([...o.routeModels]).toEqual([
      [gallery.routeName, gallery],
      ['/about', about],
    ]);
    expect(o.lastRouteName).toBeNull();
  });

  it.each<[string, Route]>([
    ['a named dialog', dialog('/about')],
    ['a named popup', popup('/about')],
  ])('remembers the name of %s without running a navigation for it', (_case, route) => {
    const { observer: o, navigate } = observer();
    o.didPop(route, below);
    // The name is stored before the check for a page route, so a dialog or popup changes what is
    // remembered but starts no navigation.
    expect(navigate).not.toHaveBeenCalled();
    expect(o.lastRouteName).toBe('/about');

    // An unnamed page popped next counts as that name.
    o.didPop(page(), below);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(about, expect.any(Function));
  });

  it.each<[string, Route]>([
    ['an unnamed dialog', dialog()],
    ['an unnamed page', page()],
  ])('keeps the last name when %s is popped', (_case, route) => {
    const { observer: o } = observer();
    o.didPop(page(gallery.routeName), below);
    o.didPop(route, below);
    // A pop without a name must not clear the memory, or an unnamed page popped later would have
    // no model to run.
    expect(o.lastRouteName).toBe(gallery.routeName);
  });

  it('never runs one for an unnamed page popped off the last page', () => {
    const { observer: o, navigate } = observer();
    o.didPop(page(gallery.routeName), below);
    o.didPop(page(), null);
    // The single call comes from the first pop. The second still resolves to the gallery model,
    // but with no route beneath it nothing is run.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
