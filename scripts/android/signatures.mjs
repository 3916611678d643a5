// The Android API's signature files, from Debian's android-platform-frameworks-base source
// package: API 34's (trixie) leads; API 29's (bookworm) adds what 34 moved into modules of its
// own (MediaStore, org.json). apt-get fetches and checks the sources with a source list of our
// own, on the archive the machine's apt already uses, so its apt configuration is left as it is.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { run } from './steps.mjs';

const SOURCES = [
  { file: 'android-api-34.txt', suite: 'trixie', member: './core/api/current.txt' },
  { file: 'android-api-29.txt', suite: 'bookworm', member: 'api/current.txt' },
];
const PACKAGE = 'android-platform-frameworks-base';

/** The archive the machine's own apt sources name first (not its security archive). */
async function debianArchive() {
  for (const file of ['/etc/apt/sources.list.d/debian.sources', '/etc/apt/sources.list']) {
    let text;
    try {
      text = await readFile(file, 'utf8');
    } catch {
      continue;
    }
    for (const stanza of text.split(/\n\s*\n/)) {
      const uri = /^URIs:\s*(\S+)/m.exec(stanza)?.[1];
      const suites = /^Suites:\s*(.*)$/m.exec(stanza)?.[1] ?? '';
      if (uri && !suites.includes('security')) return uri;
    }
    const line = /^deb\s+(?:\[[^\]]*\]\s+)?(\S+)\s+(\S+)/m.exec(text);
    if (line && !line[2].includes('security')) return line[1];
  }
  throw new Error('no Debian archive in the apt sources');
}

async function fetchOne(cacheDir, { file, suite, member }) {
  const work = resolve(cacheDir, `apt-${suite}`);
  await rm(work, { recursive: true, force: true });
  await mkdir(join(work, 'parts'), { recursive: true });
  await mkdir(join(work, 'lists/partial'), { recursive: true });
  await writeFile(
    join(work, 'parts/source.sources'),
    `Types: deb-src\nURIs: ${await debianArchive()}\nSuites: ${suite}\nComponents: main\nSigned-By: /usr/share/keyrings/debian-archive-keyring.gpg\n`,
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
