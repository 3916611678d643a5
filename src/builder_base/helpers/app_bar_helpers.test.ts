import { describe, expect, it } from 'vitest';
import { Color } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { appBarElevation } from './app_bar_helpers';

describe('appBarElevation', () => {
  const light = ThemeData.fromColorScheme(colorScheme());

  it.each([
    ['opaque', 0xff2e7d32, 4],
    ['alpha 254', 0xfe2e7d32, 0],
    ['half transparent', 0x802e7d32, 0],
    ['fully transparent', 0x002e7d32, 0],
  ])('a %s primary colour gives elevation %s', (_name, primary, elevation) => {
    expect(appBarElevation(light.copyWith({ primaryColor: new Color(primary) }))).toBe(elevation);
  });

  it('follows the primary colour, not the scheme primary (a dark theme bar is the surface)', () => {
    const dark = ThemeData.fromColorScheme(colorScheme({ brightness: 'dark', primary: new Color(0x40ffffff) }));
    expect(appBarElevation(dark)).toBe(4);
  });
});
