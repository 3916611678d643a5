import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../../../toolkit/navigator/navigator';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { AboutTile } from './about_tile';

const calls: string[] = [];
const navigator = {
  pop: () => calls.push('pop'),
  pushNamed: (name: string) => {
    calls.push(`push ${name}`);
    return new Promise(() => {});
  },
} as unknown as NavigatorState;

vi.mock('../../../toolkit/navigator/navigator', () => ({ useNavigator: () => navigator }));

describe('AboutTile', () => {
  it('closes the drawer, then opens the about screen', async () => {
    render(
      <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
        <AboutTile />
      </AppTheme>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(calls).toEqual(['pop', 'push /about']);
  });
});
