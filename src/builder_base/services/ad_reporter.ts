import type { Platform } from '../../platform/platform';
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from '../../platform/ports/app_lifecycle';
import type { Clock, TimerHandle } from '../../platform/ports/clock';
import type { HttpClient, HttpResponse } from '../../platform/ports/http_client';
import type { RandomSource } from '../../platform/ports/random_source';
import { TimeoutError } from '../../platform/ports/network_errors';
import { print } from '../../toolkit/log';
import { responseText } from '../../toolkit/response_text';
import type { AdReporterModel } from './ads/ad_reporter_model';

/** What the reporter changes on the interstitial manager: the minimum time between two ads. */
export interface InterstitialIntervalTarget {
  intervalMs: number | null;
}

/** Values handed to whoever listens at the moment; nothing is kept or replayed. */
class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that stops the listening. */
  subscribe(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

const pingIntervalMs = 30 * 60 * 1000;
/**
 * A ping that gets no answer would otherwise hold the cycle forever: the next ping is scheduled
 * only once this one has ended.
 */
const pingTimeoutMs = 30_000;
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
/**
 * The server's answers are a few short fields; anything longer is not read. A body without end
 * would otherwise be read whole, printed and kept by crash reporting with every console line.
 */
const maxAnswerBytes = 16 * 1024;
/** What the reporter prints of an answer or an error, at most. */
const maxPrintedChars = 1000;

/** `text`, cut to `maxPrintedChars` with a note of its full length. */
function boundedText(text: string): string {
  return text.length <= maxPrintedChars ? text : `${text.slice(0, maxPrintedChars)}… (${text.length} characters)`;
}

/**
 * Keeps the app in touch with the ad-reporting server: pings that can switch interstitials off
 * or change their interval, and a signed report of every interstitial impression.
 */
export class AdReporter {
  private static current: AdReporter | null = null;

  /** The reporter made last; null before `initAds` has made one. */
  static get instance(): AdReporter | null {
    return AdReporter.current;
  }

  static resetForTests(): void {
    AdReporter.current?.stopObservingLifecycle();
    AdReporter.current = null;
  }

  readonly client: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** A delay taken from the server's answer; nothing in the app listens to it yet. */
  readonly splashDelay = new ValueStream<number>();
  isFirstPing = true;
  wasInBackground = false;
  pingTimer: TimerHandle | null = null;
  /** The server's switch for ads; each process starts with true. */
  isEnabled: boolean | null = true;

  private readonly clock: Clock;
  private readonly random: RandomSource;
  private inForeground = true;
  /** A ping is under way: a resume meanwhile starts no second one. */
  private pinging = false;
  private readonly stopObservingLifecycle: () => void;

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly model: AdReporterModel,
    host: Pick<Platform, 'httpClient' | 'clock' | 'appLifecycle' | 'random'>,
  ) {
    this.client = host.httpClient;
    this.clock = host.clock;
    this.random = host.random;
    AdReporter.current = this;
    this.stopObservingLifecycle = observeLifecycle(host.appLifecycle, (state) => this.onLifecycleState(state));
    if (model.enabled) void this.pingRoutine();
  }

  /**
   * One ping; then the next one is scheduled, whatever became of this one. While one is under
   * way, another call does nothing: that one schedules the next.
   */
  async pingRoutine(): Promise<void> {
    if (this.pinging) return;
    this.pinging = true;
    try {
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.model.appKey);
      query.append('l', this.isFirstPing ? '1' : '0');
      this.isFirstPing = false;
      query.append('f', this.wasInBackground ? '1' : '0');
      this.wasInBackground = false;
      query.append('_cb', String(this.clock.now()));
      const url = `${this.serverOrigin()}${this.pingPath}?${query}`;
      print(`Ping url -> ${url}`);

      const response = await this.withTimeout((signal) => this.client.get(url, { signal, maxBodyBytes: maxAnswerBytes }));
      const decoded: unknown = JSON.parse(responseText(response));
      print(boundedText(JSON.stringify(decoded)));
      this.takeSettings(decoded);
    } catch (error) {
      print(boundedText(String(error)));
    } finally {
      this.pinging = false;
      this.schedulePing();
    }
  }

  /** Reports one interstitial impression; a report that fails is lost. */
  async reportImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(this.clock.now());
      const signature = await sign(`${this.model.appKey}:${t}:admob:i`, this.model.signingKey);
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.model.appKey);
      query.append('n', 'admob');
      query.append('e', 'i');
      query.append('t', t);
      query.append('_s', signature);
      const url = `${this.serverOrigin()}${this.eventPath}?${query}`;
      print(`Report url -> ${url}`);
      await this.client.get(url, { maxBodyBytes: maxAnswerBytes });
    } catch (error) {
      print(boundedText(String(error)));
    }
  }

  private onLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.inForeground = false;
      this.wasInBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.pingRoutine();
    }
  }

  /**
   * The answer's fields are taken one after the other, so a bad one keeps those before it. An
   * answer that lacks a field, or has it null, leaves that setting alone.
   */
  private takeSettings(decoded: unknown): void {
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`The answer is not an object: ${JSON.stringify(decoded)}`);
    }
    const answer = decoded as Record<string, unknown>;
    const isEnabled = answer['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a flag: ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    const interstitialDelay = answer['interstitialDelay'];
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.interstitialManager.intervalMs = wholeNumber('interstitialDelay', interstitialDelay);
    }
    const min = answer['splashDelayMin'];
    const max = answer['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = wholeNumber('splashDelayMin', min);
      const high = wholeNumber('splashDelayMax', max);
      if (high < low) throw new RangeError(`"splashDelayMax" ${high} is below "splashDelayMin" ${low}`);
      this.splashDelay.add(low + Math.floor(this.random.nextDouble() * (high - low + 1)));
    }
  }

  /**
   * Only one ping waits at a time: a resume that was not preceded by a pause pings while a timer
   * may still be pending. A ping that ends while the app is in the background schedules nothing,
   * since coming back to the foreground pings at once.
   */
  private schedulePing(): void {
    this.cancelPingTimer();
    if (!this.inForeground) return;
    this.pingTimer = this.clock.setTimeout(() => {
      this.pingTimer = null;
      void this.pingRoutine();
    }, pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === null) return;
    this.clock.clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  /**
   * The server is always reached over https at the configured host. A loopback host keeps its
   * own scheme and port, so that a server on this machine (a local fake) can answer.
   */
  private serverOrigin(): string {
    const base = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(this.model.baseUrl) ? this.model.baseUrl : `https://${this.model.baseUrl}`);
    return loopbackHosts.has(base.hostname) ? `${base.protocol}//${base.host}` : `https://${base.hostname}`;
  }

  /** The request, ended when it has no answer in time: its connection is let go, not left open. */
  private withTimeout(send: (signal: AbortSignal) => Promise<HttpResponse>): Promise<HttpResponse> {
    const abort = new AbortController();
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        const timeout = new TimeoutError(`No answer within ${pingTimeoutMs} ms`);
        abort.abort(timeout);
        reject(timeout);
      }, pingTimeoutMs);
      send(abort.signal).then(
        (response) => {
          this.clock.clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

/**
 * Lifecycle notices only steer the pings: a host that cannot take the listener costs the
 * foreground pings, not the reporter (and with it every ad the app shows).
 */
function observeLifecycle(lifecycle: AppLifecycle, listener: AppLifecycleListener): () => void {
  try {
    const stop = lifecycle.onStateChange(listener);
    return typeof stop === 'function' ? stop : () => {};
  } catch (error) {
    print(String(error));
    return () => {};
  }
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * HMAC-SHA1 of the message keyed with the signing key, in URL-safe base64 without padding,
 * lower-cased as the server expects it. 20 bytes give 27 characters.
 */
async function sign(message: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  const base64 = btoa(String.fromCharCode(...mac))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=/g, '');
  return encodeURIComponent(base64).toLowerCase();
}
