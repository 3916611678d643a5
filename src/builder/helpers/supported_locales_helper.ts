export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Deprecated language subtags and the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const americanEnglish: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Parses a BCP-47 tag ("ur-PK", "iw_IL") into a locale with a canonical language code. */
export function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const lower = language.toLowerCase();
  const languageCode = replacedLanguageCodes[lower] ?? lower;
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * The app follows the device only for the right-to-left languages it supports, and only when
 * one of them is the first preferred language; everyone else gets American English.
 */
export const SupportedLocalesHelper = {
  supportedLocales(preferred: readonly string[]): AppLocale[] {
    if (preferred.length === 0) return [americanEnglish];
    const first = parseLocale(preferred[0]);
    return isRightToLeft(first) ? [first] : [americanEnglish];
  },
};
