/*
 * Plays an ads SDK in memory, so that a test decides when and how each ad loads, shows or fails.
 * Code under test creates banners and asks for interstitials through `FakeAdsSdk`, which keeps
 * them in lists; the test then picks one and fires its listener or callback by hand. Every ad
 * writes to the log of the SDK that made it, so the order of calls across ads can be read from one
 * place.
 */
import type {
  AdError,
  AdRequest,
  AdSize,
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  ResponseInfo,
} from '../ports/ads_sdk';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

/**
 * The default failure for banners and interstitial loads alike, for tests that do not care which
 * error arrives.
 */
const noFill: AdError = { code: 3, message: 'No fill.' };

/** A banner whose outcome the test decides: `succeed`, `fail`, `impress`. */
export class FakeBannerAd implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  loadCalls = 0;
  disposed = false;
  /** The host it is shown in, while attached. */
  host: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
    private readonly log: CallLog,
    readonly id: number,
  ) {}

  /**
   * Resolves at once and says nothing about the ad itself: the listener hears the outcome only
   * when the test calls `succeed` or `fail`.
   */
  load(): Promise<void> {
    this.log.add('ads.banner.load', this.adUnitId);
    this.loadCalls += 1;
    return Promise.resolve();
  }

  attach(host: HTMLElement): () => void {
    this.log.add('ads.banner.attach', this.adUnitId);
    this.host = host;
    return () => {
      // A late detach from an old host must not undo a newer one: after attaching to A and then B,
      // calling A's detach leaves B in place.
      if (this.host === host) this.host = null;
    };
  }

  /**
   * Only records the call. The listener stays connected, so a test can still call `succeed`
   * afterwards to play an answer that comes too late.
   */
  dispose(): Promise<void> {
    this.log.add('ads.banner.dispose', this.adUnitId);
    this.disposed = true;
    return Promise.resolve();
  }

  succeed(responseInfo: ResponseInfo | null = { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' }): void {
    // Set before the listener runs, so a listener that reads `responseInfo` from the ad finds it
    // filled.
    this.responseInfo = responseInfo;
    this.listener.onAdLoaded(this);
  }

  fail(error: AdError = noFill): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  impress(): void {
    this.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd#${this.id}(${this.adUnitId})`;
  }
}

/** A loaded interstitial; the test plays the user: `impress`, `dismiss`, or `failToShow`. */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Set by the code under test. While it is null, the events the test plays are dropped without an
   * error.
   */
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCalls = 0;
  disposed = false;
  /** How `show` settles. */
  showOutcome: FakeOutcome = 'answer';

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null,
    private readonly log: CallLog,
    readonly id: number,
  ) {}

  /**
   * Counts the call whatever `showOutcome` says, and fires no callback: the test calls `appear` or
   * `failToShow` separately.
   */
  show(): Promise<void> {
    this.log.add('ads.interstitial.show', this.adUnitId);
    this.showCalls += 1;
    return settle(this.showOutcome, () => undefined);
  }

  dispose(): Promise<void> {
    this.log.add('ads.interstitial.dispose', this.adUnitId);
    this.disposed = true;
    return Promise.resolve();
  }

  /** Shown, then an impression: what the SDK reports when the ad appears. */
  appear(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError = { code: 1, message: 'The ad was already shown.' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd#${this.id}(${this.adUnitId})`;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/**
 * The ads SDK under the test's control. `initialize` settles by `initializeOutcome`; banners
 * and interstitial loads wait until the test settles them (`banners[i].succeed()`,
 * `fillInterstitial()`, `failInterstitial()`).
 */
export class FakeAdsSdk implements AdsSdk {
  initializeOutcome: FakeOutcome = 'answer';
  adapterStatuses: AdapterStatusMap = {
    'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latency: 12 },
  };
  initializeCalls = 0;
  /**
   * In order of creation, and disposed banners stay in the list, so an index keeps pointing at the
   * same banner.
   */
  readonly banners: FakeBannerAd[] = [];
  readonly pendingInterstitialLoads: PendingInterstitialLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly log: CallLog;
  /**
   * Shared by banners and interstitials, so an id is unique among all ads of one SDK: a banner
   * made first gets 1, an interstitial filled next gets 2.
   */
  private nextId = 1;

  constructor(options: { readonly log?: CallLog } = {}) {
    // Passing in a log lets several fakes write to the same one, which keeps the order of calls
    // between them.
    this.log = options.log ?? new CallLog();
  }

  initialize(): Promise<AdapterStatusMap> {
    this.log.add('ads.initialize');
    this.initializeCalls += 1;
    return settle(this.initializeOutcome, () => this.adapterStatuses);
  }

  createBannerAd(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd {
    this.log.add('ads.banner.create', options.adUnitId, options.size);
    const banner = new FakeBannerAd(options.adUnitId, options.size, options.listener, this.log, this.nextId++);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.log.add('ads.interstitial.load', adUnitId);
    // Nothing is answered here, so several loads can wait at the same time; the request itself is
    // not kept.
    this.pendingInterstitialLoads.push({ adUnitId, callback });
  }

  /** Settles the oldest pending interstitial load with an ad. */
  fillInterstitial(responseInfo: ResponseInfo | null = null): FakeInterstitialAd {
    // The load leaves the queue before its callback runs, so a callback that asks for another ad
    // adds a new entry and does not meet its own again.
    const load = this.takeLoad();
    const ad = new FakeInterstitialAd(load.adUnitId, responseInfo, this.log, this.nextId++);
    this.interstitials.push(ad);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  /** Settles the oldest pending interstitial load with a failure. */
  failInterstitial(error: AdError = noFill): void {
    this.takeLoad().callback.onAdFailedToLoad(error);
  }

  private takeLoad(): PendingInterstitialLoad {
    const load = this.pendingInterstitialLoads.shift();
    // Settling a load that was never asked for is a mistake in the test, so it throws at that
    // point.
    if (!load) throw new Error('No interstitial load is pending.');
    return load;
  }
}
