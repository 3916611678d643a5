/*
 * Mounts AppBarWithSearchBar on a page and follows a search from the action that opens it to the
 * text reported by onChanged. The action's button and the search field meet only in the
 * SearchBarBloc that the bar provides, so the test also shows that the bloc reaches the actions.
 * The bar sits on a second route, where the leading slot has a page to go back to.
 */
import IconButton from '@mui/material/IconButton';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator } from '../../../toolkit/navigator/navigator';
import { useProvided } from '../../../toolkit/state/provider';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { OpenSearchBarEvent } from '../../services/search/search_bar_event';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';

/**
 * A component of its own, because the hook has to run below the bar's BlocProvider, and the action
 * object is built outside it.
 */
function OpenSearchButton() {
  const bloc = useProvided(SearchBarBloc);
  return (
    <IconButton aria-label="Open search" onClick={() => bloc.add(new OpenSearchBarEvent())}>
      S
    </IconButton>
  );
}

const openSearch: AppBarAction = {
  iconButton: () => <OpenSearchButton />,
  menuItem: { label: 'Search', onSelected: () => {} },
};

describe('AppBarWithSearchBar', () => {
  it('opens its own search bar from an action and reports what is typed', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const key = createNavigatorKey();
    const bar = <AppBarWithSearchBar actions={[openSearch]} implyLeading title="Wallpapers" onChanged={onChanged} />;
    render(
      <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
        <Navigator
          navigatorKey={key}
          initialRoute="/"
          routes={
            new Map([
              ['/', () => <p>home</p>],
              ['/wallpapers', () => bar],
            ])
          }
        />
      </AppTheme>,
    );
    // The key is filled once the Navigator has mounted, so the push comes after render. The void
    // drops the push's result, which keeps act synchronous.
    act(() => void key.current!.pushNamed('/wallpapers'));

    const banner = screen.getByRole('banner');
    // The search bar is laid over the banner as its sibling, so its own buttons are not counted
    // here.
    expect(within(banner).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Open search',
    ]);
    expect(within(banner).getByText('Wallpapers')).toBeVisible();
    // The closed field is still mounted, but hidden from the accessibility tree, so a query by
    // role finds nothing.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();

    await user.click(within(banner).getByRole('button', { name: 'Open search' }));
    // The keys go to whatever has focus. With no click on the field, this works only if opening
    // the bar focuses it.
    await user.keyboard('moss');

    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('moss');
    expect(onChanged).toHaveBeenLastCalledWith('moss');
  });
});
