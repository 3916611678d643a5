import { Color } from '../toolkit/theme/color';
import type { ColorScheme } from '../toolkit/theme/color_scheme';
import { ThemeData } from '../toolkit/theme/theme_data';
import { applyTextTheme, TEXT_STYLE_NAMES, type TextStyleName, type TextTheme } from '../toolkit/theme/text_theme';

/** Sizes of the app's type scale; headlineLarge and labelMedium keep the defaults. */
const fontSizes: Partial<Record<TextStyleName, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** On a dark scheme the app bars use the surface colours; on a light one the primary ones. */
function onPrimaryOf(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function primaryOf(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** Roboto Light in every style, at the app's sizes, over the given base styles. */
function appTextTheme(base: TextTheme, color: Color): TextTheme {
  const styles = {} as Record<TextStyleName, TextTheme[TextStyleName]>;
  for (const name of TEXT_STYLE_NAMES) {
    styles[name] = { ...base[name], fontSize: fontSizes[name] ?? base[name].fontSize };
  }
  return applyTextTheme(styles, { fontFamily: 'Roboto', fontWeight: 300, bodyColor: color, displayColor: color });
}

/** The app-wide theme: the older Material theme of the scheme, with the app's own replacements. */
export function globalThemeFrom(scheme: ColorScheme): ThemeData {
  const base = ThemeData.fromColorScheme(scheme);
  const iconTheme = { size: 20, opacity: 1, color: scheme.onBackground };
  return base.copyWith({
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    textTheme: appTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: appTextTheme(base.textTheme, onPrimaryOf(scheme)),
    iconTheme,
    primaryIconTheme: { ...iconTheme, color: onPrimaryOf(scheme) },
    cardTheme: { color: new Color(0xffb5daea), shape: { radius: 5, borderColor: new Color(0xff15473a) } },
  });
}

/** An activity's theme: the global theme re-derived for the activity's colour scheme. */
export function activityTheme(globalTheme: ThemeData, scheme: ColorScheme): ThemeData {
  const onPrimary = onPrimaryOf(scheme);
  const recolour = (theme: TextTheme, color: Color) => applyTextTheme(theme, { bodyColor: color, displayColor: color });
  return globalTheme.copyWith({
    brightness: scheme.brightness,
    primaryColor: primaryOf(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: scheme.onSurface.withOpacity(0.12),
    indicatorColor: onPrimary,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
    textTheme: recolour(globalTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(globalTheme.textTheme, onPrimary),
    iconTheme: { ...globalTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...globalTheme.iconTheme, color: onPrimary },
  });
}
