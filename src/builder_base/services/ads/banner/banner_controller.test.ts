/*
 * Checks the parts around banners that need no rendering: the unit's name and listener rule, the
 * manager's shared instance and choice of unit, and the state cubit. The manager tests make a
 * manager on a fake platform, push units into its controller list and ask it for a model's banner.
 * What comes back is a React element, so the chosen unit is read from its props without drawing
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../../platform/fakes/fake_platform';
import { StateError } from '../../../../toolkit/state/cubit';
import { TestModel } from '../../../test_support/test_model';
import { AdmobBanner } from '../admob/admob_banner';
import { BannerManager } from './banner_manager';
import { BannerStateInitial } from './banner_state';
import { BannerStateCubit } from './banner_state_cubit';

afterEach(() => vi.restoreAllMocks());

describe('banner units', () => {
  it('are AdMob banners named "adMobBanner"', () => {
    const unit = new AdmobBanner('ca-app-pub-0000000000000000/0000000000');
    expect(unit.name).toBe('adMobBanner');
    expect(unit.adUnitId).toBe('ca-app-pub-0000000000000000/0000000000');
    expect(String(unit)).toBe('AdmobBanner');
  });

  it('refuse to be told of an impression before start-up set their listener', () => {
    const unit = new AdmobBanner('ca-app-pub-0000000000000000/0000000000');
    // The getter throws instead of returning null, so a missing listener shows up at the first
    // use. The name in the message tells which unit was left out.
    expect(() => unit.listener).toThrow(StateError);
    expect(() => unit.listener).toThrow('The adMobBanner banner has no listener yet.');
    BannerManager.create(fakePlatform());
    unit.listener = BannerManager.instance;
    expect(unit.listener).toBe(BannerManager.instance);
  });

  it('start the ads SDK through the AdMob initialiser, which always answers true', async () => {
    const host = fakePlatform();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new AdmobBanner('ca-app-pub-0000000000000000/0000000000').initialize(host)).resolves.toBe(true);
    expect(host.adsSdk.initializeCalls).toBe(1);
  });
});

describe('BannerManager', () => {
  it('is one manager for the process until start-up makes another', () => {
    const manager = BannerManager.create(fakePlatform());
    expect(BannerManager.instance).toBe(manager);
    expect(manager.controllers).toEqual([]);
    // Making a manager again replaces the shared one, so a reference kept from before no longer
    // matches `instance`.
    BannerManager.create(fakePlatform());
    expect(BannerManager.instance).not.toBe(manager);
  });

  it('never holds a navigation up and does nothing when told of one', async () => {
    const host = fakePlatform();
    BannerManager.create(host);
    await expect(BannerManager.instance.interceptNavigation()).resolves.toBe(false);
    expect(() => BannerManager.instance.onNavigation()).not.toThrow();
    // An empty log shows that neither navigation call touched a logged part of the platform.
    expect(host.log.entries).toEqual([]);
  });

  // With 0 good draws the very first one throws. With 1, a draw of 0 succeeds and the next throws,
  // so a shuffle broken off halfway must not show in the result either.
  it.each([
    ['on its first draw', 0],
    ['part of the way through', 1],
  ])('keeps the configured order when the random source fails %s', (_case, goodDraws) => {
    let draws = 0;
    BannerManager.create(
      fakePlatform({
        random: {
          nextDouble: () => {
            // The count is compared before it is raised: with `goodDraws` at 1, call one compares
            // 0 and returns, call two compares 1 and throws.
            if (draws++ < goodDraws) return 0;
            throw new Error('no entropy');
          },
        },
      }),
    );
    const names = ['adMobBanner', 'second', 'third'];
    BannerManager.instance.controllers.push(
      ...names.map((name, i) => {
        // The index ends the unit id, giving endings 0, 1 and 2, so the id in the props tells
        // which unit came first.
        const unit = new AdmobBanner(`ca-app-pub-0000000000000000/000000000${i}`);
        // Units of this class share one read-only name, so each gets its own here for the model to
        // list.
        Object.defineProperty(unit, 'name', { value: name });
        return unit;
      }),
    );
    const banner = BannerManager.instance.bannerFor(new TestModel({ bannerNames: names }));
    expect((banner!.props as { adUnitId: string }).adUnitId).toBe('ca-app-pub-0000000000000000/0000000000');
  });

  it('gives a screen that shows no banner none, though it names a configured unit', () => {
    BannerManager.create(fakePlatform());
    BannerManager.instance.controllers.push(new AdmobBanner('ca-app-pub-0000000000000000/0000000000'));
    // The two models differ only in `showBanner`, so the flag alone decides.
    expect(BannerManager.instance.bannerFor(new TestModel({ showBanner: false, bannerNames: ['adMobBanner'] }))).toBeNull();
    expect(BannerManager.instance.bannerFor(new TestModel({ showBanner: true, bannerNames: ['adMobBanner'] }))).not.toBeNull();
  });
});

describe('BannerStateCubit', () => {
  it('starts in, and only knows, the initial state', () => {
    const cubit = new BannerStateCubit();
    expect(cubit.state).toBeInstanceOf(BannerStateInitial);
    expect(cubit.state.equals(new BannerStateInitial())).toBe(true);
  });
});
