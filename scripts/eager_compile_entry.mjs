/**
 * The main script's functions nearly all run while the app builds its first screen (the
 * framework, the theme, the providers, the dashboard). V8 compiles a function lazily by default,
 * on the page's thread, the first time it is called, so that first render paid for compiling
 * React and MUI piece by piece. V8's `allFunctionsCalledOnLoad` hint, a comment that must open
 * the file, has it compile the whole script eagerly instead, on the background thread that
 * already streams it in while it downloads. The on-demand chunks (gallery, pager, crop, dialogs)
 * keep lazy compilation: most of their code never runs at start.
 *
 * The minifier drops comments and the preload helper is put in front of the code late, so the
 * line goes in once the bundle is final; the source map moves down by that one line.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** @returns {import('vite').Plugin} */
export function eagerCompileEntry() {
  return {
    name: 'verdant-eager-compile-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter(
          (output) =>
            output.type === 'chunk' &&
            output.isEntry &&
            output.facadeModuleId?.replaceAll('\\', '/').endsWith('/index.html'),
        );
        if (entries.length !== 1) this.error(`expected one entry script, found ${entries.length}`);
        const [entry] = entries;
        entry.code = HINT + entry.code;
        // The map is written from its own file in the bundle where there is one, else from the chunk.
        const mapFile = bundle[`${entry.fileName}.map`];
        if (mapFile?.type === 'asset') {
          const map = JSON.parse(String(mapFile.source));
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        } else if (entry.map) {
          entry.map.mappings = `;${entry.map.mappings}`;
        }
      },
    },
  };
}
