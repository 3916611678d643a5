// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// What only the journeys' build may hold: the stand-ins' published records (every one named
// `__verdant…`) and the switches' storage keys. The journey switch of old builds goes with them.
const journeyMarks = ['__verdant', 'verdant.e2e.ads', 'verdant.wallpaper.fail', 'e2e.serviceWorker'];
const retiredMarks = ['VITE_E2E_HOOKS'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const textOf = (files: string[]) => files.map((file) => ({ file, text: readFileSync(file, 'utf8') }));

describe('the production bundle', () => {
  it('is where the journey code keeps every mark looked for', () => {
    const journeyCode = textOf(filesUnder(join(root, 'src/journey')).filter((f) => !f.endsWith('.test.ts')))
      .map(({ text }) => text)
      .join('\n');
    for (const mark of journeyMarks) expect(journeyCode, mark).toContain(mark);
  });

  it('holds none of the journey switches and records, source maps included', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'verdant-production-'));
    try {
      // The app's own build, less the generated pictures, which hold no code.
      await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', publicDir: false, build: { outDir, emptyOutDir: true } });
      const texts = textOf(filesUnder(outDir).filter((f) => /\.(?:js|mjs|css|html|map|webmanifest|json)$/.test(f)));
      expect(texts.some(({ file }) => file.endsWith('.js'))).toBe(true);
      const found = texts.flatMap(({ file, text }) =>
        [...journeyMarks, ...retiredMarks].filter((mark) => text.includes(mark)).map((mark) => `${mark} in ${file.slice(outDir.length + 1)}`),
      );
      expect(found).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 240_000);
});
