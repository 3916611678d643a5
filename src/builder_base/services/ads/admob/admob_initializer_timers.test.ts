/*
 * Checks that starting the ads SDK never holds up or fails the caller: initialize answers true
 * whether the SDK replies, fails, returns something unusable or hangs. The printed lines tell
 * these outcomes apart, and the fake clock's pending count shows that the deadline timer is
 * cleared each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fails, nonsense, type FakeOutcome } from '../../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../../platform/fakes/fake_platform';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/**
 * A real zero-delay timer, independent of the fake clock: promise callbacks already queued run
 * before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting the ads SDK', () => {
  let host: FakePlatform;
  let printed: string[];

  beforeEach(() => {
    host = fakePlatform();
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  });

  afterEach(() => vi.restoreAllMocks());

  it('prints each adapter with its description when the SDK answers in time, and leaves no timer behind', async () => {
    host.adsSdk.adapterStatuses = {
      'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latency: 12 },
      'com.example.Mediation': { state: 'notReady', description: 'Timeout', latency: 0 },
    };
    await expect(AdmobInitializerImpl.initialize(host)).resolves.toBe(true);
    expect(printed).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready', 'com.example.Mediation::Timeout']);
    expect(host.clock.pending).toBe(0);
    expect(host.adsSdk.initializeCalls).toBe(1);
  });

  // A rejection ends in the catch, while null and 42 fail the object check; all three print the
  // same line as a real timeout.
  it.each<[string, FakeOutcome]>([
    ['fails', fails(new Error('no play services'))],
    ['answers nothing', nonsense(null)],
    ['answers a number', nonsense(42)],
  ])('prints the timeout line when the SDK %s, answers true and leaves no timer behind', async (_case, outcome) => {
    host.adsSdk.initializeOutcome = outcome;
    await expect(AdmobInitializerImpl.initialize(host)).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    expect(host.clock.pending).toBe(0);
  });

  it('waits exactly 3 seconds for an SDK that never answers, then answers true', async () => {
    host.adsSdk.initializeOutcome = 'hang';
    let answer: boolean | undefined;
    // Not awaited, since it settles only once the test moves the clock; answer stays undefined
    // until then.
    void AdmobInitializerImpl.initialize(host).then((a) => (answer = a));
    await flush();
    expect(host.clock.pending).toBe(1);
    // One millisecond before the 3000 ms deadline nothing may be printed or answered.
    host.clock.advance(2999);
    await flush();
    expect(answer).toBeUndefined();
    expect(printed).toEqual([]);
    host.clock.advance(1);
    await flush();
    expect(answer).toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    expect(host.clock.pending).toBe(0);
  });
});
