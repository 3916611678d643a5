/*
 * Tests the two ways out of the search field: the magnifier, which reports the text before
 * clearing it, and the back arrow, which only clears it. Both tests begin with openField, which
 * opens the field through its bloc and types a word. It then empties the spy, so later assertions
 * see only the calls made on leaving.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../toolkit/state/provider';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { OpenSearchBarEvent } from '../../services/search/search_bar_event';
import { SearchBarClosedState } from '../../services/search/search_bar_state';
import { SearchTextField } from './search_text_field';

async function openField() {
  const bloc = new SearchBarBloc();
  const onChanged = vi.fn();
  render(
    <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
      <BlocProvider type={SearchBarBloc} value={bloc}>
        <SearchTextField onChanged={onChanged} />
      </BlocProvider>
    </AppTheme>,
  );
  act(() => bloc.add(new OpenSearchBarEvent()));
  const field = screen.getByRole('textbox', { name: 'Search' });
  // Nothing has clicked the field yet, so the focus comes from the open event alone.
  expect(field).toHaveFocus();
  const user = userEvent.setup();
  await user.type(field, 'fern');
  // Each keystroke reports the whole text so far, not just the new letter.
  expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['f', 'fe', 'fer', 'fern']);
  onChanged.mockClear();
  return { bloc, onChanged, field, user };
}

describe('SearchTextField', () => {
  it('submits the text with the magnifier, then closes and empties', async () => {
    const { bloc, onChanged, field, user } = await openField();

    await user.click(screen.getByRole('button', { name: 'Submit search' }));

    // The order matters: the submitted text comes first, then the empty text from clearing the
    // field.
    expect(onChanged.mock.calls).toEqual([['fern'], ['']]);
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });

  it('discards the text with the back arrow', async () => {
    const { bloc, onChanged, field, user } = await openField();

    await user.click(screen.getByRole('button', { name: 'Close search' }));

    // This also holds for an empty list of calls, so the next assertion makes sure that the
    // clearing was reported at all.
    expect(onChanged.mock.calls.every(([text]) => text === '')).toBe(true);
    expect(onChanged).toHaveBeenCalled();
    expect(field).toHaveValue('');
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });
});
