import { Color, Colors } from './color';
import { colorScheme } from './color_scheme';
import { ThemeData } from './theme_data';

const light = colorScheme({
  brightness: 'light',
  primary: new Color(0xff206150),
  onPrimary: Colors.white,
  surface: new Color(0xffb5daea),
  onSurface: Colors.black,
});
const dark = colorScheme({
  brightness: 'dark',
  primary: new Color(0xff206150),
  onPrimary: Colors.white,
  surface: new Color(0xff121212),
  onSurface: new Color(0xffeeeeee),
});

describe('colorScheme', () => {
  it('fills missing colours from the baseline of its brightness and containers from the main colours', () => {
    expect(light.error.value).toBe(0xffb00020);
    expect(dark.error.value).toBe(0xffcf6679);
    expect(light.primaryContainer).toBe(light.primary);
    expect(colorScheme({ secondary: undefined }).secondary.value).toBe(0xff03dac6);
  });
});

describe('ThemeData.fromColorScheme', () => {
  it.each([
    ['light', light, light.primary, light.onPrimary, false, 0xdd000000],
    ['dark', dark, dark.surface, dark.onSurface, true, 0xffffffff],
  ] as const)('derives a %s theme', (_, scheme, primary, onPrimary, overlay, bodyColour) => {
    const theme = ThemeData.fromColorScheme(scheme);
    expect(theme.brightness).toBe(scheme.brightness);
    expect(theme.primaryColor).toBe(primary);
    expect(theme.indicatorColor).toBe(onPrimary);
    expect(theme.onPrimaryColor).toBe(onPrimary);
    expect(theme.applyElevationOverlayColor).toBe(overlay);
    for (const background of [
      theme.canvasColor,
      theme.scaffoldBackgroundColor,
      theme.cardColor,
      theme.dialogBackgroundColor,
      theme.bottomAppBarColor,
    ]) {
      expect(background).toBe(scheme.surface);
    }
    expect(theme.dividerColor.equals(scheme.onSurface.withAlpha(0x1f))).toBe(true);
    expect(theme.iconTheme).toEqual({ size: 24, opacity: 1, color: scheme.onSurface });
    expect(theme.primaryIconTheme.color).toBe(onPrimary);
    expect(theme.textTheme.bodyMedium).toMatchObject({ fontSize: 14, fontFamily: 'Roboto' });
    expect(theme.textTheme.bodyMedium.color?.value).toBe(bodyColour);
    expect(theme.primaryTextTheme.displayLarge.color).toBe(onPrimary);
    expect(theme.primaryTextTheme.bodyMedium.color).toBe(onPrimary);
  });

  it('merges given text styles over the derived ones', () => {
    const theme = ThemeData.fromColorScheme(light, { textTheme: { titleLarge: { fontFamily: 'Lato' } } });
    expect(theme.textTheme.titleLarge).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 500 });
  });
});

describe('ThemeData', () => {
  const base = ThemeData.fromColorScheme(light);

  it('is immutable; copyWith replaces the given fields and keeps the rest', () => {
    const copy = base.copyWith({ canvasColor: Colors.white, drawerBackgroundColor: Colors.black, dividerColor: undefined });
    expect(copy.canvasColor).toBe(Colors.white);
    expect(copy.drawerBackgroundColor).toBe(Colors.black);
    expect(copy.dividerColor).toBe(base.dividerColor);
    expect(copy.textTheme).toBe(base.textTheme);
    expect(base.canvasColor).toBe(light.surface);
    expect(() => {
      (base as { canvasColor: Color }).canvasColor = Colors.black;
    }).toThrow(TypeError);
  });

  it('is equal by value, down to the text styles', () => {
    expect(ThemeData.fromColorScheme(light).equals(base)).toBe(true);
    expect(base.copyWith({ canvasColor: new Color(light.surface.value) }).equals(base)).toBe(true);
    expect(ThemeData.fromColorScheme(dark).equals(base)).toBe(false);
    const retyped = base.copyWith({ textTheme: { ...base.textTheme, bodySmall: { ...base.textTheme.bodySmall, fontSize: 13 } } });
    expect(retyped.equals(base)).toBe(false);
  });
});
