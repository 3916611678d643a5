/*
 * Drives the reporter on a fake clock and fake HTTP client, so that half an hour of pings passes
 * at once and each request and printed line can be counted. setUp prepares the fakes but leaves
 * construction to create, because an enabled reporter sends its first ping from the constructor.
 * The first group follows the ping cycle through answers, refusals, silence and lifecycle changes;
 * the second checks the signed impression report against an HMAC computed independently with
 * Node's crypto.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fails } from '../../platform/fakes/fake_outcome';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { jsonResponse } from '../../platform/fakes/http_client_fake';
import type { AppLifecycleState } from '../../platform/ports/app_lifecycle';
import { SocketError } from '../../platform/ports/network_errors';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ads/ad_reporter_model';

const appKey = '3f2b8c1e-9a4d-4e7f-b6c5-1d2e3f4a5b6c';
const signingKey = '7a1c9e3b';
const start = 1_750_000_000_000;
const thirtyMinutes = 30 * 60 * 1000;

function setUp(enabled = true) {
  const fakes = fakePlatform();
  // The fake clock counts from zero, so this makes start the current time that the report tests
  // expect in t.
  fakes.clock.advance(start);
  // An empty object is a valid answer: it lacks every setting, so a ping changes nothing.
  fakes.httpClient.respond = () => jsonResponse({});
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  const manager = { intervalMs: 180_000 as number | null };
  // A test must set the HTTP outcome before calling this, since the first request leaves during
  // construction.
  const create = () => new AdReporter(manager, new AdReporterModel('https://ads.verdantlabs.example', appKey, signingKey, enabled), fakes);
  return { fakes, printed, manager, create };
}

// Detaches the last reporter's lifecycle listener and gives console.log back, so neither carries
// over into the next test.
afterEach(() => {
  AdReporter.resetForTests();
  vi.restoreAllMocks();
});

describe('the ad reporter’s timers', () => {
  it.each([
    ['answered', 'answer' as const],
    ['refused', fails(new SocketError('connect ECONNREFUSED'))],
  ])('a ping that is %s leaves only the next ping’s timer', async (_case, outcome) => {
    const { fakes, create } = setUp();
    fakes.httpClient.outcome = outcome;
    create();
    await fakes.clock.advanceAsync(0);
    // The 30-second timeout timer must be gone by now; the one left is the 30-minute wait set when
    // the ping ended.
    expect(fakes.clock.pending).toBe(1);
    await fakes.clock.advanceAsync(thirtyMinutes);
    expect(fakes.httpClient.requests).toHaveLength(2);
  });

  it('gives up on a ping after 30 seconds without an answer and pings again 30 minutes later', async () => {
    const { fakes, printed, manager, create } = setUp();
    fakes.httpClient.outcome = 'hang';
    create();
    // One millisecond short of the limit. The printed lines are filtered because the ping's URL
    // has already been printed.
    await fakes.clock.advanceAsync(29_999);
    expect(printed.filter((line) => line.startsWith('TimeoutError'))).toEqual([]);
    await fakes.clock.advanceAsync(1);
    expect(printed.at(-1)).toBe('TimeoutError: No answer within 30000 ms');
    expect(fakes.clock.pending).toBe(1);
    expect(manager.intervalMs).toBe(180_000);

    // The 30 minutes count from the timeout, not from the request: the second ping leaves 30,000 +
    // 1,800,000 = 1,830,000 ms after the first.
    await fakes.clock.advanceAsync(thirtyMinutes - 1);
    expect(fakes.httpClient.requests).toHaveLength(1);
    await fakes.clock.advanceAsync(1);
    expect(fakes.httpClient.requests).toHaveLength(2);
  });

  it('cancels the pending ping on pause and leaves other lifecycle states alone', async () => {
    const { fakes, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    // Only paused and resumed have a branch in the reporter, so these states neither cancel the
    // timer nor mark a stay in the background.
    for (const state of ['inactive', 'detached', 'hidden'] as unknown as AppLifecycleState[]) fakes.appLifecycle.emit(state);
    expect(fakes.clock.pending).toBe(1);
    expect(reporter.wasInBackground).toBe(false);
    expect(fakes.httpClient.requests).toHaveLength(1);

    fakes.appLifecycle.emit('paused');
    expect(reporter.pingTimer).toBeNull();
    expect(reporter.wasInBackground).toBe(true);
  });

  it('a reporter that was replaced no longer hears the lifecycle', async () => {
    const { fakes, create } = setUp();
    create();
    await fakes.clock.advanceAsync(0);
    AdReporter.resetForTests();
    fakes.appLifecycle.emit('resumed');
    // Advancing by 0 does not reach the 30-minute timer, so a second request could come only from
    // a listener still attached.
    await fakes.clock.advanceAsync(0);
    expect(fakes.httpClient.requests).toHaveLength(1);
  });

  it('names the splash maximum when it is not a whole number', async () => {
    const { fakes, printed, create } = setUp();
    // The minimum is valid and is checked first, so the error has to name the maximum.
    fakes.httpClient.respond = () => jsonResponse({ splashDelayMin: 1, splashDelayMax: 'soon' });
    create();
    await fakes.clock.advanceAsync(0);
    expect(printed.at(-1)).toBe('TypeError: "splashDelayMax" is not a whole number: "soon"');
  });

  it('starts with the first ping due, nothing from the background and the switch on', () => {
    // Disabled, because an enabled reporter runs pingRoutine up to its first await inside the
    // constructor and would already have cleared isFirstPing.
    const { create } = setUp(false);
    const reporter = create();
    expect(reporter).toMatchObject({ isFirstPing: true, wasInBackground: false, pingTimer: null, isEnabled: true });
    expect([reporter.pingPath, reporter.eventPath]).toEqual(['/v3/ping/', '/v3/event/']);
  });
});

describe('the signed impression report', () => {
  it('sends the very time it signed, though the clock moves while it signs', async () => {
    const { fakes, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    // Drops the start-up ping, so that requests[0] is the impression report.
    fakes.httpClient.requests.length = 0;
    // Taken before the spy replaces it, or the mock would call itself; bound because the method
    // needs its own object as this.
    const sign = crypto.subtle.sign.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'sign').mockImplementation(async (...args: Parameters<typeof crypto.subtle.sign>) => {
      // If the reporter read the clock again after signing, t would be start + 750 and no longer
      // match the signed message.
      fakes.clock.advance(750);
      return sign(...args);
    });

    await reporter.reportImpression();
    const params = new URL(fakes.httpClient.requests[0]!).searchParams;
    expect(params.get('t')).toBe(String(start));
    const expected = createHmac('sha1', signingKey).update(`${appKey}:${start}:admob:i`).digest('base64url').toLowerCase();
    expect(params.get('_s')).toBe(expected);
  });

  it('writes the signature in the URL-safe alphabet, lower-cased, without padding', async () => {
    const { fakes, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    fakes.httpClient.requests.length = 0;
    // At this moment the signature's standard base64 holds both "+" and "/".
    fakes.clock.advance(11);
    const t = start + 11;
    const standard = createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64');
    // Guards the chosen moment: without both characters in the signature, the two replacements
    // would go untested.
    expect(standard).toMatch(/\+.*\/|\/.*\+/);

    await reporter.reportImpression();
    const signature = new URL(fakes.httpClient.requests[0]!).searchParams.get('_s');
    expect(signature).toBe(standard.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '').toLowerCase());
  });

  it('prints a signature that cannot be made and sends nothing', async () => {
    const { fakes, printed, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    fakes.httpClient.requests.length = 0;
    vi.spyOn(crypto.subtle, 'sign').mockRejectedValue(new Error('no HMAC here'));
    // Signing comes before the URL is built, so its failure skips the request; the reporter
    // catches it and the promise still resolves.
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(fakes.httpClient.requests).toEqual([]);
    expect(printed.at(-1)).toBe('Error: no HMAC here');
  });
});
