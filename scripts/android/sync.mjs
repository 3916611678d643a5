// npm run android:sync, after the Android build of the web app: the package's version from the
// app's, its icons and splash screens, then `cap sync android`.
import { pathToFileURL } from 'node:url';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generatePackagePictures } from './package_pictures.mjs';
import { cacheDir, capacitor, finish, root, step } from './steps.mjs';

/** The app's version name and code, as start-up reports them in crash reports. */
export async function appVersion() {
  const main = await readFile(join(root, 'src/builder/main.tsx'), 'utf8');
  const name = /export const versionName = '([^']+)';/.exec(main)?.[1];
  const code = /export const versionCode = (\d+);/.exec(main)?.[1];
  if (!name || !code) throw new Error('src/builder/main.tsx names no versionName or versionCode');
  return { name, code: Number(code) };
}

const gradleFile = join(root, 'android/app/build.gradle');

/** Writes the version into the app module's Gradle file; answers what it wrote. */
export async function stampVersion() {
  const { name, code } = await appVersion();
  const gradle = await readFile(gradleFile, 'utf8');
  const stamped = gradle.replace(/versionCode \d+/, `versionCode ${code}`).replace(/versionName "[^"]*"/, `versionName "${name}"`);
  if (stamped !== gradle) await writeFile(gradleFile, stamped);
  return `${name} (${code})`;
}

/**
 * The steps after the web build. android:check runs them without the pictures: those are
 * committed as android:sync made them, and a repainted card picture should not fail the check.
 */
export async function syncSteps({ pictures }) {
  await step('version name and code from the app', stampVersion);
  if (pictures) await step('launcher icons and splash screens from the app picture', () => generatePackagePictures(root, cacheDir));
  await step('cap sync android', async () => {
    const output = await capacitor(['sync', 'android']);
    return `${/Found (\d+) Capacitor plugins? for android/.exec(output)?.[1] ?? 'no'} npm plug-ins`;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await syncSteps({ pictures: true });
  finish('android:sync');
}
