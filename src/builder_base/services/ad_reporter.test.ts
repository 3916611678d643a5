import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { fails } from '../../platform/fakes/fake_outcome';
import { jsonResponse } from '../../platform/fakes/http_client_fake';
import { FakeRandom } from '../../platform/fakes/random_fake';
import type { HttpResponse } from '../../platform/ports/http_client';
import { SocketError } from '../../platform/ports/network_errors';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ads/ad_reporter_model';

const appKey = '3f2b8c1e-9a4d-4e7f-b6c5-1d2e3f4a5b6c';
const signingKey = '7a1c9e3b';
const start = 1_750_000_000_000;
const thirtyMinutes = 30 * 60 * 1000;
const pingBase = 'https://ads.verdantlabs.example/v3/ping/';

function setUp(options: { enabled?: boolean; baseUrl?: string; random?: readonly number[] } = {}) {
  const fakes = fakePlatform({ random: new FakeRandom(options.random ?? [0]) });
  fakes.clock.advance(start);
  fakes.httpClient.respond = () => jsonResponse({});
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  const manager = { intervalMs: 180_000 as number | null };
  const model = new AdReporterModel(options.baseUrl ?? 'https://ads.verdantlabs.example', appKey, signingKey, options.enabled ?? true);
  const create = () => new AdReporter(manager, model, fakes);
  return { fakes, printed, manager, create };
}

/** The query of a request as [key, value] pairs, in the order they were sent. */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

function flags(url: string): { l: string | null; f: string | null } {
  const params = new URL(url).searchParams;
  return { l: params.get('l'), f: params.get('f') };
}

const text = (body: string, contentType: string | null = 'application/json', status = 200): HttpResponse => ({
  status,
  contentType,
  body: new TextEncoder().encode(body),
});
const latin1 = (body: string, contentType: string | null): HttpResponse => ({
  status: 200,
  contentType,
  body: Uint8Array.from(body, (c) => c.charCodeAt(0)),
});

afterEach(() => {
  AdReporter.resetForTests();
  vi.restoreAllMocks();
});

