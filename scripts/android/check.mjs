// npm run android:check: what can be proved of the Android package on a machine without the
// Android SDK. Each step prints PASS or FAIL with what it saw; the run fails if any step does.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { writeStubs } from './api_stubs.mjs';
import { signatureFiles } from './signatures.mjs';
import { appVersion, syncSteps } from './sync.mjs';
import { cacheDir, finish, root, run, step } from './steps.mjs';

/** What the package's copy of the web app may weigh: stores cap downloads, users pay for them. */
export const ASSET_BUDGET_BYTES = 150 * 1000 * 1000;

const appDir = join(root, 'android/app');
const javaDir = join(appDir, 'src/main/java');
const capacitorJava = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const capacitorRes = join(root, 'node_modules/@capacitor/android/capacitor/src/main/res');
/**
 * Holds both Java stubs, used on the compiler's source path, and a res directory, used when
 * linking resources.
 */
const stubsDir = join(root, 'scripts/android/androidx_stubs');
const packagedWeb = join(appDir, 'src/main/assets/public');
const frameworkRes = '/usr/share/android-framework-res/framework-res.apk';

/**
 * Walks the tree depth first and returns full paths. The filter sees files only, so it cannot
 * prune a directory; a directory that does not exist rejects and so fails the calling step.
 */
async function filesUnder(dir, filter = () => true) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(path, filter)));
    else if (filter(path)) found.push(path);
  }
  return found;
}

/**
 * Decimal megabytes, the same unit as the budget: 150,000,000 bytes print as 150.0 MB.
 */
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

async function webBuild() {
  // An existing build is taken as it stands, with no look at its age, so after a change to the web
  // code the steps below judge the old build until it is made anew.
  if (existsSync(join(root, 'dist-android/index.html'))) return 'dist-android is there (npm run android:sync builds it anew)';
  // The assets come first because Vite copies public/ into its output as it builds.
  await run(process.execPath, ['scripts/generate_assets.mjs'], { quiet: true });
  await run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'android'], { quiet: true });
  return 'built dist-android';
}

