import { atom } from 'jotai';
import { atomWithRefresh, loadable } from 'jotai/utils';
import { ecommerceApiConfigProvider, type EcommerceApiConfig } from '../ecommerce/ecommerce_api_config_provider';
import type { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

// One config per e-commerce configuration, so reading the cell twice gives the same object.
const configs = new WeakMap<EcommerceApiConfig, AppLanguageConfig>();
const withoutEcommerce = new AppLanguageConfig(null);
function configFor(ecommerce: EcommerceApiConfig | null): AppLanguageConfig {
  if (ecommerce === null) return withoutEcommerce;
  let config = configs.get(ecommerce);
  if (!config) configs.set(ecommerce, (config = new AppLanguageConfig(ecommerce)));
  return config;
}

// A written value lasts until the e-commerce configuration it was written under changes.
const writtenConfig = atom<{ readonly under: EcommerceApiConfig | null; readonly config: AppLanguageConfig } | null>(null);

/** The language settings, made from the e-commerce configuration and remade when it changes. */
export const appLanguageConfigProvider = atom(
  (get) => {
    const ecommerce = get(ecommerceApiConfigProvider);
    const written = get(writtenConfig);
    return written && written.under === ecommerce ? written.config : configFor(ecommerce);
  },
  (get, set, config: AppLanguageConfig) => set(writtenConfig, { under: get(ecommerceApiConfigProvider), config }),
);

/** The languages the user can choose from; refreshing the cell asks the repository again. */
export const availableLanguageProvider = atomWithRefresh(
  async (get): Promise<readonly AppLanguage[]> => get(appLanguageConfigProvider).languageRepository.availableLanguages(),
);

/** The user's stored choice, asked for once and kept. */
export const loadSelectedLanguageProvider = atom(
  async (get): Promise<AppLanguage | null> => get(appLanguageConfigProvider).languageRepository.loadSelectedLanguage(),
);

const loadedSelection = loadable(loadSelectedLanguageProvider);

/** The selected language's holder, remade with the stored choice whenever that becomes known. */
export const selectedAppLanguageProvider = atom((get) => {
  const stored = get(loadedSelection);
  return new SelectedAppLanguageNotifier(stored.state === 'hasData' ? stored.data : null);
});
