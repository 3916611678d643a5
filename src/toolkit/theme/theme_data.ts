import { equatableRecord, fieldNames } from '../equatable';
import type { Color } from './color';
import type { Brightness, ColorScheme } from './color_scheme';
import { applyTextTheme, mergeTextTheme, TEXT_STYLE_NAMES, Typography2018, type TextTheme } from './text_theme';

export interface IconThemeData {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Color;
}

export interface CardThemeData {
  readonly color?: Color;
  readonly shape?: { readonly radius: number; readonly borderColor: Color; readonly borderWidth?: number };
}

interface DividerThemeData {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
  readonly space?: number;
}

type TargetPlatform = 'android' | 'ios';

export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly bottomAppBarColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  /** Text drawn on `primaryColor` (app bars). */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Icons drawn on `primaryColor` (app bars). */
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly dividerTheme: DividerThemeData;
  readonly drawerBackgroundColor?: Color;
  readonly platform: TargetPlatform;
}

export interface FromColorSchemeOptions {
  readonly textTheme?: Partial<TextTheme>;
  readonly primaryTextTheme?: Partial<TextTheme>;
  readonly platform?: TargetPlatform;
}

const themeFieldNames = fieldNames<ThemeDataFields>()(
  'colorScheme',
  'brightness',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'cardColor',
  'dialogBackgroundColor',
  'dividerColor',
  'indicatorColor',
  'bottomAppBarColor',
  'applyElevationOverlayColor',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'dividerTheme',
  'drawerBackgroundColor',
  'platform',
);

/** The visual configuration of a subtree, in the older (pre-Material 3) Material model. */
export class ThemeData extends equatableRecord<ThemeDataFields>(themeFieldNames) {
  constructor(fields: ThemeDataFields) {
    super({
      ...fields,
      iconTheme: Object.freeze({ ...fields.iconTheme }),
      primaryIconTheme: Object.freeze({ ...fields.primaryIconTheme }),
      cardTheme: Object.freeze({ ...fields.cardTheme }),
      dividerTheme: Object.freeze({ ...fields.dividerTheme }),
    });
    Object.freeze(this);
  }

  /**
   * The theme derived from a colour scheme alone. On a dark scheme the app bar takes the surface
   * colour (a saturated primary is too loud on dark backgrounds) and elevated surfaces are lit
   * by an overlay.
   */
  static fromColorScheme(scheme: ColorScheme, options: FromColorSchemeOptions = {}): ThemeData {
    const dark = scheme.brightness === 'dark';
    const primaryColor = dark ? scheme.surface : scheme.primary;
    const onPrimaryColor = dark ? scheme.onSurface : scheme.onPrimary;
    const colours = dark ? Typography2018.white : Typography2018.black;
    const baseText = mergeTextTheme(Typography2018.englishLike, colours);
    const basePrimaryText = applyTextTheme(baseText, { bodyColor: onPrimaryColor, displayColor: onPrimaryColor });
    return new ThemeData({
      colorScheme: scheme,
      brightness: scheme.brightness,
      primaryColor,
      canvasColor: scheme.surface,
      scaffoldBackgroundColor: scheme.surface,
      cardColor: scheme.surface,
      dialogBackgroundColor: scheme.surface,
      dividerColor: scheme.onSurface.withOpacity(0.12),
      indicatorColor: onPrimaryColor,
      bottomAppBarColor: scheme.surface,
      applyElevationOverlayColor: dark,
      textTheme: mergeTextTheme(baseText, options.textTheme ?? {}),
      primaryTextTheme: mergeTextTheme(basePrimaryText, options.primaryTextTheme ?? {}),
      iconTheme: { size: 24, opacity: 1, color: scheme.onSurface },
      primaryIconTheme: { size: 24, opacity: 1, color: onPrimaryColor },
      cardTheme: {},
      dividerTheme: {},
      platform: options.platform ?? 'android',
    });
  }

  /** The colour of text and icons drawn on `primaryColor`. */
  get onPrimaryColor(): Color {
    return this.primaryIconTheme.color ?? this.colorScheme.onPrimary;
  }

  /** A copy with the given fields replaced; fields given as undefined keep their value. */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new ThemeData({ ...this.fields(), ...defined });
  }

  private fields(): ThemeDataFields {
    const { drawerBackgroundColor, ...rest } = this;
    return drawerBackgroundColor ? { ...rest, drawerBackgroundColor } : rest;
  }

  override get props(): readonly unknown[] {
    return themeFieldNames.map((name) => {
      const value = this[name];
      const compare = comparedAs[name] as ((field: typeof value) => unknown) | undefined;
      return compare ? compare(value) : value;
    });
  }
}

// Plain records compare by identity in valueEquals, so they are compared as lists of fields.
const comparedAs: { readonly [K in keyof ThemeDataFields]?: (field: ThemeDataFields[K]) => unknown } = {
  colorScheme: colorSchemeProps,
  textTheme: textThemeProps,
  primaryTextTheme: textThemeProps,
  iconTheme: iconThemeProps,
  primaryIconTheme: iconThemeProps,
  cardTheme: (card) => [card.color, card.shape?.radius, card.shape?.borderColor, card.shape?.borderWidth],
  dividerTheme: (divider) => [divider.color, divider.thickness, divider.indent, divider.space],
};

function colorSchemeProps(scheme: ColorScheme): unknown[] {
  return (Object.keys(scheme) as (keyof ColorScheme)[]).sort().map((k) => scheme[k]);
}

function textThemeProps(theme: TextTheme): unknown[] {
  return TEXT_STYLE_NAMES.map((name) => {
    const s = theme[name];
    return [s.fontFamily, s.fontSize, s.fontWeight, s.fontStyle, s.color, s.letterSpacing, s.height, s.textBaseline];
  });
}

function iconThemeProps(theme: IconThemeData): unknown[] {
  return [theme.size, theme.opacity, theme.color];
}
