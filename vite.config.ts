/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { APPLE_TOUCH_ICON, CARD_DISPLAY, CARD_PICTURE, displayPathOf, FAVICON, GALLERY_FOLDER } from './scripts/asset_paths.mjs';
import { webManifest } from './scripts/web_manifest.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.mjs';
import { muiWithoutCssVariables } from './scripts/mui_without_css_variables.ts';
import { preloadStartupChunks } from './scripts/preload_startup_chunks.ts';
import { inlineEntryStylesheet } from './scripts/inline_entry_stylesheet.ts';
import { startupCompile } from './scripts/startup_compile.ts';
import { androidPackageCopy } from './scripts/android/android_copy.mjs';

/** How many full photos the offline cache keeps (about 1.4 MB each on average), the oldest going first. */
const PHOTO_CACHE_ENTRIES = 24;
const PHOTO_CACHE_PREFIX = 'verdant-photos-';

/**
 * A photo keeps its file name from one version to the next even when it is painted anew, so the
 * cache of viewed photos is named after what paints them: a version whose photos differ never
 * reads the photos an earlier one cached.
 */
function photoCacheName(): string {
  const hash = createHash('sha256');
  for (const file of ['public/thumbnails/.version', 'src/builder/photo_catalogue.json']) {
    try {
      hash.update(readFileSync(file));
    } catch {
      hash.update(`${file} missing`);
    }
  }
  return `${PHOTO_CACHE_PREFIX}${hash.digest('hex').slice(0, 12)}`;
}

/**
 * The dashboard card's picture is the first screen's largest paint: index.html asks for it at
 * once, with the same `srcset` and `sizes` as the card's image, so the copy the browser picks
 * is on its way while the script still loads.
 */
function preloadCardPicture(): Plugin {
  const srcset = CARD_DISPLAY.widths.map((width) => `/${displayPathOf(CARD_PICTURE.path, width)} ${width}w`).join(', ');
  return {
    name: 'verdant-preload-card-picture',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', imagesrcset: srcset, imagesizes: CARD_DISPLAY.sizes, fetchpriority: 'high' },
        injectTo: 'head',
      },
    ],
  };
}

/**
 * The journeys' build (`vite build --mode journey`) starts with their switches, stand-in records
 * and fakes (src/journey/journey_start_options.ts) in place of the start options users get; no
 * other build, the tests' included, has any of it.
 */
function journeyStart(): Plugin {
  const product = fileURLToPath(new URL('./src/builder/start_options.ts', import.meta.url));
  const journey = fileURLToPath(new URL('./src/journey/journey_start_options.ts', import.meta.url));
  let enabled = false;
  return {
    name: 'verdant-journey-start',
    enforce: 'pre',
    configResolved: (config) => void (enabled = config.mode === 'journey'),
    async resolveId(source, importer, options) {
      if (!enabled || !source.endsWith('start_options')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === product ? journey : null;
    },
  };
}

// `--mode android` builds the Android package's copy: no source maps, no offline worker (the
// package holds every file already), no pager display copies (scripts/android/android_copy.mjs).
export default defineConfig(({ mode }) => ({
  plugins: [
    journeyStart(),
    mode === 'android' && androidPackageCopy(),
    muiWithoutCssVariables(),
    react(),
    contentSecurityPolicyPlugin(),
    preloadCardPicture(),
    preloadStartupChunks(),
    inlineEntryStylesheet(),
    startupCompile(),
    VitePWA({
      disable: mode === 'android',
      // A new version takes over as soon as it is installed, and the page reloads into it, so
      // a start after a release runs the release (the register call lives in entry.tsx).
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: webManifest,
      includeAssets: [FAVICON.file, APPLE_TOUCH_ICON.file],
      workbox: {
        // The shell, the dashboard card's picture (its display copies, which is what the card
        // shows) and every grid thumbnail (about 3.3 MB): the dashboard and the whole grid work
        // offline after the first visit. The manifest, its icons and the `includeAssets` are
        // added by the plugin itself.
        globPatterns: [
          '**/*.{js,css,html,woff2}',
          'thumbnails/**/*.webp',
          ...CARD_DISPLAY.widths.map((width) => displayPathOf(CARD_PICTURE.path, width)),
        ],
        globIgnores: ['**/*.map'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [
          {
            // Photos are kept as they are viewed: the pager's screen-sized copies (display/) and
            // the full photos (zooming in, crop and share read them).
            urlPattern: new RegExp(`/(?:display/)?${GALLERY_FOLDER}/[^/]+\\.(?:jpg|png|webp)$`),
            handler: 'CacheFirst',
            options: {
              cacheName: photoCacheName(),
              expiration: { maxEntries: PHOTO_CACHE_ENTRIES, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  // Only pictures are kept: a captive portal answers a photo's address with its
                  // own page, which kept here would be served in the photo's place for good.
                  cacheWillUpdate: async ({ response }: { response: Response }) =>
                    /^image\//i.test(response.headers.get('content-type') ?? '') ? response : null,
                },
                {
                  // Drops the photos an earlier version cached, once this one has cached its first.
                  cacheDidUpdate: async ({ cacheName }: { cacheName: string }) => {
                    for (const name of await caches.keys()) {
                      if (name.startsWith('verdant-photos-') && name !== cacheName) await caches.delete(name);
                    }
                  },
                },
              ],
            },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Font subsets stay files: inlined, every subset's bytes would ride in the blocking stylesheet
    // whether or not any text needs it.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    sourcemap: mode !== 'android',
    ...(mode === 'android' && { outDir: 'dist-android' }),
  },
  preview: {
    host: '127.0.0.1',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    // A component test that imports a lazy screen transforms it on first use: on a machine whose
    // cores are all busy that alone can take several seconds, past the default 5.
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
  },
}));
