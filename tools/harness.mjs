// What the measurement harnesses share: the phone they emulate, the catalogue, and a returning
// user's storage, taken from the app's own modules (returning_user.ts) rather than copied.
import { readFileSync } from 'node:fs';
import process from 'node:process';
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

/**
 * Runs in the page (so it closes over nothing): sets `window.__ninePaintedAt` to the time of the
 * frame that shows the grid's first nine thumbnails. Each tile draws its decoded thumbnail into a
 * canvas and marks it `data-drawn`; the frame after the ninth is the one that shows them.
 */
export function markNineThumbnailsPainted() {
  const watch = () => {
    const pictures = Array.from(document.querySelectorAll('[data-testid="gallery-grid"] button canvas')).slice(0, 9);
    if (pictures.length === 9 && pictures.every((canvas) => canvas.hasAttribute('data-drawn'))) {
      requestAnimationFrame(() => setTimeout(() => (window.__ninePaintedAt = performance.now()), 0));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** localStorage entries of a returning user (launch notice seen, consent answered), dated `savedAt`. */
export async function returningUserStorage(savedAt = Date.now()) {
  // Vite sets NODE_ENV for the module runner's dev-mode config when it is unset, and a build
  // started later (in this process or a child) would then bundle React's development code.
  const nodeEnv = process.env.NODE_ENV;
  try {
    const { module } = await runnerImport(fileURLToPath(new URL('./returning_user.ts', import.meta.url)), { configFile: false, logLevel: 'warn' });
    return module.returningUserStorage(savedAt);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
