import { fireEvent, screen } from '@testing-library/react';
import type { BannerAdListener, FullScreenContentCallback, InterstitialAd } from '../../ports/ads_sdk';
import { adsSdkWeb } from './ads_sdk_web';
import { defaultAdSwitches, type AdSwitches } from './ad_switches';

function sdkWith(switches: Partial<AdSwitches> = {}) {
  return adsSdkWeb({ switches: () => ({ ...defaultAdSwitches, latencyMs: 300, ...switches }) });
}

function bannerListener() {
  const events: string[] = [];
  const listener: BannerAdListener = {
    onAdLoaded: (ad) => events.push(`loaded ${ad}`),
    onAdFailedToLoad: (ad, error) => events.push(`failed ${ad} ${error.code} ${error.message}`),
    onAdImpression: (ad) => events.push(`impression ${ad}`),
  };
  return { events, listener };
}

// Ads a test leaves on screen are disposed after it, so no overlay outlives its test.
const leftOver: InterstitialAd[] = [];

async function loadInterstitial(sdk = sdkWith()) {
  let ad: InterstitialAd | null = null;
  sdk.loadInterstitial('ca-app-pub-0000000000000000/0000000001', {}, {
    onAdLoaded: (loaded) => (ad = loaded),
    onAdFailedToLoad: () => {},
  });
  await vi.advanceTimersByTimeAsync(300);
  const events: string[] = [];
  const callback: FullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('shown'),
    onAdImpression: () => events.push('impression'),
    onAdFailedToShowFullScreenContent: (_, error) => events.push(`failed to show ${error.code}`),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
  };
  ad!.fullScreenContentCallback = callback;
  leftOver.push(ad!);
  return { ad: ad!, events };
}

