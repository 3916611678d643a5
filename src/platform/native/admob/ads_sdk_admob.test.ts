import * as admobPlugin from '@capacitor-community/admob';
import type { AdError, AdsSdk, BannerAd, BannerAdListener, FullScreenContentCallback, InterstitialAd } from '../../ports/ads_sdk';
import { adsSdkAdmob } from './ads_sdk_admob';
import { admobPluginFake as fake, settled } from './test_support/admob_plugin_fake';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobPluginFake } = await import('./test_support/admob_plugin_fake');
  return { ...(await importOriginal<object>()), AdMob: admobPluginFake.AdMob };
});

const bannerUnit = 'ca-app-pub-0000000000000000/1111111111';
const interstitialUnit = 'ca-app-pub-0000000000000000/2222222222';
const size = { width: 320, height: 50 };


function bannerListener() {
  const heard: string[] = [];
  const listener: BannerAdListener = {
    onAdLoaded: () => heard.push('loaded'),
    onAdFailedToLoad: (_ad, error) => heard.push(`failed ${error.code} ${error.message}`),
    onAdImpression: () => heard.push('impression'),
  };
  return { heard, listener };
}

/** A host whose bottom edge is `distance` pixels above the bottom of the viewport. */
function hostAt(distance: number): HTMLElement {
  const host = document.createElement('div');
  const bottom = window.innerHeight - distance;
  host.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: bottom - 50, width: 320, height: 50 });
  document.body.append(host);
  return host;
}

let sdk: AdsSdk;
beforeEach(() => {
  fake.reset();
  sdk = adsSdkAdmob(async () => admobPlugin);
});

