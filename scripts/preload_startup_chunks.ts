import type { Plugin } from 'vite';

/**
 * Capacitor plugins fetch their browser implementation with a dynamic import the first time they
 * are called. The app calls two of them while it starts (Preferences for the stored flags, App
 * for the lifecycle listeners), so each would be a request chained behind the main script, made
 * only once that script has run. index.html names their chunks as module preloads instead: they
 * download beside the main script and are in when it asks for them.
 */
const STARTUP_PLUGINS = ['/@capacitor/preferences/dist/esm/web.js', '/@capacitor/app/dist/esm/web.js'];

export function preloadStartupChunks(): Plugin {
  return {
    name: 'verdant-preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (output) =>
            output.type === 'chunk' &&
            output.moduleIds.some((id) => STARTUP_PLUGINS.some((plugin) => id.replaceAll('\\', '/').endsWith(plugin))),
        );
        if (chunks.length !== STARTUP_PLUGINS.length) {
          throw new Error(`expected a chunk for each of ${STARTUP_PLUGINS.join(', ')}, found ${chunks.length}`);
        }
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
