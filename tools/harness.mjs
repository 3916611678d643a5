// What the measurement harnesses share: the phone they emulate, the catalogue, and a returning
// user's storage, taken from the app's own modules (returning_user.ts) rather than copied.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export { findChromium } from './chromium.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** The journeys' phone: 412 × 915 at a pixel ratio of 2.625, with touch. */
export const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/** The packed photos' rows, in catalogue order. */
export const catalogue = JSON.parse(readFileSync(new URL('../src/builder/photo_catalogue.json', import.meta.url), 'utf8'));

/** The dashboard card that opens the gallery. */
export const galleryCardName = 'Verdant wallpapers';

/** localStorage entries of a returning user (launch notice seen, consent answered), dated `savedAt`. */
export async function returningUserStorage(savedAt = Date.now()) {
  const { module } = await runnerImport(fileURLToPath(new URL('./returning_user.ts', import.meta.url)), { configFile: false, logLevel: 'warn' });
  return module.returningUserStorage(savedAt);
}
