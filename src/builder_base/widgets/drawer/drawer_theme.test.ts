import { describe, expect, it } from 'vitest';
import { Color } from '../../../toolkit/theme/color';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { applyTextTheme, TEXT_STYLE_NAMES } from '../../../toolkit/theme/text_theme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { drawerTheme } from './drawer_theme';

const scheme = colorScheme({
  primary: new Color(0xff206150),
  background: new Color(0xfff1f7f5),
  onBackground: new Color(0xff102030),
  surface: new Color(0xffb5daea),
});

// A screen theme that differs from the scheme's own theme in every respect the drawer reads.
const base = ThemeData.fromColorScheme(scheme);
const surrounding = base.copyWith({
  canvasColor: new Color(0xffff0000),
  textTheme: applyTextTheme(base.textTheme, { fontFamily: 'Screen' }),
  primaryTextTheme: applyTextTheme(base.primaryTextTheme, { fontFamily: 'ScreenPrimary' }),
  iconTheme: { size: 30, color: new Color(0xff00ff00), opacity: 0.5 },
});

describe('drawerTheme', () => {
  const theme = drawerTheme(surrounding);

  it('keeps the 2018 text styles of the screen and takes the two newer ones from the scheme', () => {
    const fromScreen = TEXT_STYLE_NAMES.filter((name) => theme.textTheme[name].fontFamily === 'Screen');
    expect(fromScreen).toHaveLength(13);
    expect(fromScreen).not.toContain('headlineLarge');
    expect(fromScreen).not.toContain('labelMedium');
  });

  it('keeps only the header styles of the text on primary', () => {
    const fromScreen = TEXT_STYLE_NAMES.filter((name) => theme.primaryTextTheme[name].fontFamily === 'ScreenPrimary');
    expect(fromScreen).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.primaryTextTheme.bodyMedium).toEqual(base.primaryTextTheme.bodyMedium);
  });

  it('keeps the icon theme and derives the colours from the scheme alone', () => {
    expect(theme.iconTheme).toEqual(surrounding.iconTheme);
    expect(theme.canvasColor).toEqual(scheme.surface);
    expect(theme.drawerBackgroundColor).toEqual(scheme.background);
    expect(theme.dividerTheme).toEqual({ color: scheme.onBackground.withOpacity(0.24), thickness: 0.75, indent: 15 });
  });
});
