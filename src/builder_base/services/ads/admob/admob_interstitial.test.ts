import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../../../platform/fakes/fake_platform';
import { TestModel } from '../../../test_support/test_model';
import { InterstitialManager } from '../interstitial/interstitial_manager';
import { AdmobInterstitial } from './admob_interstitial';

function loadedUnit() {
  const host = fakePlatform();
  const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001');
  unit.ports = host;
  unit.load();
  return { host, unit };
}

describe('AdmobInterstitial', () => {
  it('asks for no second ad while one is on its way', async () => {
    const { host, unit } = loadedUnit();
    const manager = new InterstitialManager(host, [unit], 180000);
    unit.listener = manager;
    expect(await manager.interceptNavigation(new TestModel(), () => {})).toBe(false);
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(1);
  });

  it.each([
    { case: 'before any ad has loaded', fill: false, shows: 0 },
    { case: 'twice for one loaded ad', fill: true, shows: 1 },
  ])('shows an ad at most once: $case', ({ fill, shows }) => {
    const { host, unit } = loadedUnit();
    const ad = fill ? host.adsSdk.fillInterstitial() : null;
    unit.show();
    unit.show();
    expect(ad?.showCalls ?? 0).toBe(shows);
    expect(host.log.names('ads.interstitial.show')).toHaveLength(shows);
  });
});
