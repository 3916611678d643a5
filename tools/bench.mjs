/**
 * The app's performance figures in one run, beside a bare page of the same card as the floor:
 * the production build and the reference page (tools/bench_reference: React, MUI's Card and the
 * title's font, nothing else) are built and served, and each figure is the median of BENCH_RUNS
 * (7) fresh browser contexts at 1× and 4× CPU throttle, on a 412 × 915 phone at DPR 2.625.
 *   npm run bench            (builds dist/ first; BENCH_SKIP_BUILD=1 reuses it)
 *   BENCH_OUT_DIR=<dir> npm run bench   (measures a kept build instead; BENCH_RUNS=<n> for fewer runs)
 *   BENCH_ONLY=app|crop, BENCH_THROTTLES=4   (a part of the figures, for a quick look)
 *   BENCH_ONLY=card   (the first screen's rows alone, with the reference page, without the gallery journey)
 *   BENCH_ONLY=journey   (the grid, the swipes and the memory alone: no first-screen figures, no reference page)
 *   BENCH_EACH=1   (also writes each run's swipe and memory figures to stderr, for spread across runs)
 * Chromium is CHROME_PATH or the one on PATH.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import sharp from 'sharp';
import { catalogue, findChromium, galleryCardName, markNineThumbnailsPainted, phone, returningUserStorage, root } from './harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const throttles = (process.env.BENCH_THROTTLES ?? '1,4').split(',').map(Number);
// The journeys to run: 'app' (first screen, grid, swipes, memory, with the reference page), 'card'
// (the first screen and the reference page alone), 'journey' (the grid, swipes and memory of the
// same runs, without the first screen's figures) and 'crop'.
const only = new Set((process.env.BENCH_ONLY ?? 'app,crop').split(','));
const withJourney = only.has('app') || only.has('journey');
const withCard = only.has('app') || only.has('card');
const withFirstScreen = withCard || only.has('crop');
const swipes = 30;
const device = phone;
const returningUser = await returningUserStorage();

// ---------------------------------------------------------------------------------------------
// Builds and servers

const appOut = resolve(root, process.env.BENCH_OUT_DIR ?? 'dist');
if (process.env.BENCH_SKIP_BUILD !== '1' && process.env.BENCH_OUT_DIR === undefined) execFileSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
const referenceRoot = mkdtempSync(join(tmpdir(), 'verdant-bench-reference-'));
const referenceOut = join(referenceRoot, 'out');
const { default: react } = await import('@vitejs/plugin-react');
await build({
  configFile: false,
  root: join(root, 'tools/bench_reference'),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: referenceOut, emptyOutDir: true, target: 'es2022' },
});
const appServer = await preview({ root, logLevel: 'warn', build: { outDir: appOut }, preview: { port: 0, host: '127.0.0.1' } });
const referenceServer = await preview({
  configFile: false,
  root: referenceRoot,
  logLevel: 'warn',
  build: { outDir: 'out' },
  preview: { port: 0, host: '127.0.0.1' },
});
const appUrl = appServer.resolvedUrls.local[0];
const referenceUrl = referenceServer.resolvedUrls.local[0];

// ---------------------------------------------------------------------------------------------
// In-page probes (run in the page, so no closures over this module)

/**
 * Card painted: two frames after the card is in the document. LCP as the browser reports it.
 * `storage`: a returning user's entries (the first-run notice seen, the ads consent answered).
 */
function firstScreenProbe(storage) {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const w = window;
  w.__lcp = { time: 0, element: '' };
  let paintedNow;
  w.__cardPainted = new Promise((resolve) => (paintedNow = resolve));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      w.__lcp = {
        time: entry.startTime,
        element: el ? `${el.tagName.toLowerCase()}${el.getAttribute?.('loading') ? `[loading=${el.getAttribute('loading')}]` : ''}` : '?',
      };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-dashboard-card]')) {
      observer.disconnect();
      w.__cardInDomAt = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => paintedNow(performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
  // The tap that brings the gallery up: the card's, or the interstitial's close button when the
  // card's navigation waited for one (the ad holds the navigation until it is closed).
  document.addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('[aria-label="Close ad"]') || w.__tappedAt === undefined) w.__tappedAt = event.timeStamp;
    },
    { capture: true },
  );
}

