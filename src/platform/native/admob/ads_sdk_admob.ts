/**
 * The ads SDK over the Capacitor AdMob plugin, for the app running as a native app.
 *
 * Banners: the plugin draws one native banner, an overlay at the bottom of the screen above the
 * web view, never inside the page. So only one `BannerAd` is live in the plugin at a time: a
 * newer banner's `load` takes the overlay over and the older one hears nothing more while it is
 * not the holder. When the holder is disposed, the most recent other banner still waiting or
 * loaded gets the overlay back, with a fresh request (the plugin keeps no second banner to
 * return to); a banner already loaded does not hear "loaded" again.
 * `attach(host)` lines the overlay up with the host by its distance from the bottom of the
 * viewport. The plugin takes that margin only when it creates the overlay, so the overlay is
 * created with the last margin a host had (0 before the first attach), and a host found elsewhere
 * has the overlay created again, with a new request, at its own place. Detaching hides the
 * overlay and attaching shows it again. The overlay appears as soon as its ad is filled; a page
 * attaches it straight from its loaded handler, so it is not hidden in between (that would only
 * flicker). A failure is reported even after the ad has loaded (a refresh, or a new request,
 * that finds no ad): the plugin then drops its overlay, and the page should collapse the slot.
 *
 * Interstitials: the plugin's full-screen events name no ad, and only one full-screen ad can be
 * on screen, so they belong to the ad whose `show` is under way.
 *
 * Ad unit ids are publisher settings: they go to the plugin and nowhere else (not into
 * `toString`, errors or logs).
 */
import type { AdMobError } from '@capacitor-community/admob';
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
import { rejectionMessage, type AdmobPlugin, type LoadAdmobPlugin } from './admob_plugin';
import { PluginListeners } from './plugin_listeners';

/** Google's "internal error": what a rejected plugin call, which carries no number, counts as. */
const internalErrorCode = 0;

/** The plugin reports no mediation adapter statuses; it answers initialisation with nothing. */
const sdkName = 'GoogleMobileAds';

/** The plugin says nothing about the network that served an ad. */
const unknownResponse: ResponseInfo = { mediationAdapterClassName: null };

