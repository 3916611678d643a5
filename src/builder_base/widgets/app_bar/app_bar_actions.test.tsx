/*
 * Renders AppBarActions under a real theme and checks both of its layouts, all actions inline or
 * two inline plus an overflow menu. The navigator hook is mocked, so a menu entry's callback can
 * be checked against a known object without mounting a Navigator. Each label given to a test
 * yields an icon button, a menu entry and a spy, which shows whose action ran.
 */
import IconButton from '@mui/material/IconButton';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';

/**
 * Vitest moves vi.mock above the imports, so the object it hands out comes from vi.hoisted, which
 * runs that early too.
 */
const navigator = vi.hoisted(() => ({ pushNamed: vi.fn() }));
vi.mock('../../../toolkit/navigator/navigator', () => ({ useNavigator: () => navigator }));

function action(label: string): AppBarAction & { onSelected: ReturnType<typeof vi.fn> } {
  const onSelected = vi.fn();
  return {
    onSelected,
    iconButton: () => <IconButton aria-label={`${label} icon`}>{label[0]}</IconButton>,
    menuItem: { label, onSelected },
  };
}

function renderActions(labels: string[]) {
  const actions = labels.map(action);
  render(
    <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
      <AppBarActions actions={actions} />
    </AppTheme>,
  );
  return actions;
}

/**
 * Names come in document order, so the assertions check the order of the buttons as well as which
 * ones exist.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('AppBarActions', () => {
  it('shows up to three actions as icon buttons', () => {
    renderActions(['Share', 'Rate', 'About']);
    expect(buttonNames()).toEqual(['Share icon', 'Rate icon', 'About icon']);
  });

  it('moves all but the first two of four actions into the overflow menu', async () => {
    const user = userEvent.setup();
    const actions = renderActions(['Share', 'Rate', 'About', 'Privacy']);
    expect(buttonNames()).toEqual(['Share icon', 'Rate icon', 'More options']);

    await user.click(screen.getByRole('button', { name: 'More options' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['About', 'Privacy']);

    // Entry 1 of the menu is action 3 of the list, since the first two stayed inline.
    await user.click(entries[1]);
    expect(actions[3].onSelected).toHaveBeenCalledWith(navigator);
    expect(actions[2].onSelected).not.toHaveBeenCalled();
    // The menu stays in the document while its closing transition runs, hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});
