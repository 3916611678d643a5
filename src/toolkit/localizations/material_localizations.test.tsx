/*
 * Checks the toolkit's translated texts at two levels: the lookup by language code, and the
 * context that hands the result to components. The lookup tests cover known languages, the English
 * fallback and the completeness of each translation.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Localizations, materialLocalizationsFor, useMaterialLocalizations } from './material_localizations';

describe('materialLocalizationsFor', () => {
  // The `de` row has no table of its own and therefore expects the English texts.
  it.each([
    ['ar', 'رجوع', 'فتح قائمة التنقل'],
    ['fa', 'بازگشت', 'باز کردن منوی پیمایش'],
    ['he', 'חזרה', 'פתיחת תפריט הניווט'],
    ['ps', 'شاته', 'د نیویګیشن مینو پرانیزئ'],
    ['ur', 'پیچھے', 'نیویگیشن مینو کھولیں'],
    ['en', 'Back', 'Open navigation menu'],
    ['de', 'Back', 'Open navigation menu'],
  ])('gives %s the back button %s and the menu button %s', (language, back, menu) => {
    const texts = materialLocalizationsFor(language);
    expect([texts.backButtonTooltip, texts.openAppDrawerTooltip]).toEqual([back, menu]);
  });

  it('has every text in every language, none left in English', () => {
    // The script category is not a text, and Hebrew shares its value with English, so the
    // inequality check below would fail on it.
    const english = Object.entries(materialLocalizationsFor('en')).filter(([name]) => name !== 'scriptCategory');
    for (const language of ['ar', 'fa', 'he', 'ps', 'ur']) {
      const texts = materialLocalizationsFor(language) as unknown as Record<string, string>;
      for (const [name, text] of english) {
        // Names come from the English table, so a text that is missing or blank in a translation
        // fails here.
        expect(texts[name], `${language} ${name}`).toMatch(/\S/);
        expect(texts[name], `${language} ${name}`).not.toBe(text);
      }
    }
  });
});

function CloseLabel() {
  return <span>{useMaterialLocalizations().closeButtonTooltip}</span>;
}

describe('Localizations', () => {
  it('gives its subtree the texts of its language, and American English outside it', () => {
    // The second label sits outside the provider and reads the context's default value.
    render(
      <>
        <Localizations languageCode="he">
          <CloseLabel />
        </Localizations>
        <CloseLabel />
      </>,
    );
    expect(screen.getByText('סגירה')).toBeInTheDocument();
    expect(screen.getByText('Close')).toBeInTheDocument();
  });
});
