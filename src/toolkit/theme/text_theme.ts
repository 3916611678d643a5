import type { CSSProperties } from 'react';
import { Color, Colors } from './color';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** The styles that take `displayColor` in `applyTextTheme`; every other style takes `bodyColor`. */
const DISPLAY_STYLES: ReadonlySet<TextStyleName> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

// Every theme of the configuration builds a few text themes while the app starts, before its
// first screen: these stay plain loops rather than entries/fromEntries chains.
function buildTextTheme(style: (name: TextStyleName) => TextStyle): TextTheme {
  const theme = {} as Record<TextStyleName, TextStyle>;
  for (const name of TEXT_STYLE_NAMES) theme[name] = Object.freeze({ ...style(name) });
  return Object.freeze(theme);
}

function withoutUndefined(style: TextStyle): TextStyle {
  const defined: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (value !== undefined) defined[key] = value;
  return defined as TextStyle;
}

/** Each style of `base` with the fields set in the matching style of `overrides` on top. */
export function mergeTextTheme(base: TextTheme, overrides: Partial<TextTheme>): TextTheme {
  // Text themes are frozen, so a merge that changes nothing can hand back the same one.
  if (Object.keys(overrides).length === 0 && Object.isFrozen(base)) return base;
  return buildTextTheme((name) => {
    const override = overrides[name];
    return override ? { ...base[name], ...withoutUndefined(override) } : base[name];
  });
}

export interface TextThemeChanges {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly bodyColor?: Color;
  readonly displayColor?: Color;
}

/**
 * Replaces a field in every style. `displayColor` colours the display styles, the two larger
 * headlines and bodySmall; `bodyColor` colours the rest.
 */
export function applyTextTheme(theme: TextTheme, changes: TextThemeChanges): TextTheme {
  const { fontFamily, fontWeight, bodyColor, displayColor } = changes;
  return buildTextTheme((name) =>
    withoutUndefined({
      ...theme[name],
      ...withoutUndefined({
        fontFamily,
        fontWeight,
        color: DISPLAY_STYLES.has(name) ? displayColor : bodyColor,
      }),
    }),
  );
}

export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = scaledFontSize(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = style.color.toCss();
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/**
 * A type-scale size in logical pixels as CSS that follows the user's text size: relative to the
 * root font size, which is the browser's text-size setting (16 px unless the user changed it), so
 * the sizes grow by the media settings' `textScale`.
 */
export function scaledFontSize(logicalPixels: number): string {
  return `${logicalPixels / 16}rem`;
}

/** A CSS font stack that falls back to the bundled Roboto. */
export function cssFontFamily(family: string | undefined): string {
  const fallback = '"Roboto", "Helvetica", "Arial", sans-serif';
  if (!family || family === 'Roboto') return fallback;
  return `"${family.replace(/"/g, '')}", ${fallback}`;
}

type Geometry = readonly [fontSize: number, fontWeight: number, letterSpacing: number];

// The Material 2018 type scale.
const geometry2018: Record<TextStyleName, Geometry> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

function geometryTheme(textBaseline: 'alphabetic' | 'ideographic'): TextTheme {
  return buildTextTheme((name) => {
    const [fontSize, fontWeight, letterSpacing] = geometry2018[name];
    return { fontSize, fontWeight, letterSpacing, textBaseline };
  });
}

// Which styles are full-strength, high-emphasis or medium-emphasis on a light background;
// the dark-background theme uses white and white70 for the same roles.
const FULL_STRENGTH: ReadonlySet<TextStyleName> = new Set(['titleSmall', 'labelMedium', 'labelSmall']);

function colourTheme(full: Color, high: Color, medium: Color): TextTheme {
  return buildTextTheme((name) => ({
    fontFamily: 'Roboto',
    color: DISPLAY_STYLES.has(name) ? medium : FULL_STRENGTH.has(name) ? full : high,
  }));
}

/**
 * The 2018 Material typography: geometry themes (sizes, weights, spacing, baselines) for
 * English-like, dense (CJK) and tall (e.g. Thai) scripts, and colour themes for light (`black`) and dark
 * (`white`) backgrounds. A full text theme is a geometry merged with a colour theme.
 */
export const Typography2018 = Object.freeze({
  englishLike: geometryTheme('alphabetic'),
  dense: geometryTheme('ideographic'),
  tall: geometryTheme('ideographic'),
  black: colourTheme(Colors.black, Colors.black87, Colors.black54),
  white: colourTheme(Colors.white, Colors.white, Colors.white70),
});
