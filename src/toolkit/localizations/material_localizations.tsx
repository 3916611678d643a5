import { createContext, useContext, type ReactNode } from 'react';

/** The typography geometry of a script: English-like, dense (East Asian) or tall (Arabic and the like). */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/**
 * The texts the toolkit's own controls carry (tooltips and accessible names), in the app's
 * language. The app's configured texts are not among them: they show as configured.
 */
export interface MaterialLocalizations {
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly drawerLabel: string;
  readonly moreOptionsTooltip: string;
  readonly searchFieldLabel: string;
  readonly closeSearchTooltip: string;
  readonly submitSearchTooltip: string;
  readonly searchingLabel: string;
  readonly pullToRefreshLabel: string;
  readonly refreshingLabel: string;
  readonly scriptCategory: ScriptCategory;
}

const english: MaterialLocalizations = {
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  openAppDrawerTooltip: 'Open navigation menu',
  drawerLabel: 'Navigation menu',
  moreOptionsTooltip: 'More options',
  searchFieldLabel: 'Search',
  closeSearchTooltip: 'Close search',
  submitSearchTooltip: 'Submit search',
  searchingLabel: 'Searching',
  pullToRefreshLabel: 'Pull to refresh',
  refreshingLabel: 'Refreshing',
  scriptCategory: 'englishLike',
};

// The languages the app runs in besides American English: the right-to-left ones.
const byLanguage: Readonly<Record<string, MaterialLocalizations>> = {
  ar: {
    backButtonTooltip: 'رجوع',
    closeButtonTooltip: 'إغلاق',
    openAppDrawerTooltip: 'فتح قائمة التنقل',
    drawerLabel: 'قائمة التنقل',
    moreOptionsTooltip: 'مزيد من الخيارات',
    searchFieldLabel: 'بحث',
    closeSearchTooltip: 'إغلاق البحث',
    submitSearchTooltip: 'تنفيذ البحث',
    searchingLabel: 'جارٍ البحث',
    pullToRefreshLabel: 'اسحب للتحديث',
    refreshingLabel: 'جارٍ التحديث',
    scriptCategory: 'tall',
  },
  fa: {
    backButtonTooltip: 'بازگشت',
    closeButtonTooltip: 'بستن',
    openAppDrawerTooltip: 'باز کردن منوی پیمایش',
    drawerLabel: 'منوی پیمایش',
    moreOptionsTooltip: 'گزینه‌های بیشتر',
    searchFieldLabel: 'جستجو',
    closeSearchTooltip: 'بستن جستجو',
    submitSearchTooltip: 'انجام جستجو',
    searchingLabel: 'در حال جستجو',
    pullToRefreshLabel: 'برای بازخوانی بکشید',
    refreshingLabel: 'در حال بازخوانی',
    scriptCategory: 'tall',
  },
  he: {
    backButtonTooltip: 'חזרה',
    closeButtonTooltip: 'סגירה',
    openAppDrawerTooltip: 'פתיחת תפריט הניווט',
    drawerLabel: 'תפריט ניווט',
    moreOptionsTooltip: 'אפשרויות נוספות',
    searchFieldLabel: 'חיפוש',
    closeSearchTooltip: 'סגירת החיפוש',
    submitSearchTooltip: 'ביצוע החיפוש',
    searchingLabel: 'מתבצע חיפוש',
    pullToRefreshLabel: 'יש למשוך כדי לרענן',
    refreshingLabel: 'מתבצע רענון',
    scriptCategory: 'englishLike',
  },
  ps: {
    backButtonTooltip: 'شاته',
    closeButtonTooltip: 'بندول',
    openAppDrawerTooltip: 'د نیویګیشن مینو پرانیزئ',
    drawerLabel: 'د نیویګیشن مینو',
    moreOptionsTooltip: 'نور انتخابونه',
    searchFieldLabel: 'لټون',
    closeSearchTooltip: 'لټون بند کړئ',
    submitSearchTooltip: 'لټون پیل کړئ',
    searchingLabel: 'لټون روان دی',
    pullToRefreshLabel: 'د تازه کولو لپاره راکش کړئ',
    refreshingLabel: 'تازه کېږي',
    scriptCategory: 'tall',
  },
  ur: {
    backButtonTooltip: 'پیچھے',
    closeButtonTooltip: 'بند کریں',
    openAppDrawerTooltip: 'نیویگیشن مینو کھولیں',
    drawerLabel: 'نیویگیشن مینو',
    moreOptionsTooltip: 'مزید اختیارات',
    searchFieldLabel: 'تلاش',
    closeSearchTooltip: 'تلاش بند کریں',
    submitSearchTooltip: 'تلاش کریں',
    searchingLabel: 'تلاش جاری ہے',
    pullToRefreshLabel: 'ریفریش کرنے کے لیے کھینچیں',
    refreshingLabel: 'ریفریش ہو رہا ہے',
    scriptCategory: 'tall',
  },
};

/** The toolkit's texts for a language code; American English for every language without its own. */
export function materialLocalizationsFor(languageCode: string): MaterialLocalizations {
  return byLanguage[languageCode] ?? english;
}

const LocalizationsContext = createContext<MaterialLocalizations>(english);

/** Gives the subtree the toolkit's texts in the app's language. */
export function Localizations({ languageCode, children }: { languageCode: string; children?: ReactNode }) {
  return (
    <LocalizationsContext.Provider value={materialLocalizationsFor(languageCode)}>{children}</LocalizationsContext.Provider>
  );
}

/** The toolkit's texts of the nearest Localizations; American English outside any. */
export function useMaterialLocalizations(): MaterialLocalizations {
  return useContext(LocalizationsContext);
}
