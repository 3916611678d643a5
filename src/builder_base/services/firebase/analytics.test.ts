import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../../platform/fakes/fake_platform';
import { FakePreferences, type FakePreferencesOptions } from '../../../platform/fakes/preferences_fake';
import { TestModel } from '../../test_support/test_model';
import { Analytics } from './analytics';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Analytics', () => {
  it.each<{ stored: string; prefs: FakePreferencesOptions; enabled: boolean }>([
    { stored: 'nothing', prefs: {}, enabled: true },
    { stored: 'false', prefs: { initial: { FIREBASE_ANALYTICS_ENABLED: false } }, enabled: false },
    { stored: 'true', prefs: { initial: { FIREBASE_ANALYTICS_ENABLED: true } }, enabled: true },
    { stored: 'an unreadable value', prefs: { failReads: true }, enabled: true },
  ])('with $stored stored, collection is enabled: $enabled', async ({ prefs, enabled }) => {
    const host = fakePlatform({ preferences: new FakePreferences(prefs) });
    const analytics = Analytics.create(host.firebase.app, host);
    expect(analytics.analyticsEnabled).toBe(true);
    expect(host.firebase.analyticsFor).toEqual([host.firebase.app]);
    await settle();
    expect(analytics.analyticsEnabled).toBe(enabled);
  });

  it('is the instance once made, and never takes a navigation over', async () => {
    const host = fakePlatform();
    const analytics = Analytics.create(host.firebase.app, host);
    expect(Analytics.instance).toBe(analytics);
    await expect(analytics.interceptNavigation(new TestModel(), () => {})).resolves.toBe(false);
  });
});
