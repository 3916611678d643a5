// Lighthouse (mobile) against a served build: performance (with its metrics), accessibility, best
// practices and SEO, with the failing audits of each. Exits non-zero when performance is under 95
// or another category under 100. Not part of `npm test`.
//   npm start &   # then
//   npm run lighthouse [url]      (default http://127.0.0.1:4173/; CHROME_PATH for the browser)
// Playwright starts the browser with a DevTools port open, and Lighthouse drives a tab of its own
// through that port, in the browser's default context, which Playwright leaves alone.
import { chromium } from '@playwright/test';
import { createServer } from 'node:net';
import process from 'node:process';
import lighthouse from 'lighthouse';
import { findChromium } from './harness.mjs';

const url = process.argv[2] ?? `http://127.0.0.1:${process.env.PORT ?? 4173}/`;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const least = (id) => (id === 'performance' ? 95 : 100);
const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

/** A port nothing listens on at the moment. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const port = await freePort();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-gpu'],
});
try {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: categories, formFactor: 'mobile' });
  const { lhr } = result;
  // A page that could not be loaded still gets a report, of zeros; say why instead.
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  let allMet = true;
  for (const id of categories) {
    const category = lhr.categories[id];
    const score = Math.round((category.score ?? 0) * 100);
    if (score < least(id)) allMet = false;
    process.stdout.write(`${category.title}: ${score}\n`);
    if (id === 'performance') {
      for (const metric of metrics) process.stdout.write(`  ${lhr.audits[metric].title}: ${lhr.audits[metric].displayValue}\n`);
    }
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) process.stdout.write(`  failing: ${audit.id} (${audit.title})\n`);
    }
  }
  process.exitCode = allMet ? 0 : 1;
} finally {
  await browser.close();
}
