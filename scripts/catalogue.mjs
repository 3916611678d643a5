// The publisher's catalogue command:
//   npm run catalogue -- import DIR [--skip-bad]   a folder of photos becomes the gallery's catalogue
//   npm run catalogue -- sample                    the generated sample pack comes back
//   npm run catalogue -- check                     the pack's figures (titles, near-plain frames, sizes)
import process from 'node:process';
import { resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const usage = 'usage: npm run catalogue -- import DIR [--skip-bad] | sample | check';

async function main(args) {
  const [command, ...rest] = args;
  const log = (line) => process.stdout.write(`${line}\n`);
  if (command === 'import') {
    const skipBad = rest.includes('--skip-bad');
    const folders = rest.filter((arg) => arg !== '--skip-bad');
    if (folders.length !== 1 || folders[0].startsWith('--')) throw new Error(usage);
    const { importFolder } = await import('./catalogue/importer.mjs');
    const result = await importFolder(resolve(folders[0]), { root, skipBad, log });
    return result.ok ? 0 : 1;
  }
  if (command === 'sample' && rest.length === 0) {
    const [{ restoreSample }, { sampleCatalogue }] = await Promise.all([import('./catalogue/importer.mjs'), import('./catalogue/sample_pack.mjs')]);
    await restoreSample({ root, sampleRows: sampleCatalogue(), log });
    return 0;
  }
  if (command === 'check' && rest.length === 0) {
    const [{ readCatalogue }, { checkPack, packSummary }] = await Promise.all([import('./asset_paths.mjs'), import('./catalogue/pack_check.mjs')]);
    const report = await checkPack(await readCatalogue(resolve(root, 'src/builder/photo_catalogue.json')), resolve(root, 'public'));
    log(packSummary(report));
    for (const problem of report.problems) log(`  ${problem}`);
    return report.problems.length === 0 ? 0 : 1;
  }
  throw new Error(usage);
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    process.stderr.write(`catalogue: ${error?.message ?? error}\n`);
    process.exitCode = 1;
  },
);
