// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { eagerCompileEntry } from './eager_compile_entry.mjs';

const root = mkdtempSync(join(tmpdir(), 'eager-compile-'));
writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
writeFileSync(join(root, 'main.js'), "export function greet(name) {\n  return 'hello ' + name;\n}\nimport('./later.js').then((m) => m.later(greet('you')));\n");
writeFileSync(join(root, 'later.js'), 'export function later(text) {\n  document.title = text;\n}\n');

/** The built scripts and their source maps, by name without the hash. */
async function buildWith(plugins: Plugin[], outDir: string) {
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins,
    build: { outDir, emptyOutDir: true, sourcemap: true, rollupOptions: { output: { entryFileNames: 'assets/main.js', chunkFileNames: 'assets/[name].js' } } },
  });
  const dir = join(root, outDir, 'assets');
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');
  return Object.fromEntries(readdirSync(dir).map((name) => [name, read(name)]));
}

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('eagerCompileEntry', () => {
  it('opens the entry script with the hint, leaves other chunks alone and moves the map down one line', async () => {
    const plain = await buildWith([], 'plain');
    const hinted = await buildWith([eagerCompileEntry()], 'hinted');
    expect(Object.keys(hinted).sort()).toEqual(['later.js', 'later.js.map', 'main.js', 'main.js.map']);
    expect(hinted['main.js']).toBe(`//# allFunctionsCalledOnLoad\n${plain['main.js']}`);
    expect(hinted['later.js']).toBe(plain['later.js']);
    const mappings = (file: string) => (JSON.parse(file) as { mappings: string }).mappings;
    expect(mappings(hinted['main.js.map'])).toBe(`;${mappings(plain['main.js.map'])}`);
    expect(hinted['later.js.map']).toBe(plain['later.js.map']);
  });
});
