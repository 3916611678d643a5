/**
 * The mobile ads SDK as the app uses it: one initialisation, banners drawn inside a place the
 * page gives them, and full-screen interstitials. Callbacks arrive asynchronously, never inside
 * the call that caused them.
 */

interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Adapter name to its status, as the SDK answers its initialisation. */
export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  /** The class name of the mediation adapter that served the ad, or null when none did. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard phone banner. */
export const standardBannerSize: AdSize = { width: 320, height: 50 };

/** A request with no keywords and no extras: the only kind the app makes. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Known once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  /** Starts loading; the outcome arrives through the listener. */
  load(): Promise<void>;
  /**
   * Shows the loaded ad inside `host` (the SDK's ad view). Answers a function that takes it
   * out again. An impression is reported once the ad is actually on screen.
   */
  attach(host: HTMLElement): () => void;
  /** Releases the ad; later callbacks of it are dropped. Safe to call twice. */
  dispose(): Promise<void>;
  /** A readable identification of the ad for the developer log. */
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** The full-screen handlers; set before `show`. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Asks the SDK to show the ad; what happens arrives through `fullScreenContentCallback`. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface AdsSdk {
  /** Starts the SDK; answers the status of each mediation adapter. May take long or never answer. */
  initialize(): Promise<AdapterStatusMap>;
  createBannerAd(options: {
    readonly adUnitId: string;
    readonly size: AdSize;
    readonly request: AdRequest;
    readonly listener: BannerAdListener;
  }): BannerAd;
  /** Starts loading one interstitial; the outcome arrives through `callback`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
}