describe('adsSdkAdmob', () => {
  it('initialises the SDK without test mode and answers it as the one ready adapter', async () => {
    const statuses = await sdk.initialize();
    expect(fake.AdMob.initialize).toHaveBeenCalledWith({ initializeForTesting: false });
    expect(Object.values(statuses)).toEqual([expect.objectContaining({ state: 'ready' })]);
  });

  describe('banners', () => {
    let banners: BannerAd[] = [];
    afterEach(async () => {
      await Promise.all(banners.map((b) => b.dispose()));
      banners = [];
      document.body.replaceChildren();
    });
    function createBanner(listener: BannerAdListener): BannerAd {
      const banner = sdk.createBannerAd({ adUnitId: bannerUnit, size, request: {}, listener });
      banners.push(banner);
      return banner;
    }

    it('shows a standard banner at the bottom, and tells each outcome once until disposed', async () => {
      const { heard, listener } = bannerListener();
      const banner = createBanner(listener);
      await banner.load();
      expect(fake.AdMob.showBanner).toHaveBeenCalledWith({
        adId: bannerUnit,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      });

      fake.emit('bannerAdLoaded');
      fake.emit('bannerAdLoaded');
      fake.emit('bannerAdImpression');
      expect(heard).toEqual(['loaded', 'impression']);
      expect(banner.responseInfo).toEqual({ mediationAdapterClassName: null });

      await banner.dispose();
      expect(fake.AdMob.removeBanner).toHaveBeenCalledTimes(1);
      expect(fake.listenerCount()).toBe(0);
      fake.emit('bannerAdImpression');
      fake.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
      expect(heard).toEqual(['loaded', 'impression']);
      expect(String(banner)).not.toContain(bannerUnit);
    });

    const noFill = () =>
      fake.AdMob.showBanner.mockImplementationOnce(async () => {
        setTimeout(() => fake.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' }));
      });
    const refused = () => fake.AdMob.showBanner.mockRejectedValueOnce(new Error('No activity'));
    it.each<[string, () => void, string]>([
      ['the plugin reports no fill', noFill, 'failed 3 No fill.'],
      ['the plugin refuses the banner', refused, 'failed 0 No activity'],
    ])('reports a failed load once when %s, and nothing after it', async (_case, failure, expected) => {
      const { heard, listener } = bannerListener();
      failure();
      await createBanner(listener).load();
      await settled();
      expect(heard).toEqual([expected]);
      fake.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
      fake.emit('bannerAdImpression');
      expect(heard).toEqual([expected]);
    });

    it("places the overlay at the host's distance from the bottom, hides it when detached", async () => {
      const { listener } = bannerListener();
      const banner = createBanner(listener);
      await banner.load();
      fake.emit('bannerAdLoaded');

      const detach = banner.attach(hostAt(33));
      await settled();
      expect(fake.calls()).toEqual(['showBanner', 'removeBanner', 'showBanner']);
      expect(fake.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ margin: 33 }));

      detach();
      banner.attach(hostAt(33));
      await settled();
      expect(fake.calls().slice(3)).toEqual(['hideBanner', 'resumeBanner']);

      const next = createBanner(bannerListener().listener);
      await next.load();
      expect(fake.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ margin: 33 }));
    });

    it('lets a newer banner take the overlay over and gives it back when that one goes', async () => {
      const first = bannerListener();
      const grid = createBanner(first.listener);
      await grid.load();
      fake.emit('bannerAdLoaded');
      grid.attach(hostAt(0));

      const second = bannerListener();
      const pager = createBanner(second.listener);
      await pager.load();
      fake.emit('bannerAdLoaded');
      fake.emit('bannerAdImpression');
      expect(first.heard).toEqual(['loaded']);
      expect(second.heard).toEqual(['loaded', 'impression']);

      fake.AdMob.showBanner.mockClear();
      await pager.dispose();
      await settled();
      expect(fake.AdMob.showBanner).toHaveBeenCalledTimes(1);
      fake.emit('bannerAdLoaded');
      fake.emit('bannerAdImpression');
      expect(first.heard).toEqual(['loaded', 'impression']);
      expect(second.heard).toEqual(['loaded', 'impression']);
    });
  });

  describe('interstitials', () => {
    function load(): { loaded: InterstitialAd[]; failures: AdError[] } {
      const outcome = { loaded: [] as InterstitialAd[], failures: [] as AdError[] };
      sdk.loadInterstitial(interstitialUnit, {}, {
        onAdLoaded: (ad) => outcome.loaded.push(ad),
        onAdFailedToLoad: (error) => outcome.failures.push(error),
      });
      return outcome;
    }

    function fullScreenLog(): { heard: string[]; callback: FullScreenContentCallback } {
      const heard: string[] = [];
      return {
        heard,
        callback: {
          onAdShowedFullScreenContent: () => heard.push('showed'),
          onAdImpression: () => heard.push('impression'),
          onAdFailedToShowFullScreenContent: (_ad, error) => heard.push(`failed to show ${error.code} ${error.message}`),
          onAdDismissedFullScreenContent: () => heard.push('dismissed'),
        },
      };
    }

    async function loadedAd(): Promise<InterstitialAd> {
      const outcome = load();
      await settled();
      expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: interstitialUnit });
      expect(outcome.loaded).toHaveLength(1);
      return outcome.loaded[0];
    }

    it('loads, shows, and reports showed, impression and dismissed in that order', async () => {
      const ad = await loadedAd();
      const { heard, callback } = fullScreenLog();
      ad.fullScreenContentCallback = callback;
      await ad.show();
      expect(fake.AdMob.showInterstitial).toHaveBeenCalledWith({ adId: interstitialUnit });

      fake.emit('interstitialAdShowed');
      fake.emit('interstitialAdDismissed');
      fake.emit('interstitialAdDismissed');
      expect(heard).toEqual(['showed', 'impression', 'dismissed']);
      await settled();
      expect(fake.listenerCount()).toBe(0);
      expect(String(ad)).not.toContain(interstitialUnit);
    });

    const cannotShow = () =>
      fake.AdMob.showInterstitial.mockImplementationOnce(async () => {
        setTimeout(() => fake.emit('interstitialAdFailedToShow', { code: 1, message: 'Already shown.' }));
      });
    const noSuchAd = () => fake.AdMob.showInterstitial.mockRejectedValueOnce(new Error('No ad prepared'));
    it.each<[string, () => void, string]>([
      ['the SDK cannot show it', cannotShow, 'failed to show 1 Already shown.'],
      ['the plugin has no such ad', noSuchAd, 'failed to show 0 No ad prepared'],
    ])('reports a failure to show when %s, and nothing after it', async (_case, failure, expected) => {
      const ad = await loadedAd();
      const { heard, callback } = fullScreenLog();
      ad.fullScreenContentCallback = callback;
      failure();
      await ad.show();
      await settled();
      expect(heard).toEqual([expected]);
      fake.emit('interstitialAdFailedToShow', { code: 1, message: 'Already shown.' });
      fake.emit('interstitialAdDismissed');
      expect(heard).toEqual([expected]);
    });

    it.each<[string, boolean, AdError]>([
      ['with the code of the failure event', true, { code: 3, message: 'No fill.' }],
      ['as an internal error without one', false, { code: 0, message: 'Loading failed' }],
    ])('reports a failed load %s', async (_case, withEvent, expected) => {
      fake.AdMob.prepareInterstitial.mockImplementationOnce(async () => {
        if (withEvent) fake.emit('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
        throw new Error('Loading failed');
      });
      const outcome = load();
      await settled();
      expect(outcome).toEqual({ loaded: [], failures: [expected] });
      expect(fake.listenerCount()).toBe(0);
    });
  });
});
