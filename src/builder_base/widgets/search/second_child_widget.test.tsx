import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../toolkit/state/provider';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import {
  SearchQueryEmpty,
  SearchQueryFailure,
  SearchQueryResults,
  type SearchQueryState,
} from '../../services/search/search_query_state';
import { SearchResult } from '../../services/search/search_result';
import { SearchResultsPanel } from './second_child_widget';
import { pageModel } from './test_support/page_model';

vi.mock('../../../toolkit/navigator/navigator', () => ({ useNavigator: () => ({}) }));

class TestQueryCubit extends SearchQueryCubit {
  show(state: SearchQueryState) {
    this.emit(state);
  }
}

const results = [new SearchResult(pageModel('Ferns')), new SearchResult(pageModel('Moss'))];

function renderPanel(state: SearchQueryState) {
  const cubit = new TestQueryCubit();
  cubit.show(state);
  render(
    <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
      <BlocProvider type={SearchQueryCubit} value={cubit}>
        <input aria-label="query" />
        <SearchResultsPanel />
      </BlocProvider>
    </AppTheme>,
  );
  return cubit;
}

const titles = () => screen.queryAllByRole('button').map((b) => b.textContent);
const progress = () => screen.queryAllByRole('progressbar').map((p) => (p.className.includes('Linear') ? 'bar' : 'spinner'));

describe('SearchResultsPanel', () => {
  it.each<[string, SearchQueryState, string | null, string[], string[]]>([
    ['a failure', new SearchQueryFailure(results, true), 'Error retrieving search data', [], []],
    ['loading with no results', new SearchQueryResults([], true), null, [], ['spinner']],
    ['no results', new SearchQueryResults([], false), 'No matches found', [], []],
    ['results', new SearchQueryResults(results, false), null, ['Ferns', 'Moss'], []],
    ['results still loading', new SearchQueryResults(results, true), null, ['Ferns', 'Moss'], ['bar']],
  ])('shows %s', (_, state, message, shownTitles, shownProgress) => {
    renderPanel(state);
    for (const text of ['Error retrieving search data', 'No matches found']) {
      if (text === message) expect(screen.getByText(text)).toBeVisible();
      else expect(screen.queryByText(text)).toBeNull();
    }
    expect(titles()).toEqual(shownTitles);
    expect(progress()).toEqual(shownProgress);
  });

  it('follows the query state', () => {
    const cubit = renderPanel(new SearchQueryEmpty());
    expect(screen.getByText('No matches found')).toBeVisible();
    act(() => cubit.show(new SearchQueryResults(results, false)));
    expect(titles()).toEqual(['Ferns', 'Moss']);
  });

  it('dismisses the keyboard on a tap and keeps the query state', async () => {
    const state = new SearchQueryResults([], false);
    const cubit = renderPanel(state);
    const field = screen.getByRole('textbox', { name: 'query' });
    field.focus();

    await userEvent.click(screen.getByText('No matches found'));

    expect(field).not.toHaveFocus();
    expect(cubit.state).toBe(state);
  });
});
