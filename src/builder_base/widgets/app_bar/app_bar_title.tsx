import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { lazy, Suspense, type ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerce_api_config_provider';

// Only an app that sells shows the selector, so its code is fetched only then.
const LanguageCurrencySelectionAppBarWidget = lazy(async () => ({
  default: (await import('./language_currency_selection_app_bar_widget')).LanguageCurrencySelectionAppBarWidget,
}));

const asksForSelector = selectAtom(ecommerceApiConfigProvider, (config) => config?.showLanguageCurrencySelector ?? false);

/**
 * What an app bar shows as its title: the language and currency control when the e-commerce
 * configuration asks for it, else the activity's title when it is to be shown, else nothing.
 */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const selector = useAtomValue(asksForSelector);
  if (selector) {
    return (
      <Suspense fallback={null}>
        <LanguageCurrencySelectionAppBarWidget />
      </Suspense>
    );
  }
  return model.showTitle ? model.title : null;
}
