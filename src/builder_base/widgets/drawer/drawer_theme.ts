import type { TextStyle, TextStyleName, TextTheme } from '../../../toolkit/theme/text_theme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { mergeTextTheme, TEXT_STYLE_NAMES } from '../../../toolkit/theme/text_theme';

// The drawer keeps the thirteen styles of the 2018 type scale from its surroundings; the two
// newer ones (headlineLarge, labelMedium) come from the scheme's own typography.
const NEWER_TEXT_STYLES: readonly TextStyleName[] = ['headlineLarge', 'labelMedium'];
const KEPT_TEXT_STYLES = TEXT_STYLE_NAMES.filter((name) => !NEWER_TEXT_STYLES.includes(name));

// The header shows only these two styles of the text drawn on the primary colour.
const KEPT_PRIMARY_TEXT_STYLES: readonly TextStyleName[] = ['headlineSmall', 'titleMedium'];

function pick(theme: TextTheme, names: readonly TextStyleName[]): Partial<Record<TextStyleName, TextStyle>> {
  return Object.fromEntries(names.map((name) => [name, theme[name]]));
}

/**
 * The drawer's theme: built afresh from the surrounding colour scheme, so a screen's own
 * colour tweaks do not leak into it, but keeping the surrounding text and icon styles.
 */
export function drawerTheme(surrounding: ThemeData): ThemeData {
  const scheme = surrounding.colorScheme;
  const derived = ThemeData.fromColorScheme(scheme, { platform: surrounding.platform });
  return derived.copyWith({
    textTheme: mergeTextTheme(derived.textTheme, pick(surrounding.textTheme, KEPT_TEXT_STYLES)),
    primaryTextTheme: mergeTextTheme(
      derived.primaryTextTheme,
      pick(surrounding.primaryTextTheme, KEPT_PRIMARY_TEXT_STYLES),
    ),
    iconTheme: surrounding.iconTheme,
    drawerBackgroundColor: scheme.background,
    dividerTheme: { color: scheme.onBackground.withOpacity(0.24), thickness: 0.75, indent: 15 },
  });
}