function adErrorOf(reason: unknown): AdError {
  const { code } = (typeof reason === 'object' && reason !== null ? reason : {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : internalErrorCode, message: rejectionMessage(reason) };
}

type PluginBannerSize = AdmobPlugin['BannerAdSize'][keyof AdmobPlugin['BannerAdSize']];

function pluginBannerSize(plugin: AdmobPlugin, size: AdSize): PluginBannerSize {
  const { BannerAdSize } = plugin;
  const sizes: Record<string, PluginBannerSize> = {
    '320x50': BannerAdSize.BANNER,
    '320x100': BannerAdSize.LARGE_BANNER,
    '300x250': BannerAdSize.MEDIUM_RECTANGLE,
    '468x60': BannerAdSize.FULL_BANNER,
    '728x90': BannerAdSize.LEADERBOARD,
  };
  return sizes[`${size.width}x${size.height}`] ?? BannerAdSize.BANNER;
}

/**
 * The overlay's margin (logical pixels, which the web view's CSS pixels are) that puts it where
 * `host` is. Both sides of the plugin measure from above the system's bottom inset, so that
 * inset is not counted twice.
 */
function bottomMarginOf(host: HTMLElement): number {
  const view = host.ownerDocument.defaultView ?? window;
  const viewportHeight = view.visualViewport?.height ?? view.innerHeight;
  const distance = viewportHeight - host.getBoundingClientRect().bottom - bottomInsetOf(host.ownerDocument);
  return Math.max(0, Math.round(distance));
}

function bottomInsetOf(document: Document): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/** The plugin's one banner overlay and which banner holds it. */
class BannerOverlay {
  holder: AdmobBannerAd | null = null;
  /** The margin a host last had; new overlays are created with it. */
  lastMargin = 0;
  private placedMargin = 0;
  private hidden = false;
  private exists = false;
  /** The live banners, oldest first. */
  private readonly live: AdmobBannerAd[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: LoadAdmobPlugin) {}

  /** Plugin calls run one after the other, so a removal never overtakes the show before it. */
  private run(step: (plugin: AdmobPlugin) => Promise<unknown>): Promise<void> {
    const done = this.queue.then(async () => {
      await step(await this.plugin());
    });
    this.queue = done.catch(() => undefined);
    return done;
  }

  enter(banner: AdmobBannerAd): void {
    if (!this.live.includes(banner)) this.live.push(banner);
  }

  /** Gives the overlay to `banner`: a new overlay, loading its ad at `margin`. */
  place(banner: AdmobBannerAd, margin: number): Promise<void> {
    this.holder = banner;
    this.placedMargin = margin;
    this.hidden = false;
    banner.placed = true;
    const replaces = this.exists;
    this.exists = true;
    return this.run(async (plugin) => {
      const { AdMob, BannerAdPosition } = plugin;
      if (replaces) await AdMob.removeBanner().catch(() => undefined);
      if (this.holder !== banner) return;
      await AdMob.showBanner({
        adId: banner.adUnitId,
        adSize: pluginBannerSize(plugin, banner.size),
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      });
      // A banner given the overlay back while its page is away waits hidden.
      if (banner.loaded && !banner.attached) {
        this.hidden = true;
        await AdMob.hideBanner().catch(() => undefined);
      }
    }).catch((reason: unknown) => banner.failed(adErrorOf(reason)));
  }

  attached(banner: AdmobBannerAd, margin: number): void {
    this.lastMargin = margin;
    if (!banner.canTakeBack) return;
    const elsewhere = this.holder === banner && Math.abs(margin - this.placedMargin) > 1;
    if (this.holder === null || elsewhere) {
      void this.place(banner, margin);
    } else if (this.holder === banner && this.hidden) {
      this.hidden = false;
      void this.run(({ AdMob }) => AdMob.resumeBanner()).catch(() => undefined);
    }
  }

  detached(banner: AdmobBannerAd): void {
    if (this.holder !== banner || this.hidden) return;
    this.hidden = true;
    // The plugin refuses to hide an overlay it has already dropped (a failed load): nothing to do.
    void this.run(({ AdMob }) => AdMob.hideBanner()).catch(() => undefined);
  }

  leave(banner: AdmobBannerAd): Promise<void> {
    const index = this.live.indexOf(banner);
    if (index >= 0) this.live.splice(index, 1);
    if (this.holder !== banner) return Promise.resolve();
    this.holder = null;
    this.exists = false;
    const removed = this.run(({ AdMob }) => AdMob.removeBanner()).catch(() => undefined);
    // A banner still waiting for its ad needs the overlay to get it; a loaded one, to be seen.
    const heir = this.live.findLast((b) => b.canTakeBack && (b.attached || !b.loaded));
    if (heir) void this.place(heir, heir.margin ?? this.lastMargin);
    return removed;
  }
}

let nextBannerId = 1;

class AdmobBannerAd implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  /** The margin of the host it was last attached to. */
  margin: number | null = null;
  /** Whether it has held the overlay; only such a banner is given it back. */
  placed = false;
  loaded = false;
  private failedToLoad = false;
  private loadStarted = false;
  private disposed = false;
  private attachment: object | null = null;
  private readonly listeners = new PluginListeners();
  private readonly id = nextBannerId++;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly overlay: BannerOverlay,
    private readonly plugin: LoadAdmobPlugin,
  ) {}

  get attached(): boolean {
    return this.attachment !== null;
  }

  get canTakeBack(): boolean {
    return this.placed && !this.failedToLoad && !this.disposed;
  }

  /** Whether plugin events are this banner's to hear. */
  private get hearing(): boolean {
    return this.overlay.holder === this && !this.disposed && !this.failedToLoad;
  }

  async load(): Promise<void> {
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    this.overlay.enter(this);
    try {
      const { AdMob, BannerAdPluginEvents } = await this.plugin();
      // Registered before the overlay exists, so no early event is missed.
      const { Loaded, FailedToLoad, AdImpression } = BannerAdPluginEvents;
      await Promise.all([
        this.listeners.add(AdMob.addListener(Loaded, () => this.onLoaded())),
        this.listeners.add(AdMob.addListener(FailedToLoad, (error) => this.failed(adErrorOf(error)))),
        this.listeners.add(AdMob.addListener(AdImpression, () => this.onImpression())),
      ]);
    } catch (reason) {
      if (!this.disposed) this.reportFailure(adErrorOf(reason));
      return;
    }
    if (this.disposed) return;
    await this.overlay.place(this, this.margin ?? this.overlay.lastMargin);
  }

  private onLoaded(): void {
    if (!this.hearing || this.loaded) return;
    this.loaded = true;
    this.responseInfo = unknownResponse;
    this.listener.onAdLoaded(this);
  }

  private onImpression(): void {
    if (this.hearing) this.listener.onAdImpression(this);
  }

  /** A failed load ends the banner: the plugin drops its overlay and the page collapses the slot. */
  failed(error: AdError): void {
    if (this.hearing) this.reportFailure(error);
  }

  private reportFailure(error: AdError): void {
    this.failedToLoad = true;
    this.listener.onAdFailedToLoad(this, error);
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => undefined;
    const attachment = {};
    this.attachment = attachment;
    // A host outside the document has no place yet; the last known one is the best guess.
    this.margin = host.isConnected ? bottomMarginOf(host) : (this.margin ?? this.overlay.lastMargin);
    this.overlay.attached(this, this.margin);
    return () => {
      if (this.attachment !== attachment) return;
      this.attachment = null;
      this.overlay.detached(this);
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.attachment = null;
    await Promise.all([this.listeners.removeAll(), this.overlay.leave(this)]);
  }

  toString(): string {
    return `AdmobBannerAd#${this.id}(${this.size.width}x${this.size.height})`;
  }
}