/** Lets the on-demand module, the layout frame and our own history traversal settle. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(20);
  }
}

beforeAll(async () => {
  await import('./test_ad_creatives');
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
});

afterEach(async () => {
  await Promise.all(leftOver.splice(0).map((ad) => ad.dispose()));
  await settle();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('adsSdkWeb banners', () => {
  it('loads after its latency, shows a labelled 320 x 50 test creative and reports one impression', async () => {
    const { events, listener } = bannerListener();
    const banner = sdkWith().createBannerAd({ adUnitId: 'ca-app-pub-0000000000000000/0000000000', size: { width: 320, height: 50 }, request: {}, listener });
    await banner.load();
    await vi.advanceTimersByTimeAsync(299);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loaded TestBannerAd#1']);

    const host = document.body.appendChild(document.createElement('div'));
    const detach = banner.attach(host);
    await settle();
    const creative = screen.getByRole('img', { name: 'Test ad' });
    expect(host).toContainElement(creative);
    expect(creative.style.width).toBe('320px');
    expect(creative.style.height).toBe('50px');
    expect(events).toEqual(['loaded TestBannerAd#1', 'impression TestBannerAd#1']);

    // Shown again in a rebuilt slot: still the one impression.
    detach();
    expect(host).toBeEmptyDOMElement();
    banner.attach(host);
    await settle();
    expect(host).not.toBeEmptyDOMElement();
    expect(events.filter((e) => e.startsWith('impression'))).toHaveLength(1);
  });

  it('counts an impression only once half of the banner is on screen', async () => {
    const observers: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { events, listener } = bannerListener();
    const banner = sdkWith().createBannerAd({ adUnitId: 'u', size: { width: 320, height: 50 }, request: {}, listener });
    banner.attach(document.body.appendChild(document.createElement('div')));
    await banner.load();
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    const report = (isIntersecting: boolean, intersectionRatio: number) =>
      observers[0]([{ isIntersecting, intersectionRatio } as IntersectionObserverEntry], {} as IntersectionObserver);
    report(false, 0);
    report(true, 0.2);
    expect(events).toEqual(['loaded TestBannerAd#1']);
    report(true, 0.6);
    report(true, 1);
    expect(events).toEqual(['loaded TestBannerAd#1', 'impression TestBannerAd#1']);
  });

  it('fails to load with no fill when banners do not fill', async () => {
    const { events, listener } = bannerListener();
    const banner = sdkWith({ bannerFill: false }).createBannerAd({ adUnitId: 'u', size: { width: 320, height: 50 }, request: {}, listener });
    await banner.load();
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual(['failed TestBannerAd#1 3 No fill.']);
  });

  it.each([
    ['while it loads', false],
    ['while it is shown', true],
  ])('drops every later callback once disposed %s', async (_, attachFirst) => {
    const { events, listener } = bannerListener();
    const banner = sdkWith().createBannerAd({ adUnitId: 'u', size: { width: 320, height: 50 }, request: {}, listener });
    const host = document.body.appendChild(document.createElement('div'));
    await banner.load();
    if (attachFirst) {
      await vi.advanceTimersByTimeAsync(300);
      banner.attach(host);
      await Promise.resolve();
    }
    await banner.dispose();
    await banner.dispose();
    await settle();
    expect(events).toEqual(attachFirst ? ['loaded TestBannerAd#1'] : []);
    expect(host).toBeEmptyDOMElement();
  });
});

describe('adsSdkWeb interstitials', () => {
  it('fails to load with no fill when interstitials do not fill', async () => {
    const errors: number[] = [];
    sdkWith({ interstitialFill: false }).loadInterstitial('u', {}, { onAdLoaded: () => errors.push(0), onAdFailedToLoad: (e) => errors.push(e.code) });
    await vi.advanceTimersByTimeAsync(300);
    expect(errors).toEqual([3]);
  });

  it('shows a full-screen test ad over everything: shown, then one impression; the close button dismisses it once', async () => {
    const { ad, events } = await loadInterstitial();
    await ad.show();
    await settle();
    const overlay = screen.getByRole('dialog', { name: 'Test ad' });
    expect(overlay).toHaveAttribute('aria-modal', 'true');
    expect(Number(overlay.style.zIndex)).toBeGreaterThan(1500);
    expect(events).toEqual(['shown', 'impression']);

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    fireEvent.click(screen.queryByRole('button', { name: 'Close ad' }) ?? document.body);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['shown', 'impression', 'dismissed']);
  });

  it('takes Escape as the back key: it dismisses the ad once and no other listener acts on it', async () => {
    const seenByApp: boolean[] = [];
    const appListener = (e: KeyboardEvent) => seenByApp.push(e.defaultPrevented);
    window.addEventListener('keydown', appListener);
    const { ad, events } = await loadInterstitial();
    await ad.show();
    await settle();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await settle();
    window.removeEventListener('keydown', appListener);
    expect(events).toEqual(['shown', 'impression', 'dismissed']);
    // The second Escape found no ad any more and went on to the app.
    expect(seenByApp).toEqual([false]);
  });

  it('closes on the browser back button without the app seeing that popstate', async () => {
    const seenByApp: unknown[] = [];
    const appListener = (e: PopStateEvent) => seenByApp.push(e.state);
    window.addEventListener('popstate', appListener);
    const { ad, events } = await loadInterstitial();
    await ad.show();
    await settle();
    history.back();
    await settle();
    window.removeEventListener('popstate', appListener);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['shown', 'impression', 'dismissed']);
    expect(seenByApp).toEqual([]);
  });

  it.each([
    ['fails to show when the switch says so', { failShow: true }, 1, 'failed to show 0'],
    ['fails to show the second time', {}, 2, 'failed to show 1'],
  ])('%s', async (_, switches, shows, expected) => {
    const { ad, events } = await loadInterstitial(sdkWith(switches));
    for (let i = 0; i < shows; i++) await ad.show();
    await settle();
    expect(events.filter((e) => e.startsWith('failed'))).toEqual([expected]);
    expect(events.filter((e) => e === 'shown')).toHaveLength(shows - 1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(shows - 1);
  });

  it('takes the overlay away silently when disposed while shown', async () => {
    const { ad, events } = await loadInterstitial();
    await ad.show();
    await settle();
    await ad.dispose();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['shown', 'impression']);
  });
});

describe('adsSdkWeb.initialize', () => {
  it('answers its adapters after a macrotask, not inside the call', async () => {
    let statuses: object | null = null;
    void sdkWith().initialize().then((s) => (statuses = s));
    await Promise.resolve();
    expect(statuses).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toMatchObject({ 'com.google.android.gms.ads.MobileAds': { state: 'ready' } });
  });
});
