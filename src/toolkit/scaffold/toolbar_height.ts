import { useMediaSettings } from '../media_query';

/** The height of an app bar's toolbar row, below any status-bar inset (Material's 56). */
export const TOOLBAR_HEIGHT = 56;

/**
 * The toolbar row's height for the user's text size: Material's 56 at the usual size, growing with
 * a larger text so that a title of two lines still fits.
 */
export function toolbarHeightFor(textScale: number): number {
  return Math.round(TOOLBAR_HEIGHT * Math.max(1, textScale));
}

export function useToolbarHeight(): number {
  return toolbarHeightFor(useMediaSettings().textScale);
}
