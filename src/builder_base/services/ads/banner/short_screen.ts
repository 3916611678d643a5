/**
 * Below this screen height (a phone on its side) the banner strip keeps to the banner's own
 * height with a little space around it: the full strip, about 125 pixels, would take 30 % of
 * the screen.
 */
const SHORT_SCREEN_HEIGHT = 500;

export function isShortScreen(height: number): boolean {
  return height < SHORT_SCREEN_HEIGHT;
}
