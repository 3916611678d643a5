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
} from '../../ports/ads_sdk';
import type { AdEventsSink } from './ad_events_sink';
import { defaultAdSwitches, type AdSwitches } from './ad_switches';

// The SDK's own error codes and texts for these cases.
const noFill: AdError = { code: 3, message: 'No fill.' };
const alreadyShown: AdError = { code: 1, message: 'The ad has already been shown.' };
const showFailed: AdError = { code: 0, message: 'Internal error: the test ad could not be shown.' };

/** What the developer log shows as the serving adapter of a test ad. */
const testResponseInfo: ResponseInfo = { mediationAdapterClassName: 'com.verdantlabs.ads.TestAdAdapter' };

const loadCreatives = () => import('./test_ad_creatives');

export interface AdsSdkWebOptions {
  readonly switches?: () => AdSwitches;
  readonly sink?: AdEventsSink;
}

/**
 * A browser has no mobile ads SDK, so this stand-in serves clearly labelled test ads and never
 * requests a real one: banners and interstitials load after a plausible latency, show a test
 * creative, and report impressions only once they are actually on screen. The switches
 * (ad_switches) decide whether ads fill and whether showing fails.
 */
export function adsSdkWeb(options: AdsSdkWebOptions = {}): AdsSdk {
  const switches = options.switches ?? (() => defaultAdSwitches);
  const record = (source: string, event: string) => options.sink?.add(source, event);
  let nextBanner = 1;
  let nextInterstitial = 1;
  return {
    initialize() {
      record('ads', 'initialize');
      // Nothing to start; answering after a macrotask keeps the answer asynchronous, as the SDK's is.
      return new Promise((resolve) => {
        setTimeout(() => {
          const statuses: AdapterStatusMap = {
            'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latency: 0 },
            'Verdant test ads': { state: 'ready', description: 'Test ads only, no real ads are requested', latency: 0 },
          };
          resolve(statuses);
        }, 0);
      });
    },
    createBannerAd({ adUnitId, size, listener }) {
      return new TestBannerAd(adUnitId, size, listener, nextBanner++, switches, record);
    },
    loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback) {
      const ad = new TestInterstitialAd(adUnitId, nextInterstitial++, switches, record);
      record(ad.toString(), 'load');
      const { interstitialFill, latencyMs } = switches();
      setTimeout(() => {
        if (interstitialFill) {
          // The creative's code comes with the fill, not with the request made at start-up, so
          // it never competes with the first screen; it is in long before the ad is shown.
          void loadCreatives().catch(() => undefined);
          record(ad.toString(), 'loaded');
          callback.onAdLoaded(ad);
        } else {
          record(ad.toString(), 'failed to load');
          callback.onAdFailedToLoad(noFill);
        }
      }, latencyMs);
    },
  };
}

type Recorder = (source: string, event: string) => void;

class TestBannerAd implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  private phase: 'new' | 'loading' | 'loaded' | 'failed' = 'new';
  private disposed = false;
  private impressed = false;
  private readonly attachments = new Set<{ host: HTMLElement; teardown: () => void }>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly id: number,
    private readonly switches: () => AdSwitches,
    private readonly record: Recorder,
  ) {}

  load(): Promise<void> {
    // One load per ad, as with the SDK's banner objects.
    if (this.disposed || this.phase !== 'new') return Promise.resolve();
    this.phase = 'loading';
    this.record(this.toString(), 'load');
    const { bannerFill, latencyMs } = this.switches();
    setTimeout(() => {
      if (this.disposed) return;
      if (bannerFill) {
        this.phase = 'loaded';
        this.responseInfo = testResponseInfo;
        this.record(this.toString(), 'loaded');
        this.listener.onAdLoaded(this);
        for (const attachment of this.attachments) void this.render(attachment);
      } else {
        this.phase = 'failed';
        this.record(this.toString(), 'failed to load');
        this.listener.onAdFailedToLoad(this, noFill);
      }
    }, latencyMs);
    return Promise.resolve();
  }

  attach(host: HTMLElement): () => void {
    const attachment = { host, teardown: () => undefined };
    this.attachments.add(attachment);
    // Attached before it has loaded, the creative appears once it has.
    if (this.phase === 'loaded') void this.render(attachment);
    return () => {
      if (!this.attachments.delete(attachment)) return;
      attachment.teardown();
    };
  }

  private async render(attachment: { host: HTMLElement; teardown: () => void }): Promise<void> {
    const creatives = await loadCreatives();
    if (this.disposed || !this.attachments.has(attachment)) return;
    const banner = creatives.renderTestBanner(attachment.host, this.size);
    const stopWatching = creatives.whenOnScreen(banner, () => this.impression());
    attachment.teardown = () => {
      stopWatching();
      banner.remove();
    };
  }

  private impression(): void {
    if (this.disposed || this.impressed) return;
    this.impressed = true;
    this.record(this.toString(), 'impression');
    this.listener.onAdImpression(this);
  }

  dispose(): Promise<void> {
    if (!this.disposed) {
      this.disposed = true;
      this.record(this.toString(), 'disposed');
      for (const attachment of this.attachments) attachment.teardown();
      this.attachments.clear();
    }
    return Promise.resolve();
  }

  // The unit id is a publisher setting and stays out of logs.
  toString(): string {
    return `TestBannerAd#${this.id}`;
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo: ResponseInfo = testResponseInfo;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private showRequested = false;
  private disposed = false;
  private removeOverlay: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly id: number,
    private readonly switches: () => AdSwitches,
    private readonly record: Recorder,
  ) {}

  /** Every callback goes through here, so a disposed ad stays silent. */
  private callback(report: (callback: FullScreenContentCallback) => void): void {
    const callback = this.fullScreenContentCallback;
    if (!this.disposed && callback !== null) report(callback);
  }

  show(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const firstShow = !this.showRequested;
    this.showRequested = true;
    const { failShow } = this.switches();
    if (!firstShow || failShow) {
      const error = firstShow ? showFailed : alreadyShown;
      setTimeout(() => {
        this.record(this.toString(), 'failed to show');
        this.callback((c) => c.onAdFailedToShowFullScreenContent(this, error));
      }, 0);
      return Promise.resolve();
    }
    void this.present();
    return Promise.resolve();
  }

  private async present(): Promise<void> {
    let creatives: Awaited<ReturnType<typeof loadCreatives>>;
    try {
      creatives = await loadCreatives();
    } catch {
      this.record(this.toString(), 'failed to show');
      this.callback((c) => c.onAdFailedToShowFullScreenContent(this, showFailed));
      return;
    }
    if (this.disposed) return;
    let stopWatching = () => {};
    const overlay = creatives.showTestInterstitial({
      onClosed: () => {
        stopWatching();
        this.removeOverlay = null;
        this.record(this.toString(), 'dismissed');
        this.callback((c) => c.onAdDismissedFullScreenContent(this));
      },
    });
    this.removeOverlay = () => {
      stopWatching();
      overlay.remove();
    };
    this.record(this.toString(), 'shown');
    this.callback((c) => c.onAdShowedFullScreenContent(this));
    stopWatching = creatives.whenOnScreen(overlay.element, () => {
      this.record(this.toString(), 'impression');
      this.callback((c) => c.onAdImpression(this));
    });
  }

  dispose(): Promise<void> {
    if (!this.disposed) {
      this.disposed = true;
      this.removeOverlay?.();
      this.removeOverlay = null;
    }
    return Promise.resolve();
  }

  toString(): string {
    return `TestInterstitialAd#${this.id}`;
  }
}
