/**
 * Measures what a phone user waits for when opening the gallery: the time from the tap on its
 * dashboard card to the first nine thumbnails painted (median of 5 cold runs in Chromium, each
 * in a fresh browser context, so nothing is cached). Run against a served production build:
 *   npm run build && npx vite preview --port 4173 &
 *   node scripts/measure_gallery.mjs http://127.0.0.1:4173
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import process from 'node:process';

const base = process.argv[2] ?? 'http://127.0.0.1:4173';
const runs = 5;
const cardName = 'Verdant wallpapers';

// Runs in the page: notes the time of the first click, then of the frame after the first nine
// tiles of the grid hold decoded pictures.
function markTapAndNinePainted() {
  // A returning user: the first-run notice is not in the way.
  window.localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  document.addEventListener(
    'click',
    (event) => {
      if (window.__tappedAt === undefined) window.__tappedAt = event.timeStamp;
    },
    { capture: true },
  );
  const watch = () => {
    const images = Array.from(document.querySelectorAll('[data-testid="gallery-grid"] button img')).slice(0, 9);
    if (images.length === 9 && images.every((img) => img.complete && img.naturalWidth > 0)) {
      void Promise.all(images.map((img) => img.decode())).then(() =>
        requestAnimationFrame(() => setTimeout(() => (window.__ninePaintedAt = performance.now()), 0)),
      );
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

const executablePath = process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(markTapAndNinePainted);
  await page.goto(base);
  const card = page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: cardName });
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
