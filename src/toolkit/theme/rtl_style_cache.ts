import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/**
 * The style cache of right-to-left layouts: every left and right of the components' styles
 * (margins, paddings, offsets, text alignment, horizontal translations) is mirrored as the
 * styles are inserted. Loaded on demand, so left-to-right users never download the mirroring.
 *
 * No vendor prefixer: the style engine's own is bound to its copy of the CSS compiler, which
 * the plugin's newer copy cannot feed, and the browsers the app runs in need no prefixes.
 */
export function createRtlStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
}
