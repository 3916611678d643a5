/**
 * Measures what a phone user waits for: the initial JavaScript (gzip) the page loads before the
 * first screen, and the time from navigation to the dashboard card being painted (median of 5
 * cold loads in Chromium). Run against a served production build:
 *   npm run build && npx vite preview --port 4173 &
 *   node tools/measure_startup.mjs http://127.0.0.1:4173
 * The script sizes are those of dist/ (DIST_DIR for another build).
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { findChromium, phone, root } from './harness.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:4173';
const runs = 5;

const dist = resolve(root, process.env.DIST_DIR ?? 'dist');

function initialScriptsGzip() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { files, bytes };
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-dashboard-card]')) {
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__cardPaintedAt = performance.now())));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(base);
  await page.waitForFunction(() => window.__cardPaintedAt !== undefined);
  times.push(await page.evaluate(() => window.__cardPaintedAt));
  await context.close();
}
await browser.close();

times.sort((a, b) => a - b);
const { files, bytes } = initialScriptsGzip();
console.log(`initial JS: ${(bytes / 1024).toFixed(1)} KiB gzip in ${files.length} file(s)`);
console.log(`navigation to dashboard card painted: median ${times[Math.floor(runs / 2)].toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
