import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../toolkit/state/provider';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import {
  SearchQueryEmpty,
  SearchQueryFailure,
  SearchQueryResults,
  type SearchQueryState,
} from '../../services/search/search_query_state';
import { SearchCrossFade } from './search_cross_fade';

class TestQueryCubit extends SearchQueryCubit {
  show(state: SearchQueryState) {
    this.emit(state);
  }
}

describe('SearchCrossFade', () => {
  it.each<[string, SearchQueryState, 'content' | 'panel']>([
    ['no query', new SearchQueryEmpty(), 'content'],
    ['results', new SearchQueryResults([], false), 'panel'],
    ['a failure', new SearchQueryFailure(), 'panel'],
  ])('with %s shows the %s', (_, state, shown) => {
    const cubit = new TestQueryCubit();
    render(
      <BlocProvider type={SearchQueryCubit} value={cubit}>
        <SearchCrossFade first={<button>content</button>} second={<button>panel</button>} />
      </BlocProvider>,
    );
    act(() => cubit.show(state));

    const hidden = shown === 'content' ? 'panel' : 'content';
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: hidden })).toBeNull();
    // Still laid out underneath, just out of reach.
    const under = screen.getByRole('button', { name: hidden, hidden: true }).parentElement!;
    expect(under).toHaveAttribute('inert');
    expect(under).toHaveStyle({ pointerEvents: 'none', opacity: '0' });
  });
});
