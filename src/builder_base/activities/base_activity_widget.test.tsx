/*
 * Renders BaseActivityWidget as a page of a real Navigator and checks what each model field
 * changes on screen: theme, title, banner, drawer, About button and safe area. The tests build a
 * model from default fields plus overrides, mount it through one helper and query inside the
 * region that helper returns. The rate-app and banner services are shared instances, created again
 * before each test because the page reaches for them as it renders or just after.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaSettingsOverride } from '../../toolkit/media_query';
import { Navigator, type NavigatorObserver } from '../../toolkit/navigator/navigator';
import type { Route } from '../../toolkit/navigator/route';
import { ScrollController } from '../../toolkit/scroll_controller';
import { Color } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { preloadDrawer } from '../../toolkit/scaffold/scaffold';
import type { AppModel } from '../models/app_model';
import { AppModelScope } from '../models/app_model_scope';
import { RateAppConfig } from '../models/rate_app_config';
import { RateApp } from '../services/rate_app';
import { SearchType } from '../services/search/search_type';
import { AppDrawer } from '../widgets/drawer/app_drawer';
import type { BaseActivityModel, BaseActivityModelFields } from './base_activity_model';
import { TestModel } from '../test_support/test_model';
import { BaseActivityWidget } from './base_activity_widget';
import { preloadAppDrawerView } from './activity_page';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { platformWrapper } from '../../toolkit/test_support/platform_wrapper';
import { BannerManager } from '../services/ads/banner/banner_manager';

/**
 * The two surfaces differ so that the background tells which theme was used: 0xff102030 is opaque
 * rgb(16, 32, 48), and 0xffa0b0c0 is rgb(160, 176, 192).
 */
const globalTheme = ThemeData.fromColorScheme(colorScheme({ surface: new Color(0xff102030) }));
const ownTheme = ThemeData.fromColorScheme(colorScheme({ surface: new Color(0xffa0b0c0) }));

/**
 * Holds just the two values ActivityPage reads. The cast hides the rest from the type checker, so
 * a widget that starts reading another field gets undefined here.
 */
const appModel = {
  globalTheme,
  appDrawer: new AppDrawer({ tiles: [], headerTitle: 'Verdant', headerSubtitle: '', scrollController: new ScrollController() }),
} as unknown as AppModel;

/**
 * Overrides are spread last and win, even when undefined: a theme of undefined leaves the model
 * without one, and the page falls back to the global theme.
 */
function fields(overrides: Partial<BaseActivityModelFields> = {}): BaseActivityModelFields {
  return {
    routeName: '/gallery',
    icon: 0xf03e,
    title: 'Pictures',
    searchType: SearchType.none,
    keywords: [],
    navigationButton: 'drawer',
    showTitle: true,
    showBanner: false,
    interstitialOnOpen: false,
    bannerNames: [],
    interstitialNames: [],
    showAppBar: true,
    ...overrides,
  };
}

function testModel(overrides?: Partial<BaseActivityModelFields>): BaseActivityModel {
  const own = fields(overrides);
  // The label follows the title, so "Pictures" gives "Pictures page", the region name that
  // renderFrame waits for.
  return new TestModel(own, { kindName: 'TestModel', activityKind: 'test_activity', semanticsLabel: `${own.title} page` });
}

const gallery = (overrides?: Partial<BaseActivityModelFields>) => testModel(overrides);
/**
 * It is still mounted at "/", so the widget can recognise the about screen only from its model,
 * not from the navigator's current route.
 */
const about = testModel({ routeName: '/about', title: 'About', navigationButton: 'back' });

/** The frame as a page of its own, with a button that makes it render again. */
function Page({ model }: { model: BaseActivityModel }) {
  // The count appears in the button's label, which lets a test prove that a new render really took
  // place.
  const [renders, setRenders] = useState(1);
  return (
    <BaseActivityWidget
      model={model}
      body={<button onClick={() => setRenders(renders + 1)}>{`render ${renders}`}</button>}
    />
  );
}

async function renderFrame(model: BaseActivityModel, { observer, wrap = (page) => page }: {
  observer?: NavigatorObserver;
  wrap?: (page: ReactNode) => ReactNode;
} = {}) {
  // The wrapper is applied inside the route builder, so it surrounds the page alone and not the
  // navigator.
  const routes = new Map([
    ['/', () => wrap(<Page model={model} />)],
    ['/about', () => <p>about screen</p>],
  ]);
  render(
    <AppModelScope appModel={appModel}>
      <Navigator routes={routes} initialRoute="/" observers={observer ? [observer] : []} handleBrowserBack={false} />
    </AppModelScope>,
    { wrapper: platformWrapper(fakePlatform()) },
  );
  return screen.findByRole('region', { name: model.semanticsLabel });
}

