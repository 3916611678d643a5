/*
 * Checks what useAppBarTitle returns with and without an e-commerce configuration, by rendering
 * its result inside a heading. Each render gets a fresh jotai store, so no configuration carries
 * over between tests. The Navigator is mounted because the selector control asks for one and opens
 * its popup through it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider as StateScope } from 'jotai';
import { describe, expect, it } from 'vitest';
import { Navigator, createNavigatorKey } from '../../../toolkit/navigator/navigator';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { ecommerceApiConfigProvider, type EcommerceApiConfig } from '../../services/ecommerce/ecommerce_api_config_provider';
import { pageModel } from '../search/test_support/page_model';
import { useAppBarTitle } from './app_bar_title';

const model = pageModel('Verdant wallpapers');

function Title() {
  return <h1>{useAppBarTitle(model)}</h1>;
}

function renderTitle(ecommerce: EcommerceApiConfig | null) {
  const store = createStore();
  // Set before rendering, so the hook sees the configuration on its very first render.
  store.set(ecommerceApiConfigProvider, ecommerce);
  render(
    <StateScope store={store}>
      <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
        <Navigator navigatorKey={createNavigatorKey()} routes={new Map([['/', () => <Title />]])} initialRoute="/" handleBrowserBack={false} />
      </AppTheme>
    </StateScope>,
  );
}

describe('useAppBarTitle', () => {
  it('shows the activity title and no selector without an e-commerce configuration, as this build has', () => {
    // With null the hook's selector falls back to false, which leads to the model's own title.
    renderTitle(null);
    expect(screen.getByRole('heading')).toHaveTextContent('Verdant wallpapers');
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  it('shows the selector when the configuration asks for it; its popup offers a retry that fails again', async () => {
    const user = userEvent.setup();
    renderTitle({ baseUrl: 'https://shop.example', showLanguageCurrencySelector: true });
    // The selector's code loads on demand, which takes a while on a first transform.
    const control = await screen.findByRole('button', { name: 'Language and currency' }, { timeout: 5000 });
    expect(screen.getByRole('heading')).not.toHaveTextContent('Verdant wallpapers');
    // The slash is fixed text between the language and currency parts, so it is there whether or
    // not a language has loaded.
    expect(control).toHaveTextContent('/');

    await user.click(control);
    expect(await screen.findByText('Language:')).toBeInTheDocument();
    // This button is rendered only when loading the list of languages has failed; during loading a
    // spinner stands in its place.
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    await user.click(retry);
    // The query polls, because the button may give way to the spinner while the list loads again.
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});