/** Starts recording frame gaps and long tasks in the page. */
function startJank() {
  const probe = { gaps: [], longTasks: [], last: 0, on: true };
  window.__jank = probe;
  const frame = (now) => {
    if (probe.last > 0) probe.gaps.push(now - probe.last);
    probe.last = now;
    if (probe.on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  probe.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  });
  probe.observer.observe({ type: 'longtask' });
}

function stopJank() {
  const probe = window.__jank;
  probe.on = false;
  probe.observer.disconnect();
  return { longestGap: Math.max(0, ...probe.gaps), gapsOver50: probe.gaps.filter((g) => g > 50).length, longTasks: probe.longTasks.length, longestTask: Math.max(0, ...probe.longTasks) };
}

// ---------------------------------------------------------------------------------------------
// Steps

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh context for one run, closed after it; a run that trips (a tap lost in a scroll) goes again, twice at most. */
let openContext = null;
async function attempt(run) {
  for (let tries = 1; ; tries++) {
    try {
      return await run();
    } catch (error) {
      if (tries === 3) throw error;
      process.stderr.write(`(again: ${String(error.message).split('\n')[0]})`);
    } finally {
      await openContext?.close().catch(() => {});
      openContext = null;
    }
  }
}

/**
 * When the card was painted, by the page's clock. Asked over the bare DevTools protocol: the
 * driver's own waiting helpers compile a large script of theirs in the page on first use, which
 * would land on the page's thread while it is still building its first screen.
 */
async function cardPaintedAt(cdp) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: 'window.__cardPainted',
    awaitPromise: true,
    returnByValue: true,
    timeout: 60_000,
  });
  if (exceptionDetails || typeof result.value !== 'number') throw new Error('The card was never painted');
  return result.value;
}

async function newPage(browser, throttle) {
  const context = await browser.newContext(device);
  openContext = context;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  await page.addInitScript(firstScreenProbe, returningUser);
  await page.addInitScript(markNineThumbnailsPainted);
  return { context, page, cdp };
}

async function swipe(cdp, page, from, to, steps = 12) {
  const point = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A process's PSS in MB (0 once it is gone). */
function pssMb(pid) {
  try {
    const match = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    return match ? Number(match[1]) / 1024 : 0;
  } catch {
    return 0; // gone meanwhile
  }
}

/**
 * PSS in MB of the renderer processes that host the page's frames, and of every renderer process.
 * The browser runs renderers of its own beside the page's (its omnibox popup's WebUI, a spare one
 * kept warm for the next tab), whose memory no change to the app moves; the page's frames
 * and the processes they are in are what a trace of the page names at its start.
 */
async function rendererPssMb(browser, cdp) {
  // Read before the trace, so that the trace's own work is not counted.
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  const pss = new Map(processInfo.filter(({ type }) => type === 'renderer').map(({ id }) => [id, pssMb(id)]));
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline'], excludedCategories: ['*'] },
  });
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const frames = events.find((event) => event.name === 'TracingStartedInBrowser')?.args?.data?.frames ?? [];
  const pagePids = new Set(frames.map((frame) => frame.processId));
  if (pagePids.size === 0 || [...pagePids].some((pid) => !pss.has(pid))) throw new Error('The trace did not name the page\'s processes');
  const sum = (pids) => [...pids].reduce((total, pid) => total + pss.get(pid), 0);
  return { page: sum(pagePids), all: sum(pss.keys()) };
}

async function dashboardCard(page) {
  return page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: galleryCardName });
}

/** Closes the interstitial a navigation may wait for, then waits for where it leads. */
async function dismissInterstitial(page, destination = page.getByTestId('gallery-grid')) {
  const close = page.getByRole('button', { name: 'Close ad' });
  await Promise.race([close.waitFor({ timeout: 30_000 }), destination.waitFor({ timeout: 30_000 })]);
  if (await close.isVisible()) await close.tap();
  await destination.waitFor({ timeout: 30_000 });
}

