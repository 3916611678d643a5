/**
 * Measures what a phone user waits for when opening the gallery: the time from the tap on its
 * dashboard card to the first nine thumbnails painted (median of 5 cold runs in Chromium, each
 * in a fresh browser context, so nothing is cached). Run against a served production build:
 *   npm run build && npx vite preview --port 4173 &
 *   node tools/measure_gallery.mjs http://127.0.0.1:4173
 */
import { chromium } from '@playwright/test';
import process from 'node:process';
import { findChromium, galleryCardName, markNineThumbnailsPainted, phone, returningUserStorage } from './harness.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:4173';
const runs = 5;
const returningUser = await returningUserStorage();

// Runs in the page: notes the time of the first click. `storage`: a returning user's entries, so
// that no first-run dialog is in the way.
function markTap(storage) {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  document.addEventListener(
    'click',
    (event) => {
      if (window.__tappedAt === undefined) window.__tappedAt = event.timeStamp;
    },
    { capture: true },
  );
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(markTap, returningUser);
  await page.addInitScript(markNineThumbnailsPainted);
  await page.goto(base);
  const card = page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: galleryCardName });
  await card.waitFor();
  await card.tap();
  await page.waitForFunction(() => window.__ninePaintedAt !== undefined, undefined, { timeout: 30_000 });
  times.push(await page.evaluate(() => window.__ninePaintedAt - window.__tappedAt));
  await context.close();
}
await browser.close();

const sorted = [...times].sort((a, b) => a - b);
process.stdout.write(
  `tap on the gallery card to first nine thumbnails painted: median ${sorted[Math.floor(runs / 2)].toFixed(0)} ms ` +
    `(runs: ${times.map((t) => t.toFixed(0)).join(', ')})\n`,
);
