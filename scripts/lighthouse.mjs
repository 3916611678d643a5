// Lighthouse (mobile) against a served build: performance (with its metrics), accessibility, best
// practices and SEO, with the failing audits of each. Exits non-zero when performance is under 95
// or another category under 100. Not part of `npm test`.
//   npm start &   # then
//   node scripts/lighthouse.mjs [url]      (default http://127.0.0.1:4173/; CHROME_PATH for the browser)
import process from 'node:process';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const url = process.argv[2] ?? `http://127.0.0.1:${process.env.PORT ?? 4173}/`;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const least = (id) => (id === 'performance' ? 95 : 100);
const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

const chrome = await launch({
  chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  // Chromium refuses to start as root with its sandbox on; other users keep it.
  chromeFlags: ['--headless=new', '--no-first-run', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories, formFactor: 'mobile' });
  const { lhr } = result;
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
  await chrome.kill();
}
