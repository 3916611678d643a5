// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { startupCompile } from './startup_compile';

// A page whose script imports a library at start and loads a screen on demand.
const root = mkdtempSync(join(tmpdir(), 'startup-compile-'));
writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
writeFileSync(
  join(root, 'main.js'),
  "import { shout } from './library.js';\nexport function greet(name) {\n  return shout('hello ' + name);\n}\nimport('./later.js').then((m) => m.later(greet('you')));\n",
);
writeFileSync(join(root, 'library.js'), 'export function shout(text) {\n  return text.toUpperCase() + "!";\n}\n');
writeFileSync(join(root, 'later.js'), 'export function later(text) {\n  document.title = text;\n}\n');

/** The built scripts and source maps by name (without hashes), and the page. */
async function buildWith(plugins: Plugin[], outDir: string) {
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: true,
      rolldownOptions: { output: { entryFileNames: 'assets/[name].js', chunkFileNames: 'assets/[name].js' } },
    },
  });
  const dir = join(root, outDir, 'assets');
  const files = Object.fromEntries(readdirSync(dir).map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  return { files, page: readFileSync(join(root, outDir, 'index.html'), 'utf8') };
}

const mappings = (map: string) => (JSON.parse(map) as { mappings: string }).mappings;
const hint = '//# allFunctionsCalledOnLoad\n';

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('startupCompile', () => {
  it('hints the start-up chunks, not the on-demand one, and moves their maps down one line', async () => {
    const plain = await buildWith([startupCompile({ separately: {} })], 'plain');
    expect(Object.keys(plain.files).sort()).toEqual(['index.js', 'index.js.map', 'later.js', 'later.js.map']);
    const { files } = await buildWith([], 'unhinted');
    expect(plain.files['index.js']).toBe(hint + files['index.js']);
    expect(mappings(plain.files['index.js.map'])).toBe(`;${mappings(files['index.js.map'])}`);
    expect(plain.files['later.js']).toBe(files['later.js']);
    expect(plain.files['later.js.map']).toBe(files['later.js.map']);
  });

  it('gives a module a start-up chunk of its own, preloaded by the page and hinted too', async () => {
    const { files, page } = await buildWith([startupCompile({ separately: { library: './library.js' } })], 'split');
    expect(Object.keys(files).sort()).toEqual(['index.js', 'index.js.map', 'later.js', 'later.js.map', 'library.js', 'library.js.map']);
    expect(files['library.js'].startsWith(hint)).toBe(true);
    expect(files['library.js']).toContain('toUpperCase');
    expect(files['index.js'].startsWith(hint)).toBe(true);
    expect(files['index.js']).not.toContain('toUpperCase');
    expect(files['later.js'].startsWith(hint)).toBe(false);
    expect(page).toContain('rel="modulepreload" crossorigin href="/assets/library.js"');
  });

  it('fails the build when a module asked for apart is not loaded at start', async () => {
    writeFileSync(join(root, 'unused.js'), 'export const unused = 1;\n');
    await expect(buildWith([startupCompile({ separately: { unused: './unused.js' } })], 'unused')).rejects.toThrow(
      'the page does not load unused at start',
    );
  });
});