async function scrollToTile(page, grid, index) {
  const tile = grid.getByRole('button', { name: catalogue[index].title, exact: true }).first();
  for (let step = 0; (await tile.count()) === 0; step++) {
    if (step > 200) throw new Error(`tile ${index} not found`);
    await grid.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(30);
  }
  // In the middle of the grid, and still, so the tap reaches it rather than a banner or a scroll.
  await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  return tile;
}

/** The first screen, the tap to nine thumbnails, scrolling the grid, 30 swipes and memory. */
async function appJourney(browser, throttle, withJourney) {
  const { page, cdp } = await newPage(browser, throttle);
  await page.goto(appUrl);
  const cardPainted = await cardPaintedAt(cdp);
  // The scripts asked for before the card was put in the page, by the page's own clock: all that
  // drawing it needed. Chunks fetched ahead once the page is idle after its first frame may start
  // before the frame that shows the card is done, and are not the first screen's.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__cardInDomAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );
  await page.waitForLoadState('load');
  await sleep(500);
  const lcp = await page.evaluate(() => window.__lcp);
  const card = await dashboardCard(page);
  const box = await card.boundingBox();
  const picture = await page.evaluate(() => document.querySelector('[data-dashboard-card] img')?.currentSrc ?? '');
  const result = { cardPainted, lcp: lcp.time, lcpElement: lcp.element, scripts: [...scripts], box, picture };
  if (withJourney) {
    await card.tap();
    await dismissInterstitial(page);
    await page.waitForFunction(() => window.__ninePaintedAt !== undefined, undefined, { timeout: 60_000 });
    result.nine = await page.evaluate(() => window.__ninePaintedAt - window.__tappedAt);
    const grid = page.getByTestId('gallery-grid');
    await page.evaluate(startJank);
    await grid.evaluate(
      (el) =>
        new Promise((resolve) => {
          const step = () => {
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve();
            el.scrollBy(0, 40);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    result.grid = await page.evaluate(stopJank);
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    await (await scrollToTile(page, grid, 0)).tap();
    const pager = page.getByRole('region', { name: 'Photo pager' });
    await pager.getByRole('heading', { name: catalogue[0].title }).waitFor();
    await page.waitForTimeout(600);
    await page.evaluate(startJank);
    for (let i = 1; i <= swipes; i++) {
      await swipe(cdp, page, { x: 360, y: 450 }, { x: 40, y: 450 });
      await pager.getByRole('heading', { name: catalogue[i].title }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(250);
    }
    result.swipe = await page.evaluate(stopJank);
    await page.waitForTimeout(1000);
    const pss = await rendererPssMb(browser, cdp);
    result.pss = pss.page;
    result.allPss = pss.all;
    const metrics = await cdp.send('Performance.getMetrics').catch(() => null);
    result.jsHeap = metrics?.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value / 1048576;
  }
  return result;
}

async function referenceRun(browser, throttle, box, picture) {
  const { page, cdp } = await newPage(browser, throttle);
  const scripts = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  const query = new URLSearchParams({ w: String(box.width), h: String(box.height), ...(picture ? { img: picture } : {}) });
  await page.goto(`${referenceUrl}?${query}`);
  const cardPainted = await cardPaintedAt(cdp);
  await page.waitForLoadState('load');
  await sleep(500);
  const lcp = await page.evaluate(() => window.__lcp);
  return { cardPainted, lcp: lcp.time, lcpElement: lcp.element, scripts: [...scripts] };
}

/** The catalogue entry with the most pixels (the heaviest file among equals). */
async function largestPhotoIndex() {
  let best = -1;
  let bestKey = [0, 0];
  for (const [i, { path }] of catalogue.entries()) {
    const file = join(root, 'public', path);
    const { width = 0, height = 0 } = await sharp(file).metadata();
    const key = [width * height, statSync(file).size];
    if (key[0] > bestKey[0] || (key[0] === bestKey[0] && key[1] > bestKey[1])) [best, bestKey] = [i, key];
  }
  return best;
}

/** Tap on "Crop and set as wallpaper" to the target dialog, and the longest main-thread task meanwhile. */
async function cropRun(browser, throttle, index) {
  const { page } = await newPage(browser, throttle);
  await page.goto(appUrl);
  await (await dashboardCard(page)).tap();
  await dismissInterstitial(page);
  const grid = page.getByTestId('gallery-grid');
  await grid.waitFor();
  await (await scrollToTile(page, grid, index)).tap();
  const pager = page.getByRole('region', { name: 'Photo pager' });
  await dismissInterstitial(page, pager.getByRole('heading', { name: catalogue[index].title }));
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="crop-editor"] img')?.complete === true);
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const probe = { start: 0, dialogAt: 0, longTasks: [] };
    window.__cropProbe = probe;
    new PerformanceObserver((list) => {
      for (const { startTime, duration } of list.getEntries()) probe.longTasks.push({ startTime, duration });
    }).observe({ type: 'longtask' });
    document.addEventListener('pointerup', () => (probe.start = performance.now()), { capture: true, once: true });
    const watch = new MutationObserver(() => {
      if (probe.start > 0 && document.querySelector('[role="dialog"][aria-label="Set wallpaper"]')) {
        probe.dialogAt = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await crop.tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const { start, dialogAt, longTasks } = window.__cropProbe;
    const during = longTasks.filter((t) => t.startTime + t.duration > start && t.startTime < dialogAt);
    return { time: dialogAt - start, longestTask: Math.max(0, ...during.map((t) => t.duration)) };
  });
  return result;
}

/** A bare worker decode + crop (the largest centred frame of the screen's shape) + PNG encode of the same file. */
async function bareCropRun(browser, throttle, index) {
  const { page } = await newPage(browser, throttle);
  await page.goto(`${referenceUrl}`);
  const time = await page.evaluate(
    async ({ url, aspect }) => {
      const picture = await (await fetch(url)).blob();
      const code = `onmessage = async ({ data: { picture, aspect } }) => {
        const bitmap = await createImageBitmap(picture);
        const { width, height } = bitmap;
        const w = Math.min(width, Math.round(height * aspect));
        const h = Math.min(height, Math.round(w / aspect));
        const canvas = new OffscreenCanvas(w, h);
        canvas.getContext('2d').drawImage(bitmap, (width - w) / 2, (height - h) / 2, w, h, 0, 0, w, h);
        bitmap.close();
        const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
        postMessage(png, [png]);
      };`;
      const workerUrl = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      const start = performance.now();
      await new Promise((resolve) => {
        const worker = new Worker(workerUrl);
        worker.onmessage = () => {
          worker.terminate();
          resolve();
        };
        worker.postMessage({ picture, aspect });
      });
      return performance.now() - start;
    },
    { url: `${appUrl}${catalogue[index].path}`, aspect: device.viewport.width / device.viewport.height },
  );
  return time;
}

// ---------------------------------------------------------------------------------------------
// Run and report

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};

function gzipKb(dir, paths) {
  let bytes = 0;
  for (const path of paths) {
    try {
      bytes += gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length;
    } catch {
      // not a file of the build (an outside script)
    }
  }
  return bytes / 1024;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const table = [];
const row = (figure, app, reference = '', ratio = '') => table.push([figure, app, reference, ratio]);
const fmt = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
const ratioOf = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : '');
try {
  const largest = await largestPhotoIndex();
  const first = withFirstScreen ? await attempt(() => appJourney(browser, 1, false)) : null;
  if (first !== null) {
    const appJs = gzipKb(appOut, first.scripts);
    const refFirst = await attempt(() => referenceRun(browser, 1, first.box, first.picture));
    const refJs = gzipKb(referenceOut, refFirst.scripts);
    row('initial JS before the card, gzip', `${fmt(appJs, 1)} KB in ${first.scripts.length} files`, `${fmt(refJs, 1)} KB`, ratioOf(appJs, refJs));
  }
  for (const throttle of throttles) {
    const app = [];
    const ref = [];
    const crops = [];
    const bare = [];
    for (let i = 0; i < runs; i++) {
      if (withJourney || withCard) {
        const run = await attempt(() => appJourney(browser, throttle, withJourney));
        app.push(run);
        if (withJourney && process.env.BENCH_EACH === '1') process.stderr.write(`\n${throttle}× run ${i + 1}: ${JSON.stringify({ swipe: run.swipe, pss: run.pss, jsHeap: run.jsHeap })}\n`);
      }
      if (withCard) ref.push(await attempt(() => referenceRun(browser, throttle, first.box, first.picture)));
      if (only.has('crop')) {
        crops.push(await attempt(() => cropRun(browser, throttle, largest)));
        bare.push(await attempt(() => bareCropRun(browser, throttle, largest)));
      }
      process.stderr.write('.');
    }
    const m = (list, pick) => median(list.map(pick));
    const x = `${throttle}×`;
    if (withCard) {
      const card = m(app, (r) => r.cardPainted);
      const refCard = m(ref, (r) => r.cardPainted);
      row(`card painted, ${x}`, `${fmt(card)} ms`, `${fmt(refCard)} ms`, ratioOf(card, refCard));
      const lcp = m(app, (r) => r.lcp);
      const refLcp = m(ref, (r) => r.lcp);
      row(`LCP, ${x}`, `${fmt(lcp)} ms (${app[0].lcpElement})`, `${fmt(refLcp)} ms (${ref[0].lcpElement})`, ratioOf(lcp, refLcp));
    }
    if (withJourney) {
      row(`nine thumbnails shown after the tap, ${x}`, `${fmt(m(app, (r) => r.nine))} ms`);
      row(
        `grid scroll: longest frame gap / gaps > 50 ms / long tasks, ${x}`,
        `${fmt(m(app, (r) => r.grid.longestGap))} ms / ${fmt(m(app, (r) => r.grid.gapsOver50))} / ${fmt(m(app, (r) => r.grid.longTasks))}`,
      );
      row(
        `${swipes} swipes: longest frame gap / gaps > 50 ms / long tasks (longest), ${x}`,
        `${fmt(m(app, (r) => r.swipe.longestGap))} ms / ${fmt(m(app, (r) => r.swipe.gapsOver50))} / ` +
          `${fmt(m(app, (r) => r.swipe.longTasks))} (${fmt(m(app, (r) => r.swipe.longestTask))} ms)`,
      );
      row(
        `renderer memory (PSS) after grid + ${swipes} photos, ${x}`,
        `${fmt(m(app, (r) => r.pss))} MB (JS heap ${fmt(m(app, (r) => r.jsHeap))} MB; all renderers ${fmt(m(app, (r) => r.allPss))} MB)`,
      );
    }
    if (!only.has('crop')) continue;
    const cropTime = m(crops, (r) => r.time);
    const bareTime = median(bare);
    row(`crop of the largest photo (#${largest}), ${x}`, `${fmt(cropTime)} ms`, `${fmt(bareTime)} ms bare worker`, ratioOf(cropTime, bareTime));
    row(`crop: longest main-thread task, ${x}`, `${fmt(m(crops, (r) => r.longestTask))} ms`);
  }
} finally {
  await browser.close();
  await appServer.close();
  await referenceServer.close();
  rmSync(referenceRoot, { recursive: true, force: true });
}

const header = ['figure', 'app', 'reference', 'ratio'];
const widths = header.map((h, i) => Math.max(h.length, ...table.map((r) => String(r[i]).length)));
const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
process.stdout.write(`\n${[line(header), line(widths.map((w) => '-'.repeat(w))), ...table.map(line)].join('\n')}\n`);
process.stdout.write(`medians of ${runs} runs; reference: a bare React + MUI page of the same card (tools/bench_reference)\n`);