/** Which interstitial the plugin's full-screen events are about. */
interface Stage {
  current: AdmobInterstitialAd | null;
}

let nextInterstitialId = 1;

class AdmobInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = unknownResponse;
  private showCalled = false;
  private showed = false;
  private ended = false;
  private disposed = false;
  private readonly listeners = new PluginListeners();
  private readonly id = nextInterstitialId++;

  constructor(
    readonly adUnitId: string,
    private readonly stage: Stage,
    private readonly plugin: LoadAdmobPlugin,
  ) {}

  private get onStage(): boolean {
    return this.stage.current === this && !this.ended && !this.disposed;
  }

  async show(): Promise<void> {
    if (this.disposed) return;
    if (this.showCalled) {
      // The plugin gives each prepared ad to one show; a second one would fail there too.
      const error: AdError = { code: internalErrorCode, message: 'The ad was already shown.' };
      queueMicrotask(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error));
      return;
    }
    this.showCalled = true;
    this.stage.current = this;
    try {
      const { AdMob, InterstitialAdPluginEvents } = await this.plugin();
      const { Showed, FailedToShow, Dismissed } = InterstitialAdPluginEvents;
      await Promise.all([
        this.listeners.add(AdMob.addListener(Showed, () => this.onShowed())),
        this.listeners.add(AdMob.addListener(FailedToShow, (error) => this.onFailedToShow(adErrorOf(error)))),
        this.listeners.add(AdMob.addListener(Dismissed, () => this.onDismissed())),
      ]);
      if (!this.onStage) return;
      await AdMob.showInterstitial({ adId: this.adUnitId });
    } catch (reason) {
      this.onFailedToShow(adErrorOf(reason));
    }
  }

  private onShowed(): void {
    if (!this.onStage || this.showed) return;
    this.showed = true;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
    // The plugin's "interstitialAdImpression" is its paid-event revenue report, sent only when a
    // paid event is recorded; it has no impression event of its own. The ad being on screen is
    // the impression, so it is reported right after "showed".
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  private onFailedToShow(error: AdError): void {
    if (!this.onStage) return;
    this.end();
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  private onDismissed(): void {
    if (!this.onStage) return;
    this.end();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  private end(): void {
    this.ended = true;
    this.stage.current = null;
    void this.listeners.removeAll();
  }

  /** The plugin cannot discard a prepared ad; this only stops the ad's callbacks. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    if (this.stage.current === this) this.stage.current = null;
    await this.listeners.removeAll();
  }

  toString(): string {
    return `AdmobInterstitialAd#${this.id}`;
  }
}

/**
 * `plugin` fetches the plugin's module; it is asked on every use, so it should answer the same
 * module each time (a dynamic import does).
 */
export function adsSdkAdmob(plugin: LoadAdmobPlugin): AdsSdk {
  const overlay = new BannerOverlay(plugin);
  const stage: Stage = { current: null };

  async function prepareInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    // The call's own answer tells loaded from failed without mixing up two loads under way; the
    // failure event, which comes just before the rejection, is read for the SDK's error code.
    const listeners = new PluginListeners();
    let reported: AdError | null = null;
    let outcome: () => void;
    try {
      const { AdMob, InterstitialAdPluginEvents } = await plugin();
      await listeners.add(
        AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
          reported = adErrorOf(error);
        }),
      );
      await AdMob.prepareInterstitial({ adId: adUnitId });
      const ad = new AdmobInterstitialAd(adUnitId, stage, plugin);
      outcome = () => callback.onAdLoaded(ad);
    } catch (reason) {
      const error = reported ?? adErrorOf(reason);
      outcome = () => callback.onAdFailedToLoad(error);
    }
    await listeners.removeAll();
    outcome();
  }

  return {
    async initialize(): Promise<AdapterStatusMap> {
      const { AdMob } = await plugin();
      const started = performance.now();
      await AdMob.initialize({ initializeForTesting: false });
      const latency = Math.round(performance.now() - started);
      return { [sdkName]: { state: 'ready', description: 'Google Mobile Ads SDK (Capacitor AdMob plugin)', latency } };
    },

    createBannerAd({ adUnitId, size, listener }): BannerAd {
      return new AdmobBannerAd(adUnitId, size, listener, overlay, plugin);
    },

    // The plugin takes no keywords; the app never sends any.
    loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
      void prepareInterstitial(adUnitId, callback);
    },
  };
}