/** Waits as the post-frame callbacks do: for the next frame, then the task after it. */
const afterNextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

// The drawer's code is fetched after a page's first frame; these tests open it at once.
beforeAll(() => Promise.all([preloadDrawer(), preloadAppDrawerView()]));

describe('BaseActivityWidget', () => {
  beforeEach(() => {
    RateApp.create();
    // The page calls RateApp.instance.onScreenShown after its frames, so the service is created
    // and configured before anything renders.
    RateApp.instance.configure({ rateAppConfig: new RateAppConfig(false, false, 0, 0, '', '') });
    BannerManager.create(fakePlatform());
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers an About button that opens the about screen', async () => {
    const pushed: (string | undefined)[] = [];
    const page = await renderFrame(gallery(), { observer: { didPush: (route: Route) => pushed.push(route.settings.name) } });
    await userEvent.click(within(page).getByRole('button', { name: 'About' }));
    // Only the last push counts, so it makes no difference whether the navigator also reports its
    // initial route.
    expect(pushed.at(-1)).toBe('/about');
  });

  it('offers no About button on the about screen itself', async () => {
    const page = await renderFrame(about);
    // getByText fails on more than one match, so this also shows that the title is the only
    // "About" text on the page.
    expect(within(page).getByText('About')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it.each([
    ['without a theme of its own, in the global theme', undefined, 'rgb(16, 32, 48)'],
    ['with a theme of its own, in that theme', ownTheme, 'rgb(160, 176, 192)'],
  ])('draws a model %s', async (_name, theme, background) => {
    expect((await renderFrame(gallery({ theme }))).style.backgroundColor).toBe(background);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showTitle %s shows the title %i times', async (showTitle, count) => {
    // A string matches the whole text of an element, so "Pictures page" would not be counted as
    // the title.
    expect(within(await renderFrame(gallery({ showTitle }))).queryAllByText('Pictures')).toHaveLength(count);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with showBanner %s draws %i bordered banner strip', async (showBanner, count) => {
    const strips = within(await renderFrame(gallery({ showBanner }))).queryAllByTestId('bottom-banner');
    expect(strips).toHaveLength(count);
    // The loop does nothing when there is no strip; the length check above is what covers that
    // case.
    for (const strip of strips) expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
  });

  it('with navigationButton "drawer" has a drawer, opened from the app bar', async () => {
    const page = await renderFrame(gallery({ navigationButton: 'drawer' }));
    await userEvent.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
    // Queried without waiting, which works because the drawer's code was loaded before the tests
    // began.
    expect(within(page).getByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
  });

  it.each(['back', 'none'])('with navigationButton "%s" has no drawer', async (navigationButton) => {
    const page = await renderFrame(gallery({ navigationButton }));
    // The hidden option also finds dialogs outside the accessibility tree, so a drawer that is
    // mounted but closed would fail this check.
    expect(within(page).queryAllByRole('dialog', { hidden: true })).toHaveLength(0);
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it.each([
    ['alone', false, '24px 0px 16px 8px'],
    ['over the banner, which takes the bottom inset', true, '24px 0px 0px 8px'],
  ])('without an app bar keeps the body inside the safe area (%s)', async (_name, showBanner, padding) => {
    // CSS lists padding as top, right, bottom, left, so these insets read 24px 0px 16px 8px. With
    // the banner shown the bottom becomes 0px, since the strip takes those 16 pixels and counting
    // them twice would leave a gap.
    const insets = { top: 24, right: 0, bottom: 16, left: 8 };
    const page = await renderFrame(gallery({ showAppBar: false, showBanner }), {
      wrap: (p) => <MediaSettingsOverride value={{ padding: insets }}>{p}</MediaSettingsOverride>,
    });
    // This is the ARIA role of a page header, meaning the app bar; the ad strip is found by its
    // test id instead.
    expect(within(page).queryByRole('banner')).toBeNull();
    // The padding is read from the direct parent of the body, so an element added between the two
    // would break this lookup.
    const safeArea = within(page).getByRole('button', { name: 'render 1' }).parentElement!;
    expect(safeArea.style.padding).toBe(padding);
  });

  it('tells the rate-app service once after each render', async () => {
    // The spy goes in before rendering so that the first call is counted. It still runs the real
    // method, and its count carries on from 1 to 2 across the second render.
    const shown = vi.spyOn(RateApp.instance, 'onScreenShown');
    const page = await renderFrame(gallery());
    // The call comes after the frame, so checking right after the render could be too early.
    await afterNextFrame();
    expect(shown).toHaveBeenCalledTimes(1);

    await userEvent.click(within(page).getByRole('button', { name: 'render 1' }));
    await afterNextFrame();
    expect(within(page).getByRole('button', { name: 'render 2' })).toBeInTheDocument();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
