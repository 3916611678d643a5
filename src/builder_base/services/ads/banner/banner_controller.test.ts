import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../platform/fakes/fake_platform';
import { StateError } from '../../../../toolkit/state/cubit';
import { TestModel } from '../../../test_support/test_model';
import { AdmobBanner } from '../admob/admob_banner';
import { BannerManager } from './banner_manager';
import { BannerStateInitial } from './banner_state';
import { BannerStateCubit } from './banner_state_cubit';

afterEach(() => {
  BannerManager.resetForTests();
  vi.restoreAllMocks();
});

describe('banner units', () => {
  it('are AdMob banners named "adMobBanner"', () => {
    const unit = new AdmobBanner('ca-app-pub-0000000000000000/0000000000');
    expect(unit.name).toBe('adMobBanner');
    expect(unit.adUnitId).toBe('ca-app-pub-0000000000000000/0000000000');
    expect(String(unit)).toBe('AdmobBanner');
  });

  it('refuse to be told of an impression before start-up set their listener', () => {
    const unit = new AdmobBanner('ca-app-pub-0000000000000000/0000000000');
    expect(() => unit.listener).toThrow(StateError);
    expect(() => unit.listener).toThrow('The adMobBanner banner has no listener yet.');
    unit.listener = BannerManager.instance;
    expect(unit.listener).toBe(BannerManager.instance);
  });

  it('start the ads SDK through the AdMob initialiser, which always answers true', async () => {
    const host = installFakePlatform();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new AdmobBanner('ca-app-pub-0000000000000000/0000000000').initialize()).resolves.toBe(true);
    expect(host.adsSdk.initializeCalls).toBe(1);
  });
});

describe('BannerManager', () => {
  it('is one manager for the process until reset', () => {
    const manager = BannerManager.instance;
    expect(BannerManager.instance).toBe(manager);
    expect(manager.controllers).toEqual([]);
    BannerManager.resetForTests();
    expect(BannerManager.instance).not.toBe(manager);
  });

  it('never holds a navigation up and does nothing when told of one', async () => {
    const host = installFakePlatform();
    await expect(BannerManager.instance.interceptNavigation()).resolves.toBe(false);
    expect(() => BannerManager.instance.onNavigation()).not.toThrow();
    expect(host.log.entries).toEqual([]);
  });

  it('keeps the configured order when the random source fails', () => {
    installFakePlatform({
      random: {
        nextDouble: () => {
          throw new Error('no entropy');
        },
      },
    });
    const first = new AdmobBanner('ca-app-pub-0000000000000000/0000000001');
    const second = new AdmobBanner('ca-app-pub-0000000000000000/0000000002');
    Object.defineProperty(second, 'name', { value: 'other' });
    BannerManager.instance.controllers.push(first, second);
    const banner = BannerManager.instance.bannerFor(new TestModel({ bannerNames: ['adMobBanner', 'other'] }));
    expect((banner!.props as { adUnitId: string }).adUnitId).toBe('ca-app-pub-0000000000000000/0000000001');
  });
});

describe('BannerStateCubit', () => {
  it('starts in, and only knows, the initial state', () => {
    const cubit = new BannerStateCubit();
    expect(cubit.state).toBeInstanceOf(BannerStateInitial);
    expect(cubit.state.equals(new BannerStateInitial())).toBe(true);
  });
});
