import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '../platform/fakes/fake_platform';
import { watchUnhandledRejections } from '../platform/fakes/unhandled_rejections';
import { fails, nonsense, type FakeOutcome } from '../platform/fakes/fake_outcome';
import { preferencesWeb } from '../platform/web/preferences_web';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { RateApp } from '../builder_base/services/rate_app';
import type { AppLifecycleState } from '../platform/ports/app_lifecycle';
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
  /** Runs once the gallery is open; the gallery must still be there afterwards. */
  readonly after?: (host: FakePlatform) => void;
}

const faults: readonly Fault[] = ['throws', 'hangs', 'nonsense'];
const each = (port: string, notice: Record<Fault, boolean | 'waits'>, arrange: Row['arrange'], after?: Row['after']): Row[] =>
  faults.map((fault) => ({ port, fault, arrange, notice: notice[fault], after: fault === 'nonsense' ? after : undefined }));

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
  // An Android host whose lifecycle bridge refuses listeners (throws), never reports anything
  // (hangs: no back presses, no background notices), or hands back no way to stop listening and
  // reports states it has no name for (nonsense).
  ...each(
    'app lifecycle',
    { throws: true, hangs: true, nonsense: true },
    (host, fault) => {
      const lifecycle = host.appLifecycle;
      lifecycle.hasBackButton = true;
      if (fault === 'throws') {
        const broke = () => {
          throw new Error('port broke');
        };
        lifecycle.onStateChange = broke;
        lifecycle.onBackButton = broke;
        lifecycle.closeApp = broke;
      } else if (fault === 'nonsense') {
        const subscribe = lifecycle.onBackButton.bind(lifecycle);
        lifecycle.onBackButton = (listener) => (subscribe(listener), 'unsubscribe') as unknown as () => void;
        const observe = lifecycle.onStateChange.bind(lifecycle);
        lifecycle.onStateChange = (listener) => (observe(listener), null) as unknown as () => void;
      }
    },
    (host) => {
      for (const state of ['detached', undefined, 7] as unknown as AppLifecycleState[]) host.appLifecycle.emit(state);
    },
  ),
];

describe('start-up under failing ports', () => {
  // The screens' own chunks are fetched on demand; loading them once here keeps the first row's
  // waits about the app, not about transforming those modules on a busy machine.
  beforeAll(async () => {
    await Promise.all([
      import('../gallery_activity/widgets/gallery_activity_widget'),
      import('../builder_base/services/agreement/agreement_dialog'),
      import('../builder_base/services/agreement/close_dialog_button'),
    ]);
  }, 30_000);

  let host: FakePlatform;
  let watch: ReturnType<typeof watchUnhandledRejections>;
  let rejections: unknown[];

  beforeEach(() => {
    AdReporter.resetForTests();
    RateApp.create();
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
    host = fakePlatform(preferences ? { preferences } : {}) as FakePlatform;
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

  it.each(rows.filter((row) => row.notice !== 'waits'))('$port $fault: the dashboard comes up and the gallery opens', async ({ arrange, fault, notice, after }) => {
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
    if (after) act(() => after(host));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    expect(rejections).toEqual([]);
  });

  it.each(rows.filter((row) => row.notice === 'waits'))('$port $fault: start-up waits for it, with nothing escaping', async ({ arrange, fault }) => {
    await start((h) => arrange(h, fault));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('region', { name: 'Dashboard page', hidden: true })).toBeNull();
    expect(rejections).toEqual([]);
  });

  // The about screen leaves a page it cannot open to crash reporting's capture of uncaught
  // errors, so those rows expect that one rejection and nothing else; the screen never changes.
  const website = 'http://www.verdantlabs.example/';
  it.each<{ call: 'canOpen' | 'open'; fault: Fault; junk?: unknown; left: readonly unknown[]; opened: number }>([
    { call: 'canOpen', fault: 'throws', left: [new Error('port broke')], opened: 0 },
    { call: 'canOpen', fault: 'hangs', left: [], opened: 0 },
    { call: 'canOpen', fault: 'nonsense', junk: null, left: [new Error(`Could not launch ${website}`)], opened: 0 },
    { call: 'open', fault: 'throws', left: [new Error('port broke')], opened: 1 },
    { call: 'open', fault: 'hangs', left: [], opened: 1 },
    { call: 'open', fault: 'nonsense', junk: { launched: 'perhaps' }, left: [], opened: 1 },
  ])("URL opener $call $fault: the about screen stays as it was", async ({ call, fault, junk, left, opened }) => {
    watch.stop();
    watch = watchUnhandledRejections({ exclusive: true });
    await start((h) => {
      if (call === 'canOpen') h.urlOpener.canOpenOutcome = outcomeOf(fault, junk);
      else h.urlOpener.openOutcome = outcomeOf(fault, junk);
    });
    const ok = await screen.findByRole('button', { name: 'OK' });
    act(() => ok.click());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Notice' })).toBeNull());
    act(() => screen.getByRole('button', { name: 'Verdant wallpapers' }).click());
    const gallery = await screen.findByRole('region', { name: 'Gallery page' });
    act(() => within(gallery).getByRole('button', { name: 'About' }).click());
    const about = await screen.findByRole('region', { name: 'About page' });
    const button = within(about).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

    act(() => button.click());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(host.urlOpener.requests).toHaveLength(opened);
    expect(watch.reasons).toEqual(left);
    expect(screen.getByRole('region', { name: 'About page' })).toHaveTextContent('VERSION 2.82.3 / 3.1.4');
    expect(button).toBeEnabled();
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
