import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';
import { AppLanguageConfig } from './app_language_config';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app_language_providers';

/** The app-wide cells as start-up leaves them: no e-commerce configuration. */
function buildStore() {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, null);
  return store;
}

describe('the app language cells', () => {
  it('answer every request for languages with the failure while there is no e-commerce configuration', async () => {
    const store = buildStore();
    expect(store.get(appLanguageConfigProvider).ecommerceApiConfig).toBeNull();
    await expect(store.get(availableLanguageProvider)).rejects.toThrow('AppLanguageRepository is not supported');
    await expect(store.get(loadSelectedLanguageProvider)).rejects.toThrow('AppLanguageRepository is not supported');
    // Asking again (the drop-down's retry) fails the same way.
    store.set(availableLanguageProvider);
    await expect(store.get(availableLanguageProvider)).rejects.toThrow('AppLanguageRepository is not supported');
    expect(store.get(selectedAppLanguageProvider).state).toBeNull();
  });

  it('remake the language settings from a new e-commerce configuration, dropping one written before', () => {
    const store = buildStore();
    const written = new AppLanguageConfig(null);
    store.set(appLanguageConfigProvider, written);
    expect(store.get(appLanguageConfigProvider)).toBe(written);

    const shop = { baseUrl: 'https://shop.example', showLanguageCurrencySelector: true };
    store.set(ecommerceApiConfigProvider, shop);
    expect(store.get(appLanguageConfigProvider)).not.toBe(written);
    expect(store.get(appLanguageConfigProvider).ecommerceApiConfig).toBe(shop);
    expect(() => store.get(appLanguageConfigProvider).languageRepository).toThrow('AppLanguageRepository is not supported');
  });
});
