import type { Plugin } from 'vite';

/**
 * The entry's stylesheet is only the first screen's @font-face rules (about 3 KB), yet as a file it
 * is render-blocking: nothing, not even the splash, paints until it has come over a round trip of
 * its own. index.html carries those rules inline instead; the font files they name still download
 * only when some text needs them.
 */
export function inlineEntryStylesheet(): Plugin {
  return {
    name: 'verdant-inline-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/[^"]+\.css)">/g, (tag, fileName) => {
          const asset = bundle[fileName];
          if (!asset || asset.type !== 'asset') return tag;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          if (css.includes('</style')) return tag;
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
