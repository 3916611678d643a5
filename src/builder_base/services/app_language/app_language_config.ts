import type { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config_provider';
import type { AppLanguageRepository } from './app_language';

/** The language settings made from the app's e-commerce configuration. */
export class AppLanguageConfig {
  constructor(readonly ecommerceApiConfig: EcommerceApiConfig | null) {}

  /** Only an e-commerce back end supplies languages, and this app has no client for one. */
  get languageRepository(): AppLanguageRepository {
    throw new Error('AppLanguageRepository is not supported');
  }
}
