/*
 * Completes a partial set of colours into a full scheme. The brightness picks a baseline palette,
 * the caller's colours are laid over it, and the two container colours are derived last from the
 * merged result.
 */
import { Color } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/**
 * Leaves out what `colorScheme` works out itself: the brightness and the two containers.
 */
type Baseline = Omit<ColorScheme, 'brightness' | 'primaryContainer' | 'secondaryContainer'>;

// The Material baseline palettes; a scheme only has to name the colours it changes.
const baselines: Record<Brightness, Baseline> = {
  light: {
    primary: new Color(0xff6200ee),
    onPrimary: new Color(0xffffffff),
    secondary: new Color(0xff03dac6),
    onSecondary: new Color(0xff000000),
    error: new Color(0xffb00020),
    onError: new Color(0xffffffff),
    surface: new Color(0xffffffff),
    onSurface: new Color(0xff000000),
    background: new Color(0xffffffff),
    onBackground: new Color(0xff000000),
  },
  dark: {
    primary: new Color(0xffbb86fc),
    onPrimary: new Color(0xff000000),
    secondary: new Color(0xff03dac6),
    onSecondary: new Color(0xff000000),
    error: new Color(0xffcf6679),
    onError: new Color(0xff000000),
    surface: new Color(0xff121212),
    onSurface: new Color(0xffffffff),
    background: new Color(0xff121212),
    onBackground: new Color(0xffffffff),
  },
};

/**
 * A complete, frozen colour scheme: missing colours come from the Material baseline of the
 * scheme's brightness (light unless given); the containers default to their main colours.
 */
export function colorScheme(fields: Partial<ColorScheme> = {}): ColorScheme {
  const brightness = fields.brightness ?? 'light';
  // A key explicitly set to undefined would overwrite the baseline colour when spread, so such
  // keys are dropped first.
  const defined = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
  // Later spreads win: baseline, then given colours, then the resolved brightness. The cast is
  // needed because `Object.fromEntries` loses the field types.
  const scheme = { ...baselines[brightness], ...defined, brightness } as Omit<
    ColorScheme,
    'primaryContainer' | 'secondaryContainer'
  > &
    Partial<ColorScheme>;
  // Containers are filled after the merge, so they follow a custom main colour: with only
  // `primary` 0xff206150 given, `primaryContainer` is that same colour, not the baseline's.
  return Object.freeze({
    ...scheme,
    primaryContainer: scheme.primaryContainer ?? scheme.primary,
    secondaryContainer: scheme.secondaryContainer ?? scheme.secondary,
  });
}
