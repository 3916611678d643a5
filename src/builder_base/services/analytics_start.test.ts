import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { FakeDeviceInfo } from '../../platform/fakes/device_info_fake';
import type { OperatingSystem } from '../../platform/ports/device_info';
import { initAnalytics } from './analytics_start';

const settings = {
  flurryAndroidApiKey: 'ANDROIDKEY0000000001',
  flurryIosApiKey: 'IOSKEY00000000000002',
  projectId: '4821307',
  builderVersion: '2.82.3',
  packageName: 'com.verdantlabs.verdant',
};

describe('initAnalytics', () => {
  it.each<{ os: OperatingSystem; key: string }>([
    { os: 'ios', key: 'IOSKEY00000000000002' },
    { os: 'android', key: 'ANDROIDKEY0000000001' },
    { os: 'web', key: 'ANDROIDKEY0000000001' },
  ])('on $os starts Flurry with the key for it and logs the launch', async ({ os, key }) => {
    const host = fakePlatform({ deviceInfo: new FakeDeviceInfo({ operatingSystem: os }) });
    initAnalytics(settings, host);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.flurry.apiKey).toBe(key);
    expect(host.flurry.events).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.82.3', packageName: 'com.verdantlabs.verdant', projectId: '4821307' } },
    ]);
  });
});
