import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '../../platform/fakes/fake_platform';
import type { NavigatorState } from '../../toolkit/navigator/navigator';
import type { Route } from '../../toolkit/navigator/route';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { TestModel } from '../test_support/test_model';
import { NavigationController, type NavigationListener } from './navigation_controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeNavigator(trace: string[], top = '/dashboard') {
  return {
    routes: [{ settings: { name: top } }],
    pushNamed: vi.fn((name: string) => {
      trace.push(`push ${name}`);
      return Promise.resolve(undefined);
    }),
    push: vi.fn((route: Route) => {
      trace.push(`push route ${route.settings.name ?? '(unnamed)'}`);
      return Promise.resolve(undefined);
    }),
    pop: vi.fn(() => trace.push('pop')),
  } as unknown as NavigatorState & { pushNamed: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
}

function listener(
  name: string,
  trace: string[],
  intercept: (model: BaseActivityModel, proceed: () => void) => Promise<boolean> = async () => false,
): NavigationListener {
  return {
    interceptNavigation: async (model, proceed) => {
      trace.push(`ask ${name}`);
      return intercept(model, proceed);
    },
    onNavigation: () => trace.push(`told ${name}`),
  };
}

describe('NavigationController', () => {
  let host: FakePlatform;
  let trace: string[];
  const model = new TestModel();

  beforeEach(() => {
    host = fakePlatform();
    NavigationController.create(host);
    trace = [];
    host.flurry.logEvent = vi.fn(async (name: string, params?: Record<string, string>) => {
      trace.push(`event ${name} ${JSON.stringify(params)}`);
      return 'recorded' as const;
    });
  });

  it('asks every listener one after the other, then logs, tells them all and pushes', async () => {
    let releaseFirst!: (answer: boolean) => void;
    const controller = NavigationController.instance;
    controller.addListener(listener('a', trace, () => new Promise((resolve) => (releaseFirst = resolve))));
    controller.addListener(listener('b', trace));
    const navigator = fakeNavigator(trace);

    controller.navigateTo(model, navigator);
    await flush();
    expect(trace).toEqual(['ask a']); // b waits for a's answer

    releaseFirst(false);
    await flush();
    expect(trace).toEqual([
      'ask a',
      'ask b',
      'event v3-navigation {"to":"GalleryModel"}',
      'told a',
      'told b',
      `push ${model.routeName}`,
    ]);
  });

  it('leaves proceed to a listener that takes over, still asking the rest', async () => {
    let held: (() => void) | undefined;
    const controller = NavigationController.instance;
    controller.addListener(
      listener('ad', trace, async (_m, proceed) => {
        held = proceed;
        return true;
      }),
    );
    controller.addListener(listener('b', trace));
    const navigator = fakeNavigator(trace);

    controller.navigateTo(model, navigator);
    await flush();
    expect(trace).toEqual(['ask ad', 'ask b']);

    held!();
    expect(trace.slice(2)).toEqual(['event v3-navigation {"to":"GalleryModel"}', 'told ad', 'told b', `push ${model.routeName}`]);
  });

  it('with no listeners logs the event and opens the page', async () => {
    const navigator = fakeNavigator(trace);
    NavigationController.instance.navigateTo(model, navigator);
    await flush();
    expect(trace).toEqual(['event v3-navigation {"to":"GalleryModel"}', `push ${model.routeName}`]);
  });

  it.each([
    {
      case: 'a listener that throws',
      arrange: (c: NavigationController) =>
        c.addListener(
          listener('broken', trace, async () => {
            throw new Error('listener failed');
          }),
        ),
    },
    {
      case: 'a listener registered while the listeners are asked',
      arrange: (c: NavigationController) =>
        c.addListener(
          listener('first', trace, async () => {
            c.addListener(listener('late', trace));
            return false;
          }),
        ),
    },
  ])('reports $case and still opens the page once', async ({ arrange }) => {
    const controller = NavigationController.instance;
    arrange(controller);
    const navigator = fakeNavigator(trace);

    controller.navigateTo(model, navigator);
    await flush();

    expect(host.crashReporting.exceptions).toHaveLength(1);
    expect(host.crashReporting.exceptions[0].hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(trace.filter((t) => t.startsWith('event'))).toEqual(['event v3-navigation {"to":"GalleryModel"}']);
  });

  it.each([
    {
      case: 'a listener took over and a later one throws',
      arrange: (c: NavigationController, hold: (proceed: () => void) => void) => {
        c.addListener(
          listener('ad', trace, async (_m, proceed) => {
            hold(proceed);
            return true;
          }),
        );
        c.addListener(
          listener('broken', trace, async () => {
            throw new Error('listener failed');
          }),
        );
      },
    },
    {
      case: 'a listener throws when told, after the event was logged',
      arrange: (c: NavigationController) =>
        c.addListener({
          interceptNavigation: async () => false,
          onNavigation: () => {
            throw new Error('told too late');
          },
        }),
    },
  ])('pushes once and logs once when $case, however often proceed runs', async ({ arrange }) => {
    const controller = NavigationController.instance;
    let held: (() => void) | undefined;
    arrange(controller, (proceed) => (held = proceed));
    const navigator = fakeNavigator(trace);

    controller.navigateTo(model, navigator);
    await flush();
    held?.();
    held?.();

    expect(host.crashReporting.exceptions).toHaveLength(1);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(trace.filter((t) => t.startsWith('event'))).toHaveLength(1);
  });

  it('a held navigation whose listener throws when told later is reported and still pushed', async () => {
    const controller = NavigationController.instance;
    let held!: () => void;
    controller.addListener({
      interceptNavigation: async (_m, proceed) => {
        held = proceed;
        return true;
      },
      onNavigation: () => {
        throw new Error('told too late');
      },
    });
    const navigator = fakeNavigator(trace);
    controller.navigateTo(model, navigator);
    await flush();
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    expect(() => held()).not.toThrow();
    expect(host.crashReporting.exceptions[0].hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('from the drawer pops once (closing it) before pushing another page', async () => {
    const navigator = fakeNavigator(trace);
    NavigationController.instance.navigateFromDrawer(model, navigator);
    await flush();
    expect(trace).toEqual(['pop', 'event v3-navigation {"to":"GalleryModel"}', `push ${model.routeName}`]);
  });

  it('from the drawer, for the page already on top, closes the drawer and pushes nothing', async () => {
    const controller = NavigationController.instance;
    controller.addListener(listener('a', trace));
    const navigator = fakeNavigator(trace, model.routeName);
    for (let i = 0; i < 3; i++) controller.navigateFromDrawer(model, navigator);
    await flush();
    expect(trace).toEqual(['pop', 'pop', 'pop']);
  });

  it('pushes a ready-made route for the model it belongs to', async () => {
    const navigator = fakeNavigator(trace);
    const route = { settings: {} } as Route;
    NavigationController.instance.navigateWithRoute(model, navigator, route);
    await flush();
    expect(navigator.push).toHaveBeenCalledWith(route);
    expect(trace).toEqual(['event v3-navigation {"to":"GalleryModel"}', 'push route (unnamed)']);
  });
});