async function unchangedProject() {
  // Porcelain output is empty when nothing differs. Untracked files are listed one by one, so a
  // file that sync newly creates fails the step as well; so does an edit under android/ that was
  // not yet committed.
  const status = await run('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], { quiet: true });
  if (status.trim() !== '') throw new Error(`cap sync changed the committed project:\n${status}`);
  return 'git status of android/ is clean';
}

/** The npm packages among the app's dependencies that carry an Android plug-in. */
async function npmPlugins() {
  const { dependencies } = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const plugins = [];
  for (const name of Object.keys(dependencies)) {
    const manifest = JSON.parse(await readFile(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    // A package counts as an Android plug-in when its own package.json has an android entry under
    // capacitor; other dependencies are passed over.
    if (manifest.capacitor?.android) plugins.push(name);
  }
  return plugins;
}

async function pluginsRegistered() {
  const listed = JSON.parse(await readFile(join(appDir, 'src/main/assets/capacitor.plugins.json'), 'utf8')).map((p) => p.pkg);
  const settings = await readFile(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const expected = await npmPlugins();
  // A plug-in must be in both files: the JSON list names the packages and the Gradle settings
  // point at their android directories. Being in just one counts as missing.
  const missing = expected.filter((name) => !listed.includes(name) || !settings.includes(`node_modules/${name}/android`));
  if (missing.length) throw new Error(`not registered by cap sync: ${missing.join(', ')}`);
  const javaFiles = await filesUnder(javaDir, (p) => p.endsWith('.java'));
  const mainActivity = await readFile(javaFiles.find((p) => p.endsWith('/MainActivity.java')), 'utf8');
  const local = [];
  for (const file of javaFiles) {
    const source = await readFile(file, 'utf8');
    // Matches only where name is the annotation's first argument. A Java file without such an
    // annotation is an ordinary class and is skipped.
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
    if (!name) continue;
    // The file name gives the class name: a path ending in /FooPlugin.java yields FooPlugin, which
    // must then stand in MainActivity as registerPlugin(FooPlugin.class).
    const className = file.slice(file.lastIndexOf('/') + 1, -'.java'.length);
    if (!mainActivity.includes(`registerPlugin(${className}.class)`)) throw new Error(`${className} ("${name}") is not registered in MainActivity`);
    local.push(name);
  }
  return `${expected.length} npm plug-ins (${expected.join(', ')}); the app's own: ${local.join(', ')}`;
}

async function versionMatches() {
  const { name, code } = await appVersion();
  const { version } = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const gradle = await readFile(join(appDir, 'build.gradle'), 'utf8');
  const gradleName = /versionName "([^"]+)"/.exec(gradle)?.[1];
  // If build.gradle has no versionCode, this is NaN, which equals no number, so the comparison
  // below fails instead of passing by accident.
  const gradleCode = Number(/versionCode (\d+)/.exec(gradle)?.[1]);
  if (version !== name) throw new Error(`package.json says ${version}, the app ${name}`);
  if (gradleName !== name || gradleCode !== code) throw new Error(`the package says ${gradleName} (${gradleCode}), the app ${name} (${code})`);
  return `${name} (${code})`;
}

async function packageCopy() {
  const files = await filesUnder(packagedWeb);
  let total = 0;
  const byPart = new Map();
  const unwanted = [];
  for (const file of files) {
    const path = relative(packagedWeb, file);
    const { size } = await stat(file);
    total += size;
    // The first matching prefix names the part, so display/a.jpg counts as card copies. The parts
    // serve the report only; the budget is held against the total.
    const part = path.startsWith('downloaded_assets/') ? 'photos' : path.startsWith('thumbnails/') ? 'thumbnails' : path.startsWith('display/') ? 'card copies' : 'code and the rest';
    byPart.set(part, (byPart.get(part) ?? 0) + size);
    // Rejects source maps, service worker files at the top of the copy, and WebP files under
    // display/. The worker patterns are anchored, so a workbox- file in a subdirectory does not
    // match.
    if (path.endsWith('.map') || /^(sw|registerSW)\.js$|^workbox-/.test(path) || (path.startsWith('display/') && path.endsWith('.webp'))) unwanted.push(path);
  }
  const parts = [...byPart].map(([part, bytes]) => `${part} ${megabytes(bytes)}`).join(', ');
  // Unwanted files are reported before the size, since they may be what pushes it over. Only the
  // first five are named.
  if (unwanted.length) throw new Error(`the package carries what it must not: ${unwanted.slice(0, 5).join(', ')}${unwanted.length > 5 ? ' …' : ''}`);
  if (total > ASSET_BUDGET_BYTES) throw new Error(`${megabytes(total)} is over the ${megabytes(ASSET_BUDGET_BYTES)} budget (${parts})`);
  return `${megabytes(total)} of ${megabytes(ASSET_BUDGET_BYTES)} (${parts}); no source maps, no offline worker`;
}

/** The names that only the native adapters' code holds. */
const NATIVE_ONLY = ['VerdantDevice', 'GdprDialog', 'ConsentStringCleanup'];

async function firstScreenWithoutNativeCode() {
  const html = await readFile(join(root, 'dist-android/index.html'), 'utf8');
  // Collects module scripts and modulepreload links whose path starts with a slash, without that
  // slash, so /assets/index.js becomes assets/index.js and joins onto dist-android. In a link, rel
  // must come before href.
  const scripts = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map((m) => m[1]);
  // With no script found the loop below would pass without having checked anything.
  if (scripts.length === 0) throw new Error('index.html names no script');
  for (const script of scripts) {
    const code = await readFile(join(root, 'dist-android', script), 'utf8');
    // Looks for the names as quoted strings, because minifying renames identifiers but keeps the
    // contents of strings. Chunks that index.html does not name may hold them.
    const found = NATIVE_ONLY.filter((name) => code.includes(`"${name}"`) || code.includes(`'${name}'`));
    if (found.length) throw new Error(`${script} holds native adapter code (${found.join(', ')})`);
  }
  return `${scripts.length} start-up scripts hold none of ${NATIVE_ONLY.join(', ')}`;
}

async function javaCompiles() {
  const [leading, ...more] = await signatureFiles(cacheDir);
  // Promise.all keeps the order of the files, which matters: writeStubs lets the earlier text win
  // where both define a class, so API 34 must stay first.
  const texts = await Promise.all([leading, ...more].map((file) => readFile(file, 'utf8')));
  const stubs = join(cacheDir, 'android-stubs');
  const classes = await writeStubs(texts, stubs);
  const out = join(cacheDir, 'classes');
  // Emptied so that class files of an earlier run cannot mix with this one's.
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  const app = await filesUnder(javaDir, (p) => p.endsWith('.java'));
  const capacitor = await filesUnder(capacitorJava, (p) => p.endsWith('.java'));
  const list = join(cacheDir, 'sources.txt');
  // The sources go to javac through an argument file, one path a line, which keeps a long list off
  // the command line.
  await writeFile(list, [...app, ...capacitor].join('\n'));
  // javac compiles the listed sources and finds the stubs on the source path as they are referred
  // to; -implicit:none keeps it from writing class files for those, and -proc:none turns
  // annotation processors off. The colon separator assumes a Unix-like system.
  await run('javac', ['-nowarn', '-proc:none', '-implicit:none', '-encoding', 'UTF-8', '-d', out, '-sourcepath', [stubs, stubsDir, capacitorJava].join(':'), `@${list}`], { quiet: true });
  return `${app.length} app and ${capacitor.length} Capacitor sources against ${classes} API classes (API 34 signatures, MediaStore and org.json from API 29)`;
}

async function jvmTest() {
  const out = join(cacheDir, 'jvm-test');
  await rm(out, { recursive: true, force: true });
  // Only these two classes are compiled with the tests, with no Android stubs on any path, so they
  // have to stay free of Android imports. A test that needs another class of the app needs it
  // added here.
  const plain = ['DeviceRequests', 'ConsentStrings'].map((name) => join(javaDir, 'com/verdantlabs/verdant', `${name}.java`));
  const tests = await filesUnder(join(appDir, 'src/test/java'), (p) => p.endsWith('Test.java'));
  await run('javac', ['-encoding', 'UTF-8', '-d', out, ...plain, ...tests], { quiet: true });
  const lines = [];
  for (const test of tests) {
    // Turns the path into the name java expects: com/example/FooTest.java becomes
    // com.example.FooTest. Each test is started through its own main method, without a test
    // framework.
    const className = relative(join(appDir, 'src/test/java'), test).replace(/\.java$/, '').replaceAll('/', '.');
    const output = await run('java', ['-cp', out, className], { quiet: true }).catch((error) => {
      throw new Error(error.message);
    });
    // The last line a test prints is taken as its tally, so a test should print its summary last.
    const tally = output.trim().split('\n').at(-1);
    console.log(tally);
    lines.push(`${className.slice(className.lastIndexOf('.') + 1)}: ${tally}`);
  }
  return lines.join('; ');
}

async function permissionsDefined() {
  const [leading] = await signatureFiles(cacheDir);
  const api = await readFile(leading, 'utf8');
  // Gathers the permission strings from the constants' values in the leading file. Only names
  // under android.permission made of capitals and underscores are gathered, so a permission from
  // another namespace in the manifest is reported as undefined.
  const defined = new Set([...api.matchAll(/= "(android\.permission\.[A-Z_]+)";/g)].map((m) => m[1]));
  const manifest = await readFile(join(appDir, 'src/main/AndroidManifest.xml'), 'utf8');
  const used = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  const unknown = used.filter((name) => !defined.has(name));
  if (unknown.length) throw new Error(`not defined by the API: ${unknown.join(', ')}`);
  return used.join(', ');
}

async function resourcesLink() {
  if (!existsSync(frameworkRes)) throw new Error(`${frameworkRes} is missing (apt-get install android-framework-res)`);
  const work = join(cacheDir, 'aapt');
  await rm(work, { recursive: true, force: true });
  await mkdir(work, { recursive: true });
  // The Android build gives the manifest its package and fills its placeholders; so does this.
  const manifest = (await readFile(join(appDir, 'src/main/AndroidManifest.xml'), 'utf8'))
    .replace('<manifest ', '<manifest package="com.verdantlabs.verdant" ')
    .replaceAll('${applicationId}', 'com.verdantlabs.verdant')
    .replaceAll('${admobAppId}', 'ca-app-pub-0000000000000000~0000000000');
  // The filled-in manifest is a copy in the cache; the one in the project is only read.
  await writeFile(join(work, 'AndroidManifest.xml'), manifest);
  const args = ['package', '-f', '--auto-add-overlay', '--min-sdk-version', '26', '--target-sdk-version', '29', '-M', join(work, 'AndroidManifest.xml')];
  // aapt gives precedence to the first directory that has a resource, so the app's own come before
  // Capacitor's and the stubs'.
  for (const res of [join(appDir, 'src/main/res'), capacitorRes, join(stubsDir, 'res')]) args.push('-S', res);
  args.push('-I', frameworkRes, '-F', join(work, 'resources.ap_'));
  await run('aapt', args, { quiet: true });
  // Also fails the step if aapt ended without writing its output.
  const { size } = await stat(join(work, 'resources.ap_'));
  return `manifest and ${(await filesUnder(join(appDir, 'src/main/res'))).length} resource files linked by aapt against Debian's framework-res (API 29), ${megabytes(size)}`;
}

// The order matters from here: the sync needs a web build to copy, and the steps after it read
// what it wrote into android/.
await step('Android build of the web app', webBuild);
await syncSteps({ pictures: false });
// Runs after the sync, so that changes the sync made to committed files are there to be seen.
await step('cap sync leaves the committed android/ unchanged', unchangedProject);
await step('plug-ins registered', pluginsRegistered);
await step("package version is the app's", versionMatches);
await step('package web copy under the asset budget', packageCopy);
await step('first screen in a browser loads no native adapter', firstScreenWithoutNativeCode);
// Needs the signature files, which are fetched if the cache lacks them; the permissions step below
// then reads the same cached copy.
await step("Java compiles against the Android API's signatures", javaCompiles);
await step("plug-ins' plain rules on the JVM", jvmTest);
await step('manifest permissions are ones the API defines', permissionsDefined);
await step('manifest and resources link', resourcesLink);
finish('android:check');
