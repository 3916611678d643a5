import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '../../../../platform/fakes/fake_platform';
import { FakeRandom } from '../../../../platform/fakes/random_fake';
import { TestModel } from '../../../test_support/test_model';
import { AdmobBanner } from '../admob/admob_banner';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';
import { renderWithPlatform } from '../../../../toolkit/test_support/platform_wrapper';

/** The banners whose views are alive (StrictMode's rehearsal mount makes and drops one more). */
const live = (host: FakePlatform) => host.adsSdk.banners.filter((b) => !b.disposed);

function unit(name: string, id: string): AdmobBanner {
  const banner = new AdmobBanner(id);
  Object.defineProperty(banner, 'name', { value: name });
  banner.listener = BannerManager.instance;
  return banner;
}

describe('banners', () => {
  let host: FakePlatform;
  let devLog: string[];

  beforeEach(() => {
    host = fakePlatform();
    BannerManager.create(host);
    devLog = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void devLog.push(line));
  });

  it.each([
    { case: 'no unit is configured', units: [], model: new TestModel() },
    { case: 'the screen shows no banner', units: ['adMobBanner'], model: new TestModel({ showBanner: false }) },
    { case: 'the screen names no configured unit', units: ['adMobBanner'], model: new TestModel({ bannerNames: ['other'] }) },
  ])('the slot is the bare 24-pixel strip when $case', ({ units, model }) => {
    BannerManager.instance.controllers.push(...units.map((n) => unit(n, 'ca-app-pub-0000000000000000/0000000000')));
    expect(BannerManager.instance.bannerFor(model)).toBeNull();
    renderWithPlatform(host, <BottomBanner model={model} />);
    const strip = screen.getByTestId('bottom-banner');
    expect(strip.style.padding).toBe('16px 0px 8px');
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(screen.queryByTestId('banner-area')).toBeNull();
    expect(host.adsSdk.banners).toHaveLength(0);
  });

  it('shuffles the named units uniformly with the random source', () => {
    const model = new TestModel({ bannerNames: ['a', 'b'] });
    const pick = (r: number) => {
      const manager = BannerManager.create(fakePlatform({ random: new FakeRandom([r]) }));
      manager.controllers.push(unit('a', 'ca-app-pub-0000000000000000/0000000001'), unit('b', 'ca-app-pub-0000000000000000/0000000002'));
      return (manager.bannerFor(model)!.props as { adUnitId: string }).adUnitId;
    };
    expect(pick(0.49)).toBe('ca-app-pub-0000000000000000/0000000002'); // j = 0: the two swap
    expect(pick(0.5)).toBe('ca-app-pub-0000000000000000/0000000001');
  });

  it('loads one standard banner per view, shows it when loaded, and logs each impression before the developer line', () => {
    BannerManager.instance.controllers.push(unit('adMobBanner', 'ca-app-pub-0000000000000000/0000000000'));
    const model = new TestModel();
    const { rerender } = renderWithPlatform(host, <BottomBanner model={model} />);
    expect(live(host)).toHaveLength(1);
    const ad = live(host)[0]!;
    expect(ad.size).toEqual({ width: 320, height: 50 });
    expect(ad.loadCalls).toBe(1);
    expect(screen.getByTestId('banner-area').style.height).toBe('100px');
    expect(ad.host).toBeNull();

    act(() => ad.succeed());
    expect(ad.host).not.toBeNull();
    const made = host.adsSdk.banners.length;
    rerender(<BottomBanner model={model} />);
    expect(host.adsSdk.banners).toHaveLength(made); // a rebuild keeps its ad
    expect(live(host)).toEqual([ad]);

    const order: string[] = [];
    host.flurry.logEvent = vi.fn(async (name: string) => {
      order.push(name);
      return 'recorded' as const;
    });
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void order.push(line));
    ad.impress();
    ad.impress();
    expect(order).toEqual([
      'v3-imp-banner-ad',
      `Admob banner imp ${ad} loaded: com.google.ads.mediation.admob.AdMobAdapter`,
      'v3-imp-banner-ad',
      `Admob banner imp ${ad} loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
    expect(host.flurry.logEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
  });

  it('collapses for good on a failed load, and disposes its ad when the view goes', () => {
    BannerManager.instance.controllers.push(unit('adMobBanner', 'ca-app-pub-0000000000000000/0000000000'));
    const { unmount } = renderWithPlatform(host, <BottomBanner model={new TestModel()} />);
    const ad = live(host)[0]!;
    act(() => ad.fail());
    expect(screen.getByTestId('banner-collapsed')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-banner')).toBeInTheDocument(); // the strip stays
    expect(ad.disposed).toBe(true);
    expect(ad.loadCalls).toBe(1);
    expect(live(host)).toHaveLength(0); // no new ad is made to try again
    unmount();
  });

  it('drops what an ad reports after its view was removed', () => {
    BannerManager.instance.controllers.push(unit('adMobBanner', 'ca-app-pub-0000000000000000/0000000000'));
    const { unmount } = renderWithPlatform(host, 
      <StrictMode>
        <BottomBanner model={new TestModel()} />
      </StrictMode>,
    );
    const live = host.adsSdk.banners.filter((b) => !b.disposed);
    expect(live).toHaveLength(1);
    unmount();
    expect(live[0]!.disposed).toBe(true);
    expect(() => {
      live[0]!.succeed();
      live[0]!.impress();
    }).not.toThrow();
    expect(host.flurry.events).toEqual([]);
  });
});
