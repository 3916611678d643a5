/*
 * Checks how the search bar deals with back presses and with taps while it is closed. It is placed
 * on a second route, since a back press there has a page to leave, and the count of routes tells
 * whether it did. The tests create the bloc themselves and provide it by value, so they can add
 * events and read its state from outside the tree.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createNavigatorKey, Navigator } from '../../../toolkit/navigator/navigator';
import { BlocProvider } from '../../../toolkit/state/provider';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { OpenSearchBarEvent } from '../../services/search/search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from '../../services/search/search_bar_state';
import { SearchBarWidget } from './search_bar_widget';

/** A home page with the search bar on a second page above it. */
function renderOnSecondPage() {
  const bloc = new SearchBarBloc();
  const key = createNavigatorKey();
  const page = (body: ReactNode) => () => body;
  render(
    <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        routes={
          new Map([
            ['/', page(<p>home</p>)],
            [
              '/wallpapers',
              page(
                <BlocProvider type={SearchBarBloc} value={bloc}>
                  <SearchBarWidget onChanged={() => {}} height={56} />
                </BlocProvider>,
              ),
            ],
          ])
        }
      />
    </AppTheme>,
  );
  act(() => void key.current!.pushNamed('/wallpapers'));
  // The navigator is returned as a function, so each use reads the key's current value.
  return { bloc, navigator: () => key.current! };
}

/**
 * A query by role skips what is hidden from the accessibility tree, so null here means closed, not
 * unmounted.
 */
const searchField = () => screen.queryByRole('textbox', { name: 'Search' });

describe('SearchBarWidget', () => {
  it('takes a back press to close itself while open', async () => {
    const { bloc, navigator } = renderOnSecondPage();
    act(() => bloc.add(new OpenSearchBarEvent()));
    expect(searchField()).toBeInTheDocument();

    // While open the bar's pop scope refuses the pop and adds a close event instead, so both
    // routes remain.
    await act(() => navigator().maybePop());

    expect(navigator().routes).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    // Closed, the bar no longer holds the pop back, and the second press leaves the page.
    await act(() => navigator().maybePop());
    expect(navigator().routes).toHaveLength(1);
  });

  it('is hidden and takes no taps while closed', async () => {
    const { bloc } = renderOnSecondPage();
    expect(searchField()).toBeNull();
    // Looking up by placeholder ignores accessibility, so it finds the field even while hidden.
    const field = screen.getByPlaceholderText('Search');

    // The click is refused because the field inherits pointer-events none from the closed
    // transition around it.
    await expect(userEvent.click(field)).rejects.toThrow(/pointer-events/);
    expect(field).not.toHaveFocus();

    act(() => bloc.add(new OpenSearchBarEvent()));
    // The same element is used again: opening reveals the mounted field rather than creating a new
    // one.
    await userEvent.click(field);
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(field).toHaveFocus();
  });
});
