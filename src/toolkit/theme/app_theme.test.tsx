/*
 * Checks how one ThemeData reaches the screen: converted into a MUI theme, handed down through
 * React context, and read by icons. A single `data` fixture is built once at the top and shared by
 * the suites, and its colours differ from the baseline ones so that a wrong mapping shows up. The
 * conversion is inspected as a plain object, while the provider and icon suites render components
 * and read the resulting DOM.
 */
import { render, screen } from '@testing-library/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { Color, Colors } from './color';
import { colorScheme } from './color_scheme';
import { AppTheme, toMuiTheme, useThemeData } from './app_theme';
import { IconGlyph } from './icon_glyph';
import { applyTextTheme } from './text_theme';
import { ThemeData } from './theme_data';

/**
 * `surface` and `background` differ, so the paper and default backgrounds can be told apart.
 * Colours not named here, such as `error`, come from the light baseline.
 */
const scheme = colorScheme({
  primary: new Color(0xff206150),
  onPrimary: Colors.white,
  secondary: new Color(0xff265795),
  onSecondary: Colors.black,
  surface: new Color(0xffb5daea),
  background: new Color(0xfff1f7f5),
  onBackground: new Color(0xff101010),
});
const base = ThemeData.fromColorScheme(scheme);
/**
 * Only the font family of the text theme changes, so the sizes, weights and spacings expected
 * below are still those of the base theme.
 */
const data = base.copyWith({
  scaffoldBackgroundColor: scheme.background,
  textTheme: applyTextTheme(base.textTheme, { fontFamily: 'Lato' }),
  cardTheme: { color: new Color(0xff112233), shape: { radius: 5, borderColor: new Color(0xff15473a) } },
  iconTheme: { size: 20, color: Colors.black },
});

describe('toMuiTheme', () => {
  // Converted while the suite is being collected, not in a hook, because the `it.each` table below
  // reads `mui` before any test runs.
  const mui = toMuiTheme(data);
  const overrides = (name: keyof NonNullable<Theme['components']>) =>
    (mui.components?.[name] as { styleOverrides?: Record<string, Record<string, unknown>> }).styleOverrides;

  it.each([
    ['palette.mode', mui.palette.mode, 'light'],
    ['palette.primary.main', mui.palette.primary.main, '#206150'],
    ['palette.primary.contrastText', mui.palette.primary.contrastText, '#ffffff'],
    ['palette.secondary.main', mui.palette.secondary.main, '#265795'],
    ['palette.background.default', mui.palette.background.default, '#f1f7f5'],
    ['palette.background.paper', mui.palette.background.paper, '#b5daea'],
    ['palette.text.primary', mui.palette.text.primary, '#101010'],
    ['palette.divider', mui.palette.divider, 'rgba(0, 0, 0, 0.122)'],
    // Sizes are in root-font units, so they follow the user's text size (16 px at the usual one).
    ['h1 size', mui.typography.h1.fontSize, '6rem'],
    ['h4 size (headlineMedium)', mui.typography.h4.fontSize, '2.125rem'],
    ['h6 weight (titleLarge)', mui.typography.h6.fontWeight, 500],
    ['button spacing (labelLarge)', mui.typography.button.letterSpacing, '1.25px'],
    ['overline size (labelSmall)', mui.typography.overline.fontSize, '0.625rem'],
    ['body2 family', mui.typography.body2.fontFamily, '"Lato", "Roboto", "Helvetica", "Arial", sans-serif'],
  ])('maps %s', (_, actual, expected) => {
    // Sizes are divided by 16: 96 gives 6rem, 34 gives 2.125rem and 10 gives 0.625rem.
    expect(actual).toBe(expected);
  });

  it('styles cards, icons and app bars from the theme', () => {
    // The shape sets no border width, so the conversion falls back to 1px.
    expect(overrides('MuiCard')?.root).toEqual({
      backgroundColor: '#112233',
      borderRadius: '5px',
      border: '1px solid #15473a',
    });
    expect(overrides('MuiSvgIcon')?.fontSizeMedium).toEqual({ fontSize: '20px' });
    expect(overrides('MuiAppBar')?.colorPrimary).toEqual({ backgroundColor: '#206150', color: '#ffffff' });
  });

  it('converts each ThemeData object once', () => {
    expect(toMuiTheme(data)).toBe(mui);
    // The cache is keyed by object identity, so even a copy with no changes is converted anew.
    // Both calls use the default left-to-right direction, which has its own slot in the cache.
    expect(toMuiTheme(data.copyWith({}))).not.toBe(mui);
  });

  it('puts a dark theme in dark mode with surface-coloured app bars', () => {
    const dark = toMuiTheme(ThemeData.fromColorScheme(colorScheme({ brightness: 'dark' })));
    expect(dark.palette.mode).toBe('dark');
    // The dark baseline's `primary` is 0xffbb86fc; the expected value is its `surface` instead,
    // with `onSurface` as the contrast colour.
    expect(dark.palette.primary.main).toBe('#121212');
    expect(dark.palette.primary.contrastText).toBe('#ffffff');
  });
});

/**
 * Prints the primary colour from both contexts side by side, so a provider that updated only one
 * of them would show two different values.
 */
function Probe({ label }: { label: string }) {
  const themeData = useThemeData();
  const mui = useTheme();
  return (
    <span data-testid={label}>
      {themeData.primaryColor.toCss()} {mui.palette.primary.main}
    </span>
  );
}

describe('AppTheme', () => {
  it('gives its subtree both themes; a nested AppTheme replaces them', () => {
    const other = ThemeData.fromColorScheme(colorScheme({ primary: new Color(0xff884400) }));
    render(
      <AppTheme data={data}>
        <Probe label="outer" />
        <AppTheme data={other}>
          <Probe label="inner" />
        </AppTheme>
      </AppTheme>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('#206150 #206150');
    expect(screen.getByTestId('inner')).toHaveTextContent('#884400 #884400');
  });

  it('makes useThemeData fail clearly outside any AppTheme', () => {
    // React reports render errors through `console.error`; silencing it keeps the expected failure
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe label="x" />)).toThrow(/outside an <AppTheme>/);
    quiet.mockRestore();
  });
});

describe('IconGlyph', () => {
  it('draws the code point in the solid icon font, sized and coloured by the icon theme', () => {
    const { container } = render(
      <AppTheme data={data}>
        <IconGlyph codePoint={0xf302} />
        <IconGlyph codePoint={0xf015} size={32} color={new Color(0xffff0000)} />
      </AppTheme>,
    );
    // Each icon renders exactly one span and AppTheme adds none, so document order matches the
    // order of the icons above.
    const [themed, explicit] = Array.from(container.querySelectorAll('span'));
    expect(themed).toHaveAttribute('aria-hidden', 'true');
    expect(themed.textContent).toBe('\uf302');
    expect(themed).toHaveStyle({ fontWeight: '900', fontSize: '20px', color: 'rgb(0, 0, 0)' });
    expect(themed.style.fontFamily).toContain('Font Awesome 5 Free');
    // Explicit props win over the icon theme's 20px and black.
    expect(explicit).toHaveStyle({ fontSize: '32px', color: 'rgb(255, 0, 0)' });
    // The mount effect declares the face when the icon's rectangle touches the viewport. An
    // all-zero rectangle, which a DOM without layout reports, counts as in view.
    expect(document.getElementById('icon-glyph-font')?.textContent).toContain('font-weight: 900');
  });
});
