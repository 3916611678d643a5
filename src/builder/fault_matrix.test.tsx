import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes/fake_platform';
import { watchUnhandledRejections } from '../platform/fakes/unhandled_rejections';
import { fails, nonsense, type FakeOutcome } from '../platform/fakes/fake_outcome';
import { preferencesWeb } from '../platform/web/preferences_web';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { BannerManager } from '../builder_base/services/ads/banner/banner_manager';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { RateApp } from '../builder_base/services/rate_app';
import { NativeAdManager } from '../builder_base/services/ads/native/native_ad_manager';
import { main } from './main';

/**
 * The start-up family: every port the app touches before and around its first screen, each
 * throwing, hanging and answering nonsense. Whatever a port does, the dashboard comes up and
 * stays usable (the gallery card opens the gallery), and nothing escapes as an unhandled
 * rejection.
 */
type Fault = 'throws' | 'hangs' | 'nonsense';

const outcomeOf = (fault: Fault, junk: unknown): FakeOutcome =>
  fault === 'throws' ? fails(new Error('port broke')) : fault === 'hangs' ? 'hang' : nonsense(junk);

interface Row {
  readonly port: string;
  readonly fault: Fault;
  readonly arrange: (host: FakePlatform, fault: Fault) => void;
  /**
   * Whether the first-run "Notice" dialog is up once the app has settled, or 'waits': the UI
   * starts only after this port has answered, and no time limit is given for it.
   */
  readonly notice: boolean | 'waits';
}

const faults: readonly Fault[] = ['throws', 'hangs', 'nonsense'];
const each = (port: string, notice: Record<Fault, boolean | 'waits'>, arrange: Row['arrange']): Row[] =>
  faults.map((fault) => ({ port, fault, arrange, notice: notice[fault] }));

const rows: Row[] = [
  // A flag that cannot be read shows nothing; a stored value that is not a boolean counts as unset.
  ...each('preferences', { throws: false, hangs: false, nonsense: true }, (host, fault) => {
    host.preferences.reads = outcomeOf(fault, 'yes');
    host.preferences.writes = outcomeOf(fault, 'yes');
  }),
  ...each('device info', { throws: true, hangs: 'waits', nonsense: true }, (host, fault) => {
    host.deviceInfo.sdkOutcome = outcomeOf(fault, 'thirty');
  }),
  ...each('crash reporting', { throws: true, hangs: 'waits', nonsense: true }, (host, fault) => {
    host.crashReporting.initOutcome = outcomeOf(fault, { started: 'maybe' });
  }),
  ...each('Firebase', { throws: true, hangs: true, nonsense: true }, (host, fault) => {
    host.firebase.initializeOutcome = outcomeOf(fault, 42);
  }),
  ...each('Flurry', { throws: true, hangs: true, nonsense: true }, (host, fault) => {
    host.flurry.buildOutcome = outcomeOf(fault, 'built');
    host.flurry.setterOutcome = outcomeOf(fault, 'set');
    host.flurry.logOutcome = outcomeOf(fault, { status: 7 });
  }),
];

describe('start-up under failing ports', () => {
  let host: FakePlatform;
  let watch: ReturnType<typeof watchUnhandledRejections>;
  let rejections: unknown[];

  beforeEach(() => {
    NavigationController.resetForTests();
    Analytics.resetForTests();
    BannerManager.resetForTests();
    AdReporter.resetForTests();
    RateApp.resetForTests();
    NativeAdManager.resetForTests();
    watch = watchUnhandledRejections();
    rejections = watch.reasons;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    cleanup();
    watch.stop();
    vi.restoreAllMocks();
  });

  async function start(arrange: (host: FakePlatform) => void, preferences?: FakePlatform['preferences']) {
    host = installFakePlatform(preferences ? { preferences } : {}) as FakePlatform;
    arrange(host);
    const runApp = (root: ReactNode) => void render(root);
    // Crash reporting that hangs never hands back; start-up must not wait on it for the UI.
    void main({ platform: host, runApp });
    // Let the ads SDK's 3-second start limit pass on the platform clock.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      host.clock.advance(3000);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it.each(rows.filter((row) => row.notice !== 'waits'))('$port $fault: the dashboard comes up and the gallery opens', async ({ arrange, fault, notice }) => {
    await start((h) => arrange(h, fault));

    expect(await screen.findByRole('region', { name: 'Dashboard page', hidden: true })).toBeInTheDocument();
    if (notice) {
      const dialog = await screen.findByRole('dialog', { name: 'Notice' });
      expect(dialog).toHaveTextContent('We use device identifiers to personalize ads and to analyze our traffic.');
      act(() => screen.getByRole('button', { name: 'OK' }).click());
    }
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Notice' })).toBeNull());
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'Verdant wallpapers' }).click());
    expect(await screen.findByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(rejections).toEqual([]);
  });

  it.each(rows.filter((row) => row.notice === 'waits'))('$port $fault: start-up waits for it, with nothing escaping', async ({ arrange, fault }) => {
    await start((h) => arrange(h, fault));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('region', { name: 'Dashboard page', hidden: true })).toBeNull();
    expect(rejections).toEqual([]);
  });

  it.each([
    { case: 'refused (private mode)', error: () => new DOMException('The operation is insecure.', 'SecurityError') },
    { case: 'full (quota)', error: () => new DOMException('The quota has been exceeded.', 'QuotaExceededError') },
  ])('browser storage $case at start: the app still starts', async ({ error }) => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw error();
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw error();
    });
    await start(() => {}, preferencesWeb() as FakePlatform['preferences']);
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Verdant wallpapers' }).click());
    expect(await screen.findByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    expect(rejections).toEqual([]);
  });
});