describe('AdReporter pings', () => {
  it('pings once at creation: first of the process, not from the background, keys in order', async () => {
    const { fakes, printed, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);

    expect(AdReporter.instance).toBe(reporter);
    expect(fakes.httpClient.requests).toEqual([`${pingBase}?_v=3&a=${appKey}&l=1&f=0&_cb=${start}`]);
    expect(query(fakes.httpClient.requests[0]).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(printed).toEqual([`Ping url -> ${pingBase}?_v=3&a=${appKey}&l=1&f=0&_cb=${start}`, '{}']);
  });

  it('pings again 30 minutes after a ping ended, as a plain timed ping', async () => {
    const { fakes, create } = setUp();
    create();
    await fakes.clock.advanceAsync(0);
    await fakes.clock.advanceAsync(thirtyMinutes - 1);
    expect(fakes.httpClient.requests).toHaveLength(1);

    await fakes.clock.advanceAsync(1);
    expect(fakes.httpClient.requests).toHaveLength(2);
    expect(flags(fakes.httpClient.requests[1])).toEqual({ l: '0', f: '0' });
    expect(new URL(fakes.httpClient.requests[1]).searchParams.get('_cb')).toBe(String(start + thirtyMinutes));
  });

  it('stops the cycle on pause and pings at once, from the background, on resume', async () => {
    const { fakes, create } = setUp();
    create();
    await fakes.clock.advanceAsync(0);
    expect(fakes.clock.pending).toBe(1);

    fakes.appLifecycle.emit('paused');
    expect(fakes.clock.pending).toBe(0);
    await fakes.clock.advanceAsync(2 * thirtyMinutes);
    expect(fakes.httpClient.requests).toHaveLength(1);

    fakes.appLifecycle.emit('resumed');
    await fakes.clock.advanceAsync(0);
    expect(fakes.httpClient.requests).toHaveLength(2);
    expect(flags(fakes.httpClient.requests[1])).toEqual({ l: '0', f: '1' });

    await fakes.clock.advanceAsync(thirtyMinutes);
    expect(flags(fakes.httpClient.requests[2])).toEqual({ l: '0', f: '0' });
  });

  it('keeps one pending ping when the app resumes without having paused', async () => {
    const { fakes, create } = setUp();
    create();
    await fakes.clock.advanceAsync(0);
    fakes.appLifecycle.emit('resumed');
    await fakes.clock.advanceAsync(0);
    expect(fakes.clock.pending).toBe(1);

    await fakes.clock.advanceAsync(thirtyMinutes);
    expect(fakes.httpClient.requests).toHaveLength(3);
  });

  it('schedules nothing when a ping ends after the app went to the background', async () => {
    const { fakes, create } = setUp();
    fakes.httpClient.outcome = 'hang';
    create();
    fakes.appLifecycle.emit('paused');
    await fakes.clock.advanceAsync(3 * thirtyMinutes);
    expect(fakes.httpClient.requests).toHaveLength(1);
    expect(fakes.clock.pending).toBe(0);
  });

  it('sends nothing and ignores the lifecycle when disabled', async () => {
    const { fakes, manager, create } = setUp({ enabled: false });
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    fakes.appLifecycle.emit('paused');
    fakes.appLifecycle.emit('resumed');
    await reporter.reportImpression();
    await fakes.clock.advanceAsync(2 * thirtyMinutes);

    expect(fakes.httpClient.requests).toEqual([]);
    expect(fakes.clock.pending).toBe(0);
    expect(reporter.wasInBackground).toBe(false);
    expect(reporter.isEnabled).toBe(true);
    expect(manager.intervalMs).toBe(180_000);
  });

  it.each([
    ['a loopback address keeps its scheme and port', 'http://127.0.0.1:4323', 'http://127.0.0.1:4323/v3/ping/'],
    ['localhost counts as loopback', 'http://localhost:8080/ignored', 'http://localhost:8080/v3/ping/'],
    ['IPv6 loopback counts as loopback', 'http://[::1]:9000', 'http://[::1]:9000/v3/ping/'],
    ['any other host is reached over https on its default port', 'http://ads.example.org:8080/x?y=1', 'https://ads.example.org/v3/ping/'],
    ['a bare host name gets https', 'ads.example.org', 'https://ads.example.org/v3/ping/'],
  ])('addresses the server: %s', async (_case, baseUrl, expected) => {
    const { fakes, create } = setUp({ baseUrl });
    create();
    await fakes.clock.advanceAsync(0);
    expect(fakes.httpClient.requests[0].split('?')[0]).toBe(expected);
  });
});

describe('AdReporter answers', () => {
  it('takes the switch, the interval and a splash delay from a full answer', async () => {
    const { fakes, manager, printed, create } = setUp({ random: [0.9999] });
    fakes.httpClient.respond = () =>
      jsonResponse({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 2000, splashDelayMax: 5000 });
    const reporter = create();
    const delays: number[] = [];
    reporter.splashDelay.subscribe((delay) => delays.push(delay));
    await fakes.clock.advanceAsync(0);

    expect(reporter.isEnabled).toBe(false);
    expect(manager.intervalMs).toBe(60000);
    expect(delays).toEqual([5000]);
    expect(printed[1]).toBe('{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2000,"splashDelayMax":5000}');
  });

  it('chooses the splash delay between both ends, both included', async () => {
    const { fakes, create } = setUp({ random: [0, 0.5, 0.999] });
    fakes.httpClient.respond = () => jsonResponse({ splashDelayMin: 10, splashDelayMax: 12 });
    const reporter = create();
    const delays: number[] = [];
    reporter.splashDelay.subscribe((delay) => delays.push(delay));
    await fakes.clock.advanceAsync(0);
    await reporter.pingRoutine();
    await reporter.pingRoutine();
    expect(delays).toEqual([10, 11, 12]);
  });

  it.each([
    { answer: { splashDelayMin: 7, splashDelayMax: 7 }, delays: [7] },
    // A null interval is no interval: the splash bounds after it are still read.
    { answer: { interstitialDelay: null, splashDelayMin: 7, splashDelayMax: 8 }, delays: [7] },
    { answer: { splashDelayMin: 5 }, delays: [] },
    { answer: { splashDelayMax: 5 }, delays: [] },
    { answer: { splashDelayMin: null, splashDelayMax: 5 }, delays: [] },
    { answer: { splashDelayMin: 5, splashDelayMax: null }, delays: [] },
  ])('publishes a splash delay only for two bounds: $answer gives $delays', async ({ answer, delays }) => {
    const { fakes, manager, printed, create } = setUp({ random: [0] });
    fakes.httpClient.respond = () => jsonResponse(answer);
    const reporter = create();
    const published: number[] = [];
    reporter.splashDelay.subscribe((delay) => published.push(delay));
    await fakes.clock.advanceAsync(0);
    expect(published).toEqual(delays);
    // The address and the decoded answer, and no error after them.
    expect(printed).toHaveLength(2);
    expect(manager.intervalMs).toBe(180_000);
  });

  it('stops handing splash delays to a listener that unsubscribed', async () => {
    const { fakes, create } = setUp({ random: [0] });
    fakes.httpClient.respond = () => jsonResponse({ splashDelayMin: 3, splashDelayMax: 3 });
    const reporter = create();
    const published: number[] = [];
    const unsubscribe = reporter.splashDelay.subscribe((delay) => published.push(delay));
    await fakes.clock.advanceAsync(0);
    unsubscribe();
    await reporter.pingRoutine();
    expect(published).toEqual([3]);
  });

  it('leaves the settings alone when the answer lacks them or has them null', async () => {
    const { fakes, manager, create } = setUp();
    fakes.httpClient.respond = () => jsonResponse({ isEnabled: false });
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    fakes.httpClient.respond = () => jsonResponse({ isEnabled: null, interstitialDelay: null, other: 1 });
    await reporter.pingRoutine();
    expect(reporter.isEnabled).toBe(false);
    expect(manager.intervalMs).toBe(180_000);
  });

  const badAnswers: {
    case: string;
    answer: HttpResponse | 'hang' | 'refused';
    printed: RegExp;
    isEnabled?: boolean;
    intervalMs?: number;
  }[] = [
    { case: 'not JSON', answer: text('<html>busy</html>', 'text/html'), printed: /^SyntaxError: / },
    { case: 'an empty body', answer: text(''), printed: /^SyntaxError: / },
    { case: 'a list', answer: text('[1,2]'), printed: /^TypeError: The answer is not an object: \[1,2\]$/ },
    { case: 'a string', answer: text('"ok"'), printed: /^TypeError: The answer is not an object/ },
    { case: 'null', answer: text('null'), printed: /^TypeError: The answer is not an object: null$/ },
    { case: 'a text switch', answer: text('{"isEnabled":"false"}'), printed: /^TypeError: "isEnabled" is not a flag: "false"$/ },
    { case: 'a text delay', answer: text('{"interstitialDelay":"60000"}'), printed: /"interstitialDelay" is not a whole number/ },
    { case: 'a fractional delay', answer: text('{"interstitialDelay":1.5}'), printed: /"interstitialDelay" is not a whole number: 1.5/ },
    { case: 'a negative delay', answer: text('{"interstitialDelay":-1}'), printed: /"interstitialDelay" is not a whole number: -1/ },
    {
      case: 'a bad delay after a good switch',
      answer: text('{"isEnabled":false,"interstitialDelay":true}'),
      printed: /"interstitialDelay" is not a whole number: true/,
      isEnabled: false,
    },
    {
      case: 'a text splash bound after a good delay',
      answer: text('{"interstitialDelay":1000,"splashDelayMin":"1","splashDelayMax":2}'),
      printed: /"splashDelayMin" is not a whole number: "1"/,
      intervalMs: 1000,
    },
    {
      case: 'a maximum below the minimum',
      answer: text('{"isEnabled":false,"splashDelayMin":5,"splashDelayMax":2}'),
      printed: /^RangeError: "splashDelayMax" 2 is below "splashDelayMin" 5$/,
      isEnabled: false,
    },
    { case: 'a 500 with a text body', answer: text('Internal Server Error', 'text/plain', 500), printed: /^SyntaxError: / },
    {
      case: 'Latin-1 bytes declared as UTF-8',
      answer: latin1('{"isEnabled":false,"note":"café"}', 'application/json; charset=utf-8'),
      printed: /^TypeError: .*(encod|decod)/i,
    },
    { case: 'a hang', answer: 'hang', printed: /^TimeoutError: No answer within 30000 ms$/ },
    { case: 'a refused connection', answer: 'refused', printed: /^SocketError: connect ECONNREFUSED 127\.0\.0\.1:4323$/ },
  ];

  it.each(badAnswers)('prints $case, keeps what was valid before it, and pings again later', async (row) => {
    const { fakes, manager, printed, create } = setUp();
    const delays: number[] = [];
    if (row.answer === 'hang') fakes.httpClient.outcome = 'hang';
    else if (row.answer === 'refused') fakes.httpClient.outcome = fails(new SocketError('connect ECONNREFUSED 127.0.0.1:4323'));
    else {
      const answer = row.answer;
      fakes.httpClient.respond = () => answer;
    }
    const reporter = create();
    reporter.splashDelay.subscribe((delay) => delays.push(delay));
    await fakes.clock.advanceAsync(row.answer === 'hang' ? 30_000 : 0);

    // The ping's address, the decoded value when there was one, then the error.
    expect(printed[0]).toMatch(/^Ping url -> /);
    expect(printed.length).toBeLessThanOrEqual(3);
    expect(printed.at(-1)).toMatch(row.printed);
    expect(printed.join('\n')).not.toContain(signingKey);
    expect(reporter.isEnabled).toBe(row.isEnabled ?? true);
    expect(manager.intervalMs).toBe(row.intervalMs ?? 180_000);
    expect(delays).toEqual([]);
    expect(fakes.crashReporting.log.names('crash.')).toEqual([]);

    fakes.httpClient.outcome = 'answer';
    fakes.httpClient.respond = () => jsonResponse({ interstitialDelay: 0 });
    await fakes.clock.advanceAsync(thirtyMinutes);
    expect(fakes.httpClient.requests).toHaveLength(2);
    expect(manager.intervalMs).toBe(0);
  });

  it.each([
    ['names no charset', 'application/json'],
    ['names an unknown charset', 'application/json; charset=x-martian'],
  ])('reads a Latin-1 body when the answer %s', async (_case, contentType) => {
    const { fakes, printed, create } = setUp();
    fakes.httpClient.respond = () => latin1('{"isEnabled":false,"note":"café"}', contentType);
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    expect(printed[1]).toBe('{"isEnabled":false,"note":"café"}');
    expect(reporter.isEnabled).toBe(false);
  });

  it('reads the answer of a 500 like any other', async () => {
    const { fakes, manager, create } = setUp();
    fakes.httpClient.respond = () => jsonResponse({ interstitialDelay: 0 }, 500);
    create();
    await fakes.clock.advanceAsync(0);
    expect(manager.intervalMs).toBe(0);
  });

  it('changes the switch and the interval only to valid values, whatever the body', async () => {
    const { fakes, manager, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);

    const anything = fc.oneof(
      fc.boolean(),
      fc.constant(null),
      fc.integer({ min: -1_000_000, max: 10_000_000 }),
      fc.double(),
      fc.string(),
      fc.array(fc.nat(), { maxLength: 2 }),
    );
    const fields = fc.record(
      { isEnabled: anything, interstitialDelay: anything, splashDelayMin: anything, splashDelayMax: anything },
      { requiredKeys: [] },
    );
    const body = fc.oneof(fields.map((value) => JSON.stringify(value)), fc.jsonValue().map((value) => JSON.stringify(value)), fc.string());
    const isWhole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

    await fc.assert(
      fc.asyncProperty(body, fc.boolean(), fc.nat(600_000), async (raw, wasEnabled, wasInterval) => {
        reporter.isEnabled = wasEnabled;
        manager.intervalMs = wasInterval;
        fakes.httpClient.respond = () => text(raw);
        await reporter.pingRoutine();

        let answer: Record<string, unknown> | null = null;
        try {
          const parsed: unknown = JSON.parse(raw);
          if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) answer = parsed as Record<string, unknown>;
        } catch {
          answer = null;
        }
        const sentSwitch = answer?.['isEnabled'];
        const sentDelay = answer?.['interstitialDelay'];
        expect(typeof reporter.isEnabled).toBe('boolean');
        expect([wasEnabled, typeof sentSwitch === 'boolean' ? sentSwitch : wasEnabled]).toContain(reporter.isEnabled);
        expect([wasInterval, isWhole(sentDelay) ? sentDelay : wasInterval]).toContain(manager.intervalMs);
        // A well-formed answer is taken in full.
        const fine = (value: unknown, check: (v: unknown) => boolean) => value === undefined || value === null || check(value);
        if (answer && fine(sentSwitch, (v) => typeof v === 'boolean') && fine(sentDelay, isWhole)) {
          expect(reporter.isEnabled).toBe(typeof sentSwitch === 'boolean' ? sentSwitch : wasEnabled);
          expect(manager.intervalMs).toBe(isWhole(sentDelay) ? sentDelay : wasInterval);
        }
        expect(fakes.clock.pending).toBe(1);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('AdReporter impression reports', () => {
  it('sends one report per impression, signed over its own time', async () => {
    const { fakes, printed, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    fakes.httpClient.requests.length = 0;
    printed.length = 0;

    await reporter.reportImpression();
    fakes.clock.advance(1234);
    await reporter.reportImpression();

    expect(fakes.httpClient.requests).toHaveLength(2);
    fakes.httpClient.requests.forEach((url, i) => {
      const t = String(start + i * 1234);
      const pairs = query(url);
      expect(url.split('?')[0]).toBe('https://ads.verdantlabs.example/v3/event/');
      expect(pairs.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      const params = Object.fromEntries(pairs);
      expect(params).toMatchObject({ _v: '3', a: appKey, n: 'admob', e: 'i', t });
      const expected = createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64url').toLowerCase();
      expect(params['_s']).toBe(expected);
      expect(params['_s']).toHaveLength(27);
      expect(printed[i]).toBe(`Report url -> ${url}`);
    });
    expect(printed.join('\n')).not.toContain(signingKey);
  });

  it('prints a failed report and does not retry it', async () => {
    const { fakes, printed, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    fakes.httpClient.outcome = fails(new SocketError('connect ECONNREFUSED'));
    const before = fakes.httpClient.requests.length;

    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('SocketError: connect ECONNREFUSED');
    expect(fakes.httpClient.requests).toHaveLength(before + 1);
  });
});

describe('AdReporter against hostile servers', () => {
  const bigObject = (bytes: number) => text(`{"isEnabled":false,"pad":"${'x'.repeat(bytes)}"}`);

  it('reads no more than a small bound of an answer and prints one short line for a longer one', async () => {
    const { fakes, printed, create } = setUp();
    fakes.httpClient.respond = () => bigObject(30 * 1024 * 1024);
    const reporter = create();
    await fakes.clock.advanceAsync(0);

    expect(fakes.httpClient.options[0].maxBodyBytes).toBe(16 * 1024);
    expect(printed.slice(1)).toEqual(['ResponseTooLargeError: The answer is larger than 16384 bytes']);
    expect(reporter.isEnabled).toBe(true);
    // The cycle goes on.
    expect(fakes.clock.pending).toBe(1);
  });

  it.each([
    ['the answer it read', text(`{"isEnabled":false,"pad":"${'x'.repeat(15_000)}"}`), /^\{"isEnabled":false,"pad":"x+… \(15028 characters\)$/],
    ['the error an answer made', text(`"${'y'.repeat(15_000)}"`), /^TypeError: The answer is not an object: "y+… \(15042 characters\)$/],
  ])('prints at most 1000 characters of %s', async (_case, answer, line) => {
    const { fakes, printed, create } = setUp();
    fakes.httpClient.respond = () => answer;
    create();
    await fakes.clock.advanceAsync(0);
    const last = printed.at(-1)!;
    expect(last).toMatch(line);
    expect(last.indexOf('…')).toBe(1000);
  });

  it('bounds the answer to an impression report too', async () => {
    const { fakes, create } = setUp();
    const reporter = create();
    await fakes.clock.advanceAsync(0);
    await reporter.reportImpression();
    expect(fakes.httpClient.options.at(-1)?.maxBodyBytes).toBe(16 * 1024);
  });

  it('ends a ping that has no answer in 30 seconds, so its connection is let go', async () => {
    const { fakes, printed, create } = setUp();
    fakes.httpClient.outcome = 'hang';
    create();
    await fakes.clock.advanceAsync(29_999);
    const { signal } = fakes.httpClient.options[0];
    expect(signal?.aborted).toBe(false);

    await fakes.clock.advanceAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(String(signal?.reason)).toBe('TimeoutError: No answer within 30000 ms');
    expect(printed.at(-1)).toBe('TimeoutError: No answer within 30000 ms');
  });

  it('starts no second ping on a resume while one is under way; the one under way schedules the next', async () => {
    const { fakes, create } = setUp();
    let answer!: (response: HttpResponse) => void;
    const slow = new Promise<HttpResponse>((resolve) => (answer = resolve));
    const get = vi.spyOn(fakes.httpClient, 'get').mockReturnValueOnce(slow);
    create();
    await fakes.clock.advanceAsync(0);
    fakes.appLifecycle.emit('paused');
    fakes.appLifecycle.emit('resumed');
    fakes.appLifecycle.emit('resumed');
    await fakes.clock.advanceAsync(0);
    expect(get).toHaveBeenCalledTimes(1);

    answer(jsonResponse({}));
    await fakes.clock.advanceAsync(0);
    expect(fakes.clock.pending).toBe(1);
    await fakes.clock.advanceAsync(thirtyMinutes);
    expect(get).toHaveBeenCalledTimes(2);
    // The pause it slept through still shows in the next one.
    expect(flags(get.mock.calls[1][0])).toEqual({ l: '0', f: '1' });
  });
});
