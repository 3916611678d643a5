import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../toolkit/navigator/navigator';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { Color } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { WallpaperLocation } from '../models/wallpaper_location';
import { showWallpaperLocationDialog } from './wallpaper_location_dialog';

const theme = ThemeData.fromColorScheme(colorScheme({ primaryContainer: new Color(0xff2e7d32) }));

function open(): { navigator: NavigatorState; choice: { value?: WallpaperLocation; settled: boolean } } {
  const key = createNavigatorKey();
  render(
    <AppTheme data={theme}>
      <Navigator navigatorKey={key} routes={new Map([['/', () => <p>pager</p>]])} initialRoute="/" handleBrowserBack={false} />
    </AppTheme>,
  );
  const navigator = key.current!;
  const choice: { value?: WallpaperLocation; settled: boolean } = { settled: false };
  act(() => {
    void showWallpaperLocationDialog(navigator, theme).then((value) => Object.assign(choice, { value, settled: true }));
  });
  return { navigator, choice };
}

describe('WallpaperLocationDialog', () => {
  it('offers the three targets under its heading, icons in the primary-container colour', () => {
    open();
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    expect(within(dialog).getByRole('heading', { name: 'Set wallpaper' })).toBeInTheDocument();
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    // One list of three items, each holding its row.
    const items = within(within(dialog).getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    for (const row of rows) {
      expect(getComputedStyle(row.querySelector('.MuiListItemIcon-root')!).color).toBe('rgb(46, 125, 50)');
    }
  });

  it.each([
    ['Home screen', WallpaperLocation.homeScreen],
    ['Lock screen', WallpaperLocation.lockScreen],
    ['Both', WallpaperLocation.both],
  ])('closes with %s', async (label, location) => {
    const { navigator, choice } = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(choice).toEqual({ value: location, settled: true });
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-kind="dialog"] [data-navigator-barrier]')!)],
    ['back', (navigator: NavigatorState) => void navigator.maybePop()],
  ])('is dismissed without a choice by %s', async (_, dismiss) => {
    const { navigator, choice } = open();
    await act(async () => dismiss(navigator));
    expect(choice).toEqual({ value: undefined, settled: true });
    expect(navigator.routes).toHaveLength(1);
  });
});
