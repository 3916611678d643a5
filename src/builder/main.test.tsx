import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { installFakePlatform, type FakePlatform } from '../platform/fakes/fake_platform';
import { fails } from '../platform/fakes/fake_outcome';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { debugPrint } from '../toolkit/log';
import type { CrashEvent } from '../platform/ports/crash_reporting';
import { beforeSend, main } from './main';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  let host: FakePlatform;
  let roots: ReactNode[];
  const runApp = (root: ReactNode) => {
    host.log.add('runApp');
    roots.push(root);
  };

  beforeEach(() => {
    NavigationController.resetForTests();
    Analytics.resetForTests();
    host = installFakePlatform();
    roots = [];
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('runs its steps in order: crash reporting, scope, ads, Firebase, the root, then Flurry and the launch event', async () => {
    await main({ platform: host, runApp });
    await settle();

    const options = host.crashReporting.options!;
    expect(options.release).toBe('com.verdantlabs.verdant+3.1.4+3104@2.82.3');
    expect(options.sampleRate).toBe(0.1);

    const relevant = host.log.names().filter((n) => !n.startsWith('preferences.') && n !== 'firebase.analytics');
    expect(relevant).toEqual([
      'crash.init',
      'deviceInfo.androidSdkInt', // ads initialisation starts inside the crash reporter's runner
      'crash.configureScope',
      'crash.scope.setUser',
      'crash.scope.setTag',
      'crash.scope.setTag',
      'crash.scope.setTag',
      'crash.scope.setTag',
      'firebase.initializeApp',
      'runApp',
      'flurry.builder',
      'flurry.build',
      'flurry.setReportLocation',
      'flurry.setIncludeBackgroundSessionsInMetrics',
      'flurry.setDataSaleOptOut',
      'flurry.setUserId',
      'flurry.setVersionName',
      'flurry.logEvent',
    ]);
    expect(host.crashReporting.scopeOps).toEqual([
      { op: 'setUser', id: '58213' },
      { op: 'setTag', key: 'builderVersion', value: '2.82.3' },
      { op: 'setTag', key: 'appId', value: 'com.verdantlabs.verdant' },
      { op: 'setTag', key: 'appVersion', value: '3.1.4' },
      { op: 'setTag', key: 'versionCode', value: '3104' },
    ]);
    expect(host.flurry.events).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.82.3', packageName: 'com.verdantlabs.verdant', projectId: '4821307' } },
    ]);
    const flurryArgs = Object.fromEntries(host.flurry.calls.map((c) => [c.op, c.args]));
    expect(flurryArgs).toMatchObject({
      setReportLocation: [false],
      setIncludeBackgroundSessionsInMetrics: [false],
      setDataSaleOptOut: [true],
      setUserId: ['4821307'],
      setVersionName: ['2.82.3'],
    });
    expect(host.flurry.apiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(roots).toHaveLength(1);
  });

  it('registers Analytics as the last navigation listener once Firebase has started', async () => {
    await main({ platform: host, runApp });
    await settle();
    expect(NavigationController.instance.listeners.at(-1)).toBe(Analytics.instance);
  });

  it('without Firebase still shows the UI and logs the launch, with two developer-log lines', async () => {
    host.firebase.initializeOutcome = fails(new Error('no config'));
    const devLog = vi.spyOn(console, 'debug').mockImplementation(() => {});

    await main({ platform: host, runApp });
    await settle();

    expect(roots).toHaveLength(1);
    expect(host.flurry.events.map((e) => e.name)).toEqual(['v3-app-launch']);
    expect(NavigationController.instance.listeners).toHaveLength(0);
    expect(devLog.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['Firebase init(analytics) failed', 'Error: no config']),
    );
  });

  it('shows the UI after a failed ads initialisation, which is reported', async () => {
    host.deviceInfo.sdkOutcome = fails(new Error('bridge down'));
    await main({ platform: host, runApp });
    await settle();

    expect(roots).toHaveLength(1);
    expect(host.crashReporting.exceptions[0].hint).toEqual({ 'Exception in ads initialization: ': 'Error: bridge down' });
  });

  it('still runs the app when crash reporting cannot start', async () => {
    host.crashReporting.initOutcome = fails(new Error('sdk refused'));
    await main({ platform: host, runApp });
    await settle();
    expect(roots).toHaveLength(1);
    expect(host.flurry.events).toHaveLength(1);
  });

  it('silences debug prints', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await main({ platform: host, runApp });
    debugPrint('hidden');
    expect(print).not.toHaveBeenCalledWith('hidden');
  });
});

describe('beforeSend', () => {
  it.each<{ case: string; event: CrashEvent }>([
    { case: 'no tags', event: {} },
    { case: 'empty tags', event: { tags: {} } },
    { case: 'scope tags', event: { tags: { appId: 'com.verdantlabs.verdant' } } },
  ])('adds the "activity" tag to an event with $case and never drops it', ({ event }) => {
    const result = beforeSend(structuredClone(event));
    expect(result).not.toBeNull();
    expect(result.tags).toEqual({ ...event.tags, activity: expect.any(String) });
  });
});
