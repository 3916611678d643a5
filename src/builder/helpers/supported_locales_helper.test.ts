import { describe, expect, it } from 'vitest';
import { SupportedLocalesHelper, isRightToLeft, parseLocale } from './supported_locales_helper';

describe('SupportedLocalesHelper', () => {
  it.each([
    { preferred: [], expected: [{ languageCode: 'en', countryCode: 'US' }] },
    { preferred: ['ur-PK'], expected: [{ languageCode: 'ur', countryCode: 'PK' }] },
    { preferred: ['ar'], expected: [{ languageCode: 'ar' }] },
    { preferred: ['fa-IR', 'en-GB'], expected: [{ languageCode: 'fa', countryCode: 'IR' }] },
    { preferred: ['ps-AF'], expected: [{ languageCode: 'ps', countryCode: 'AF' }] },
    // Only the first preferred locale counts.
    { preferred: ['de-DE', 'ar-EG'], expected: [{ languageCode: 'en', countryCode: 'US' }] },
    // Deprecated codes are mapped before the check.
    { preferred: ['iw-IL'], expected: [{ languageCode: 'he', countryCode: 'IL' }] },
    { preferred: ['iw'], expected: [{ languageCode: 'he' }] },
    { preferred: ['in-ID'], expected: [{ languageCode: 'en', countryCode: 'US' }] },
    { preferred: ['fr-FR'], expected: [{ languageCode: 'en', countryCode: 'US' }] },
  ])('$preferred gives $expected', ({ preferred, expected }) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred)).toEqual(expected);
  });

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['HE_il', 'he'],
  ])('canonicalises %s to %s', (tag, languageCode) => {
    expect(parseLocale(tag).languageCode).toBe(languageCode);
  });

  it('treats Hebrew given by its old code as right-to-left', () => {
    expect(isRightToLeft(parseLocale('iw'))).toBe(true);
    expect(isRightToLeft(parseLocale('de'))).toBe(false);
  });
});
