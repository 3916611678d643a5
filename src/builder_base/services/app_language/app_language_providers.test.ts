import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';
import type { AppLanguage, AppLanguageRepository } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app_language_providers';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

const english: AppLanguage = { code: 'en', label: 'English' };
const german: AppLanguage = { code: 'de', label: 'Deutsch' };

/** Language settings whose repository answers, as a back end that offers languages would. */
class AnsweringConfig extends AppLanguageConfig {
  constructor(private readonly repository: AppLanguageRepository) {
    super(null);
  }

  override get languageRepository(): AppLanguageRepository {
    return this.repository;
  }
}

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

  it('give the same language settings for the same e-commerce configuration', () => {
    const store = buildStore();
    expect(store.get(appLanguageConfigProvider)).toBe(store.get(appLanguageConfigProvider));
    const shop = { baseUrl: 'https://shop.example', showLanguageCurrencySelector: true };
    store.set(ecommerceApiConfigProvider, shop);
    const first = store.get(appLanguageConfigProvider);
    store.set(ecommerceApiConfigProvider, { ...shop });
    store.set(ecommerceApiConfigProvider, shop);
    expect(store.get(appLanguageConfigProvider)).toBe(first);
  });

  it('hand the stored choice to the selected language once it is known', async () => {
    const store = buildStore();
    store.set(
      appLanguageConfigProvider,
      new AnsweringConfig({ availableLanguages: async () => [english, german], loadSelectedLanguage: async () => german }),
    );
    expect(store.get(selectedAppLanguageProvider).state).toBeNull();
    await expect(store.get(availableLanguageProvider)).resolves.toEqual([english, german]);
    await expect(store.get(loadSelectedLanguageProvider)).resolves.toBe(german);
    expect(store.get(selectedAppLanguageProvider).state).toBe(german);
  });
});

describe('SelectedAppLanguageNotifier', () => {
  it('starts with none, or with the language it is given', () => {
    expect(new SelectedAppLanguageNotifier().state).toBeNull();
    expect(new SelectedAppLanguageNotifier(english).state).toBe(english);
  });

  it('tells its listeners of a new choice only, through select and the state setter alike', () => {
    const notifier = new SelectedAppLanguageNotifier(english);
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);

    notifier.select(english);
    expect(listener).not.toHaveBeenCalled();
    notifier.select(german);
    expect(notifier.state).toBe(german);
    notifier.state = null;
    expect(notifier.state).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    notifier.select(english);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.state).toBe(english);
  });
});
