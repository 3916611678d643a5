import type { FullScreenContentCallback, InterstitialAd } from '../../../../platform/ports/ads_sdk';
import type { SystemUi } from '../../../../platform/ports/system_ui';
import { developerLog } from '../../../../toolkit/log';
import { InsterstitialController } from '../interstitial/insterstitial_controller';
import type { AdsInitPorts } from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** A failed load is not retried sooner than this. */
const interstitialReloadPauseMs = 30000;

export class AdmobInterstitial extends InsterstitialController {
  readonly name = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  interstitialAd: InterstitialAd | null = null;
  /** Milliseconds since the epoch of the last failed load; 0 for none. */
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(ports: AdsInitPorts): Promise<boolean> {
    return AdmobInitializerImpl.initialize(ports);
  }

  load(): void {
    const { adsSdk, clock } = this.ports;
    if (this.lastLoadFailureAt !== 0 && clock.now() < this.lastLoadFailureAt + interstitialReloadPauseMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    adsSdk.loadInterstitial(this.adUnitId, {}, {
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.interstitialAd = ad;
        ad.fullScreenContentCallback = this.fullScreenHandlers();
      },
      onAdFailedToLoad: () => {
        this.lastLoadFailureAt = clock.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    const ad = this.interstitialAd;
    if (!this.isLoaded || ad === null) return;
    this.isLoaded = false;
    void ad.show().catch((error: unknown) => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, {
      code: -1,
      message: String(error),
    }));
  }

  private fullScreenHandlers(): FullScreenContentCallback {
    const { systemUi } = this.ports;
    const ended = (ad: InterstitialAd) => {
      this.listener.onInterstitialClosed(this);
      void ad.dispose();
      if (this.interstitialAd === ad) this.interstitialAd = null;
      this.load();
      setImmersive(systemUi, false);
    };
    return {
      onAdShowedFullScreenContent: () => setImmersive(systemUi, true),
      onAdImpression: (ad) => {
        this.listener.onInterstitialImpression(this);
        developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
      },
      onAdDismissedFullScreenContent: ended,
      onAdFailedToShowFullScreenContent: ended,
    };
  }

  override toString(): string {
    return 'AdmobInterstitial';
  }
}

/** The bars are cosmetic here: a host that refuses the mode leaves them as they are. */
function setImmersive(systemUi: SystemUi, on: boolean): void {
  systemUi.setImmersive(on).catch(() => {});
}
