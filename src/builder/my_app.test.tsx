/*
 * Mounts the whole app on fake host ports and checks what a user meets at start: the first page,
 * the document's language and direction, the toolkit's wording and the system back key. Each
 * rendering goes through one helper, which hands a single set of fakes to the shared services and
 * to the view, so a test can steer the app through a fake it keeps. The route table is checked
 * apart from this, without rendering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadRtlStyleCache } from '../toolkit/directionality';
import { fakePlatform } from '../platform/fakes/fake_platform';
import { FakeAppLifecycle } from '../platform/fakes/app_lifecycle_fake';
import { FakeDeviceInfo } from '../platform/fakes/device_info_fake';
import { FakePreferences } from '../platform/fakes/preferences_fake';
import { RateApp } from '../builder_base/services/rate_app';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { AppModel } from '../builder_base/models/app_model';
import { config } from './config';
import { buildAppModel } from './main';
import { MyApp, routeTableOf } from './my_app';
import { AppointmentRepository } from './appointment_repository';
import { BannerManager } from '../builder_base/services/ads/banner/banner_manager';

/**
 * The default lifecycle is built anew on each call. A test that presses back passes its own, so
 * that it can still reach it afterwards.
 */
function renderApp(locales: readonly string[] = ['en-US'], lifecycle = new FakeAppLifecycle()) {
  const fakes = fakePlatform({
    deviceInfo: new FakeDeviceInfo({ locales }),
    appLifecycle: lifecycle,
    // A returning user: the first-run notice has been seen.
    preferences: new FakePreferences({ initial: { launchNoticeShown: true } }),
  });
  // This must come before render: MyApp reads NavigationController.instance while rendering, to
  // build its observers.
  NavigationController.create(fakes);
  BannerManager.create(fakes);
  return render(<MyApp appModel={buildAppModel()} appointmentRepository={new AppointmentRepository()} platform={fakes} />);
}

describe('MyApp', () => {
  // Right-to-left styles load on demand; the first load (a module transform here) is slow.
  beforeAll(() => loadRtlStyleCache());

  beforeEach(() => {
    // MyApp calls RateApp.instance.configure in a layout effect, so the instance has to exist
    // before the first mount.
    RateApp.create();
  });

  it('opens the dashboard first although the gallery is listed first', async () => {
    renderApp();
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull();
  });

  // Only the first preference decides: German falls back to en-US even though the Arabic after it
  // is supported. The old code iw comes out as he.
  it.each([
    { locales: ['ur-PK'], dir: 'rtl', lang: 'ur-PK' },
    { locales: ['iw-IL'], dir: 'rtl', lang: 'he-IL' },
    { locales: ['de-DE', 'ar-EG'], dir: 'ltr', lang: 'en-US' },
  ])('runs with $locales first as $lang, $dir', async ({ locales, dir, lang }) => {
    renderApp(locales);
    await screen.findByRole('region', { name: 'Dashboard page' });
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  it.each([
    { locales: ['ar-EG'], back: 'رجوع' },
    { locales: ['he-IL'], back: 'חזרה' },
    { locales: ['fr-FR', 'ar-EG'], back: 'Back' },
  ])('names the toolkit controls in the language of $locales', async ({ locales, back }) => {
    renderApp(locales);
    act(() => screen.getByRole('button', { name: 'Verdant wallpapers' }).click());
    const gallery = await screen.findByRole('region', { name: 'Gallery page' });
    expect(within(gallery).getByRole('button', { name: back })).toBeInTheDocument();
    // The app's own texts stay as configured.
    expect(within(gallery).getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('lets the system back key pop pages and close the app from the first one', async () => {
    const lifecycle = new FakeAppLifecycle();
    // Set before rendering, because MyApp passes the negated value to the navigator as
    // handleBrowserBack.
    lifecycle.hasBackButton = true;
    renderApp(['en-US'], lifecycle);
    await screen.findByRole('region', { name: 'Dashboard page' });

    act(() => screen.getByRole('button', { name: 'Verdant wallpapers' }).click());
    expect(await screen.findByRole('region', { name: 'Gallery page' })).toBeInTheDocument();

    // With the gallery open the navigator wants the press and pops, which finishes later, hence
    // the waitFor. The second press finds only the dashboard and calls closeApp within the handler
    // itself, so its count can be read at once.
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull());
    expect(lifecycle.closeRequests).toBe(0);

    act(() => lifecycle.pressBack());
    expect(lifecycle.closeRequests).toBe(1);
  });
});

describe('routeTableOf', () => {
  it('lets a later activity with the same route name replace an earlier one', () => {
    const base = buildAppModel();
    const replacement = new AboutActivity(new AboutModel({ ...config.aboutModel1756478886056963, title: 'Other' }));
    const app = new AppModel({ ...base, activityList: [...base.activityList, replacement] });
    const table = routeTableOf(app);
    // Setting an existing Map key keeps its place, so four activities give three keys and /about
    // stays third.
    expect([...table.keys()]).toEqual([
      '/photogallery_1675785227_ef3cbd8b68',
      '/dashboard_1675784618_07818c2613',
      '/about',
    ]);
    const element = table.get('/about')!() as { props: { activity: unknown } };
    // Identity matters here: the earlier About activity would give an element of the same shape.
    expect(element.props.activity).toBe(replacement);
  });
});
