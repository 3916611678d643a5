/*
 * Pins down how the ad managers behave with no ad unit configured: the process-wide native
 * manager, the rewarded manager's navigation hooks, and the equality of empty settings.
 */
import { describe, expect, it } from 'vitest';
import { NativeAdManager } from './native/native_ad_manager';
import { NativeAdActivitySettings } from './native_ad_activity_settings';
import { RewardedManager } from './rewarded/rewarded_manager';

describe('the dormant native and rewarded parts', () => {
  it('keep one native manager for the process, empty until start-up hands units over', () => {
    const manager = NativeAdManager.create();
    expect(NativeAdManager.instance).toBe(manager);
    expect(manager.controllers).toEqual([]);
    NativeAdManager.create();
    // A second create() replaces the instance rather than answering the old one, so a reference
    // kept from before goes stale.
    expect(NativeAdManager.instance).not.toBe(manager);
  });

  it('never let the rewarded manager hold a navigation up', async () => {
    const manager = new RewardedManager();
    expect(manager.controllers).toEqual([]);
    // Resolving to false lets the navigation go ahead.
    await expect(manager.interceptNavigation()).resolves.toBe(false);
    expect(manager.onNavigation()).toBeUndefined();
  });

  it('compare native-ad settings, which carry no fields, as equal', () => {
    expect(new NativeAdActivitySettings().equals(new NativeAdActivitySettings())).toBe(true);
  });
});
