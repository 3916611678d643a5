import type { ThemeData } from '../../toolkit/theme/theme_data';

/** The elevation the toolkit's app bar takes when it is given none. */
export const defaultAppBarElevation = 4;

/**
 * A translucent app bar lets the page show through, so a shadow under it would read as a
 * smudge: it stays flat then.
 */
export function appBarElevation(theme: ThemeData): number {
  return theme.primaryColor.alpha === 0xff ? defaultAppBarElevation : 0;
}
