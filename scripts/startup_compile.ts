import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * How the start-up script is compiled. Nearly every function of the code the first screen loads
 * runs while that screen is built (the framework, the theme, the providers, the dashboard), and
 * V8 by default compiles a function lazily, on the page's thread, when it is first called: the
 * first render paid for compiling React and MUI piece by piece. Two things move that work to
 * background threads, where it overlaps the download:
 *
 * - V8's `allFunctionsCalledOnLoad` hint, a comment that must open the file, has a script
 *   compiled whole while it streams in. The entry and each chunk it imports statically get it;
 *   the on-demand chunks (gallery, pager, crop, dialogs) keep lazy compilation, as most of their
 *   code never runs at start.
 * - V8 compiles one streamed script per thread, so React DOM, about half of the start-up code,
 *   is a chunk of its own (a second entry, which keeps the bundler's usual chunking of the rest):
 *   the two halves compile side by side.
 *
 * The minifier drops comments and the preload helper is put in front of the code late, so the
 * hint goes in once the bundle is final; each source map moves down by that one line.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** `separately`: modules (by chunk name) that get a start-up chunk of their own. */
export function startupCompile({ separately = { 'react-dom': 'react-dom/client' } }: { separately?: Record<string, string> } = {}): Plugin {
  return {
    name: 'verdant-startup-compile',
    apply: 'build',
    config: (config) => ({
      build: { rolldownOptions: { input: { index: resolve(config.root ?? '.', 'index.html'), ...separately } } },
    }),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const pages = Object.values(bundle).filter(
          (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId?.replaceAll('\\', '/').endsWith('/index.html'),
        );
        if (pages.length !== 1) this.error(`expected one page script, found ${pages.length}`);
        const startup = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (startup.has(fileName) || chunk?.type !== 'chunk') return;
          startup.add(fileName);
          chunk.imports.forEach(visit);
        };
        visit(pages[0].fileName);
        const apart = Object.keys(separately).filter((name) => ![...startup].some((file) => bundle[file].name === name));
        if (apart.length > 0) this.error(`the page does not load ${apart.join(', ')} at start`);
        for (const fileName of startup) {
          const chunk = bundle[fileName];
          if (chunk.type === 'chunk') hint(bundle, chunk);
        }
      },
    },
  };
}

/** Puts the hint in front of a chunk's code and moves its source map down a line. */
function hint(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk): void {
  chunk.code = HINT + chunk.code;
  // The map is written from its own file in the bundle where there is one, else from the chunk.
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') {
    const map = JSON.parse(String(mapFile.source));
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  } else if (chunk.map) {
    chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}
