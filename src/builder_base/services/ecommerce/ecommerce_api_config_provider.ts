import { atom } from 'jotai';

/** The e-commerce API settings of an app that sells; none in this build. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  readonly showLanguageCurrencySelector: boolean;
}

/** App-wide cell holding the optional e-commerce configuration. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);
