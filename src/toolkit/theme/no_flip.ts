import type { CSSObject } from '@mui/material/styles';

/**
 * Marks styles as physical: the right-to-left style cache leaves them as written. For what is
 * placed on a side of the screen whatever the reading direction, or what a library outside the
 * styles (an inline position, a third-party stylesheet) already placed.
 */
export function noFlip(styles: CSSObject): CSSObject {
  const marked: CSSObject = {};
  for (const [name, value] of Object.entries(styles)) {
    // The style engine turns the camel-case name into the property after the marker.
    marked[`/* @noflip */ ${name}`] = value;
  }
  return marked;
}
