// The Android API's signature files, from Debian's android-platform-frameworks-base source
// package: API 34's (trixie) leads; API 29's (bookworm) adds what 34 moved into modules of its
// own (MediaStore, org.json). apt-get fetches and checks the sources with a source list of our
// own, so the machine's apt configuration is left as it is.
import { existsSync } from 'node:fs';
import { mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { run } from './steps.mjs';

const SOURCES = [
  { file: 'android-api-34.txt', suite: 'trixie', member: './core/api/current.txt' },
  { file: 'android-api-29.txt', suite: 'bookworm', member: 'api/current.txt' },
];
const PACKAGE = 'android-platform-frameworks-base';

async function fetchOne(cacheDir, { file, suite, member }) {
  const work = join(cacheDir, `apt-${suite}`);
  await rm(work, { recursive: true, force: true });
  await mkdir(join(work, 'parts'), { recursive: true });
  await mkdir(join(work, 'lists/partial'), { recursive: true });
  await writeFile(
    join(work, 'parts/source.sources'),
    `Types: deb-src\nURIs: http://deb.debian.org/debian\nSuites: ${suite}\nComponents: main\nSigned-By: /usr/share/keyrings/debian-archive-keyring.gpg\n`,
  );
  const apt = [
    '-qq',
    '-o', 'Dir::Etc::SourceList=/dev/null',
    '-o', `Dir::Etc::SourceParts=${join(work, 'parts')}`,
    '-o', `Dir::State::Lists=${join(work, 'lists')}`,
    '-o', 'Debug::NoLocking=1',
  ];
  await run('apt-get', [...apt, 'update'], { cwd: work, quiet: true });
  await run('apt-get', [...apt, 'source', '--download-only', PACKAGE], { cwd: work, quiet: true });
  const tarball = (await readdir(work)).find((name) => name.startsWith(`${PACKAGE}_`) && name.includes('.orig.tar'));
  if (!tarball) throw new Error(`no ${PACKAGE} source for ${suite}`);
  await run('tar', ['-xJf', tarball, member], { cwd: work, quiet: true });
  await rename(join(work, member), join(cacheDir, file));
  await rm(work, { recursive: true, force: true });
}

/** The signature files' paths, fetched once into `cacheDir`. */
export async function signatureFiles(cacheDir) {
  await mkdir(cacheDir, { recursive: true });
  for (const source of SOURCES) {
    if (!existsSync(join(cacheDir, source.file))) await fetchOne(cacheDir, source);
  }
  return SOURCES.map((source) => join(cacheDir, source.file));
}
