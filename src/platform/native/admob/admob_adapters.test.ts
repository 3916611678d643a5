import { admobAdapters } from './admob_adapters';
import { admobPluginFake as fake } from './test_support/admob_plugin_fake';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobPluginFake } = await import('./test_support/admob_plugin_fake');
  return { ...(await importOriginal<object>()), AdMob: admobPluginFake.AdMob };
});

describe('admobAdapters', () => {
  it('reaches the plugin, fetched on first use, from the ads and consent ports', async () => {
    const { adsSdk, consentPlatform } = admobAdapters();
    expect(fake.AdMob.initialize).not.toHaveBeenCalled();
    await adsSdk.initialize();
    expect(await consentPlatform.getConsentStatus()).toBe('unknown');
    await new Promise<void>((resolve) => consentPlatform.requestConsentInfoUpdate(resolve, () => expect.unreachable()));
    expect(fake.calls()).toEqual(['initialize', 'requestConsentInfo']);
  });
});
