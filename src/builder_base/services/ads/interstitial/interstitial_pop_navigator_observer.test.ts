import { describe, expect, it, vi } from 'vitest';
import { DialogRoute, PageRoute, type Route } from '../../../../toolkit/navigator/route';
import type { BaseActivity } from '../../../activities/base_activity';
import { TestModel } from '../../../test_support/test_model';
import type { NavigationController } from '../../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const gallery = new TestModel();
const about = new TestModel({ routeName: '/about', interstitialOnOpen: false });
const page = (name?: string) => new PageRoute({ builder: () => null, settings: name ? { name } : {} });
const below = page('/dashboard_1675784618_07818c2613');

function observer() {
  const navigate = vi.fn(async () => {});
  const activities = [gallery, about].map((model) => ({ model }) as unknown as BaseActivity);
  return { navigate, observer: new InterstitialPopNavigatorObserver({ navigate } as unknown as NavigationController, activities) };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs a navigation of the activity being left, with a push that does nothing', () => {
    const { observer: o, navigate } = observer();
    o.didPop(page(gallery.routeName), below);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(gallery, expect.any(Function));
    o.didPop(page('/about'), below);
    expect(navigate).toHaveBeenLastCalledWith(about, expect.any(Function));
  });

  it('counts an unnamed page as the last named page popped, and does nothing before one was', () => {
    const { observer: o, navigate } = observer();
    o.didPop(page(), below);
    expect(navigate).not.toHaveBeenCalled();
    o.didPop(page(gallery.routeName), below);
    o.didPop(page(), below);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith(gallery, expect.any(Function));
  });

  it.each([
    { case: 'a dialog', route: new DialogRoute({ builder: () => null, settings: { name: gallery.routeName } }) as Route, prev: below as Route | null },
    { case: 'the last page', route: page(gallery.routeName) as Route, prev: null },
    { case: 'an unknown page', route: page('/elsewhere') as Route, prev: below as Route | null },
  ])('never runs one for $case', ({ route, prev }) => {
    const { observer: o, navigate } = observer();
    o.didPop(route, prev);
    expect(navigate).not.toHaveBeenCalled();
  });
});
