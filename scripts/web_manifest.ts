// The web app manifest, written by the service-worker plugin at build time (vite.config.ts).
import { MANIFEST_ICONS } from './asset_paths.mjs';

/**
 * The global colour scheme's primary and background colours (src/builder/config.ts), as the
 * browser wants them: the colour of the title bar and of the splash behind the icon.
 */
const THEME_COLOR = '#206150';
const BACKGROUND_COLOR = '#f1f7f5';

export const webManifest = {
  id: '/',
  name: 'Verdant',
  short_name: 'Verdant',
  description: 'Verdant wallpapers: a gallery of photos to crop and set as your home or lock screen.',
  lang: 'en',
  dir: 'ltr' as const,
  start_url: '/',
  scope: '/',
  display: 'standalone' as const,
  orientation: 'any' as const,
  theme_color: THEME_COLOR,
  background_color: BACKGROUND_COLOR,
  categories: ['personalization', 'photo'],
  icons: MANIFEST_ICONS.map(({ file, size, purpose }) => ({
    src: `/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
};
