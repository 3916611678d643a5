// A soak run: the production build, served locally, driven through many rounds of
// gallery → photo → crop → apply (home screen) → back in Chromium. After a simulated low-memory
// notice and a garbage collection in every script context of the renderer (see collectAllGarbage)
// it measures, at round 10, half-way and at the last round, the JS objects the page keeps (from a
// heap snapshot), the DOM node count and the renderer process's private memory less the clean
// pages it has read from files, and fails when any of them grew by 5 % or more from round 10 to
// the last. The renderer's PSS and the file pages are shown beside it (see memoryKiB for why
// neither is the gate).
//
// The JS heap's used size is shown but not gated: about two thirds of it is compiled code
// (bytecode, optimised machine code, feedback vectors), which keeps growing for hundreds of rounds
// at a few KB a round as the engine tiers up the app's and its libraries' functions one after
// another, each function's new code replacing its old. That is the engine warming up, not the
// app holding on to anything, and it would hide a real leak as well as fake one. The objects the
// page's scripts keep (objects, closures, arrays, strings, numbers) are what a leak of listeners,
// subscriptions, caches or records shows in, so those are measured.
//
//   npm run soak                       builds, serves on 127.0.0.1:${SOAK_PORT:-4414}, 200 rounds
//   SOAK_CYCLES=50 SOAK_SKIP_BUILD=1 npm run soak
//
// Not part of `npm test`: it takes several minutes.
//
// Playwright starts Chromium; the page itself is driven over the bare DevTools protocol
// (devtools_page.mjs), so that no driver's session keeps response bodies in the renderer.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { openDevToolsPage } from './devtools_page.mjs';
import { catalogue, findChromium, galleryCardName, phone, returningUserStorage } from './harness.mjs';

const port = Number(process.env.SOAK_PORT ?? 4414);
const cycles = Number(process.env.SOAK_CYCLES ?? 200);
const firstCheckpoint = Math.min(10, cycles);
// A checkpoint half-way shows whether growth goes on or levels off once the page is warm.
const midCheckpoint = Math.max(firstCheckpoint, Math.round(cycles / 2));
const outDir = process.env.SOAK_OUT_DIR ?? 'dist';
const origin = `http://127.0.0.1:${port}`;
const allowedGrowth = 0.05;
// A folder to write a heap snapshot into at each checkpoint, for finding what grew.
const snapshotDir = process.env.SOAK_HEAP_SNAPSHOTS;
// Set, each checkpoint also takes Chromium's own account of the renderer's memory by allocator
// (malloc, partition_alloc, v8, blink_gc, skia, cc, gpu, discardable, ...) and the end shows the
// allocators that grew most, for finding what a growth in private memory is made of.
const byAllocator = Boolean(process.env.SOAK_ALLOCATORS);

// Photos of the grid's first rows, so that no round needs to scroll the grid.
const photoTitles = catalogue.slice(0, 9).map((entry) => entry.title);

function run(command, args) {
  execFileSync(command, args, { stdio: 'inherit' });
}

async function waitForServer(url, child) {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`The preview server stopped (exit ${child.exitCode}).`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${url}`);
}

/**
 * A process's memory in KiB: `pss`, its proportional set size, and `private`, the pages only it
 * maps (private clean and dirty). Chromium's binary, fonts and shared memory with the browser
 * process count in PSS by share, and the share changes as other Chromium processes on the machine
 * come and go; private memory is the renderer's own. `privateFromFiles`
 * is the part of it read from files, mostly Chromium's own code, and `cleanFromFiles` the part of
 * that unchanged since it was read: such a page counts as private only while no other process on
 * the machine has it mapped, and as shared again once one has: the same code turns private as
 * other Chromium processes on the machine end, with no change in what the renderer holds. The
 * gate leaves them out (`own`); the kernel can drop and reread them at any time, and nothing the
 * page allocates lands in them.
 */
function memoryKiB(pid) {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const field = (name) => {
    const match = new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(rollup);
    if (!match) throw new Error(`No ${name} line for process ${pid}`);
    return Number(match[1]);
  };
  let privateFromFiles = 0;
  let cleanFromFiles = 0;
  let fromFile = false;
  for (const line of readFileSync(`/proc/${pid}/smaps`, 'utf8').split('\n')) {
    const mapping = /^[0-9a-f]+-[0-9a-f]+ \S+ \S+ \S+ \S+\s*(.*)$/.exec(line);
    if (mapping) fromFile = mapping[1].startsWith('/') && !mapping[1].startsWith('/memfd:') && !mapping[1].startsWith('/dev/shm/');
    else if (fromFile && /^Private_(Clean|Dirty):/.test(line)) {
      const kib = Number(/(\d+) kB/.exec(line)[1]);
      privateFromFiles += kib;
      if (line.startsWith('Private_Clean:')) cleanFromFiles += kib;
    }
  }
  const privateKiB = field('Private_Clean') + field('Private_Dirty');
  return { pss: field('Pss'), private: privateKiB, privateFromFiles, cleanFromFiles, own: privateKiB - cleanFromFiles };
}

/** The renderer processes below `rootPid` (Playwright starts the browser as our child), by command line. */
function rendererPids(rootPid) {
  const found = [];
  const walk = (pid) => {
    let children;
    try {
      children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
    } catch {
      return;
    }
    for (const child of children) {
      try {
        const cmdline = readFileSync(`/proc/${child}/cmdline`, 'utf8');
        if (cmdline.includes('--type=renderer') && !cmdline.includes('--extension-process')) found.push(child);
      } catch {
        // gone meanwhile
      }
      walk(child);
    }
  };
  walk(rootPid);
  return found;
}

async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // The engine keeps an id for every object it has put in a snapshot, so that the next one can
  // name the same objects alike, memory held from the first snapshot on, which would count as
  // growth from round 10 to the last. Switching the profiler off drops them.
  await cdp.send('HeapProfiler.disable');
  return chunks.join('');
}

// The heap snapshot's node types that hold what the page's scripts keep: objects (scopes
// included), closures, arrays and property or element stores, strings, numbers. Left out are
// compiled code ('code': bytecode, machine code, feedback vectors and their metadata), which
// grows for hundreds of rounds as the engine optimises, deoptimises and re-optimises the hot
// functions of the app and its libraries; the engine's own bookkeeping ('hidden', 'object shape':
// maps, descriptor arrays, transition trees); and what lives outside the JS heap ('native': DOM
// nodes, counted on their own, and Blink's and DevTools' records).
const scriptDataTypes = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'heap number', 'regexp', 'symbol', 'bigint']);

/** Self sizes of a heap snapshot's nodes, summed: what scripts keep, and compiled code. */
function heapSnapshotTotals(json) {
  const { snapshot, nodes } = JSON.parse(json);
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const totals = { scriptData: 0, code: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (scriptDataTypes.has(type)) totals.scriptData += nodes[i + sizeAt];
    else if (type === 'code') totals.code += nodes[i + sizeAt];
  }
  return totals;
}

/**
 * Chromium's memory dump of process `pid` by allocator: the size in bytes of each node of the
 * allocator tree (`malloc`, `malloc/allocated_objects`, `blink_gc/main/heap`, `v8/main`, ...).
 * Deterministic: every script context in the renderer collects its garbage first (see
 * collectAllGarbage).
 */
async function allocatorDump(cdp, pid, levelOfDetail = 'detailed') {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['disabled-by-default-memory-infra'], excludedCategories: ['*'], memoryDumpConfig: { triggers: [] } },
  });
  const { success } = await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail });
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  if (!success) throw new Error('The memory dump failed');
  const sizes = {};
  for (const event of events) {
    const allocators = event.ph === 'v' && event.pid === pid ? event.args?.dumps?.allocators : undefined;
    if (!allocators) continue;
    for (const [name, { attrs }] of Object.entries(allocators)) {
      if (!attrs?.size) continue;
      sizes[name] = (sizes[name] ?? 0) + parseInt(attrs.size.value, 16);
    }
  }
  return sizes;
}

/** The renderer with the largest PSS among `renderers`: the page's own. */
function largestByPss(renderers) {
  return [...renderers].sort((a, b) => b.pss - a.pss)[0];
}

/**
 * A garbage collection in every script context of the renderer: the page's, its workers' and its
 * service worker's (which runs in the page's renderer), each of which has a heap of its own, with
 * the free pages of each handed back. It is what Chromium does before a deterministic memory dump.
 * DevTools' `HeapProfiler.collectGarbage` reaches the page's context only, and what the other
 * contexts still hold varies from one checkpoint to the next with no trend in the rounds, which
 * would make the gate's figures noise.
 */
async function collectAllGarbage(cdp, pid) {
  await allocatorDump(cdp, pid, 'light');
}

async function main() {
  if (!process.env.SOAK_SKIP_BUILD) run('npm', ['run', 'build', '--', '--outDir', outDir]);
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`No build in ${outDir}`);

  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopServer);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Nothing leaves the machine: the build's outside services have placeholder addresses.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    await waitForServer(origin, server);
    const page = await openDevToolsPage(browser, phone);
    const cdp = page;
    // A returning user: the launch notice seen, consent answered; answers the page stored since stay.
    await page.addInitScript((entries) => {
      try {
        for (const [key, value] of Object.entries(entries)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      } catch {
        // about:blank has no storage of its own
      }
    }, await returningUserStorage());
    const problems = [];
    page.on('Runtime.exceptionThrown', ({ exceptionDetails }) =>
      problems.push(`page error: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`),
    );
    page.on('Runtime.consoleAPICalled', ({ type, args }) => {
      const text = args.map((arg) => arg.value ?? arg.description ?? '').join(' ');
      if (type === 'error' && !/net::ERR_|Failed to load resource/.test(text)) problems.push(`console error: ${text}`);
    });

    // Elements are found by a script in the page, not by DevTools' DOM or accessibility
    // queries: those keep every node they hand out alive, which would show as a leak here.
    /**
     * The first visible element `name`d so (aria-label, labelling element or own text), of `role`,
     * inside `scope`; with `fresh`, none marked `data-soak-seen`.
     */
    const lookUp = ({ role, name, scope, fresh }) => {
      const roles = {
        button: 'button, [role="button"]',
        heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
        region: 'section[aria-label], [role="region"]',
        dialog: '[role="dialog"]',
        any: '*',
      };
      const nameOf = (el) => {
        const label = el.getAttribute('aria-label');
        if (label !== null) return label.trim();
        const by = el.getAttribute('aria-labelledby');
        if (by !== null) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
        return (el.textContent ?? '').trim();
      };
      const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
      const find = (spec, root) => {
        for (const el of root.querySelectorAll(roles[spec.role])) {
          if (spec.fresh && el.hasAttribute('data-soak-seen')) continue;
          if (nameOf(el) === spec.name && shown(el)) return el;
        }
        return null;
      };
      const root = scope ? find(scope, document) : document;
      return root === null ? null : find({ role, name, fresh }, root);
    };

    /** Where to touch `spec`'s element, or null when it is not on screen or something covers it. */
    async function touchPoint(spec) {
      return page.evaluate(async (lookUpSource, spec) => {
        const el = new Function(`return (${lookUpSource})`)()(spec);
        if (el === null) return null;
        // Still moving (a page sliding in) counts as covered: a touch would land elsewhere.
        const before = el.getBoundingClientRect();
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const box = el.getBoundingClientRect();
        const moved = box.left !== before.left || box.top !== before.top || box.width !== before.width || box.height !== before.height;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const top = document.elementFromPoint(x, y);
        return { x, y, covered: moved || top === null || !(el === top || el.contains(top)) };
      }, lookUp.toString(), spec);
    }

    const closeAd = { role: 'button', name: 'Close ad' };
    let adsClosed = 0;

    /** Waits until `spec` is on screen, closing any interstitial that shows up meanwhile. */
    async function reach(spec, what) {
      const deadline = Date.now() + 30_000;
      while (Date.now() < deadline) {
        // Clicked, not touched: a touch that closes the ad on its way down would land its click
        // on whatever lies under the ad.
        const closed = await page.evaluate(
          (lookUpSource, spec) => {
            const button = new Function(`return (${lookUpSource})`)()(spec);
            button?.click();
            return button !== null;
          },
          lookUp.toString(),
          closeAd,
        );
        if (closed) {
          adsClosed += 1;
          await new Promise((resolve) => setTimeout(resolve, 100));
          continue;
        }
        const point = await touchPoint(spec);
        if (point) return point;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await page.screenshot('soak-timeout.png').catch(() => undefined);
      throw new Error(`Timed out waiting for ${what}`);
    }

    // A user looks at what a tap brought in before tapping again. A tap soon after the last one
    // and near it counts as the second of a double tap, which the app ignores (src/toolkit/tap_guard.tsx).
    const lookMs = 450;
    const doubleTapSlopPx = 100;
    let lastTap = null;

    const routesSettled = () => page.evaluate(() => document.querySelector('[data-phase]:not([data-phase="settled"])') === null);

    /** Taps `spec` once nothing covers it; an interstitial in the way is closed first. */
    async function tap(spec, what) {
      for (let attempt = 0; attempt < 100; attempt++) {
        const point = await reach(spec, what);
        // While a page or dialog is still coming in, the app takes no taps.
        if (!point.covered && !(await routesSettled())) {
          await new Promise((resolve) => setTimeout(resolve, 50));
          continue;
        }
        if (!point.covered) {
          const sinceLast = lastTap === null ? Infinity : Date.now() - lastTap.at;
          const near = lastTap !== null && Math.hypot(point.x - lastTap.x, point.y - lastTap.y) <= doubleTapSlopPx;
          if (near && sinceLast < lookMs) {
            await new Promise((resolve) => setTimeout(resolve, lookMs - sinceLast));
            continue;
          }
          await page.tap(point.x, point.y);
          lastTap = { x: point.x, y: point.y, at: Date.now() };
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      throw new Error(`Could not tap ${what}`);
    }

    const gone = (spec) => page.evaluate((lookUpSource, spec) => new Function(`return (${lookUpSource})`)()(spec) === null, lookUp.toString(), spec);

    await page.goto(origin);
    await tap({ role: 'button', name: galleryCardName, scope: { role: 'region', name: 'Dashboard page' } }, 'the gallery card');
    const galleryPage = { role: 'region', name: 'Gallery page' };
    await reach(galleryPage, 'the gallery');
    const pager = { role: 'region', name: 'Photo pager' };

    async function measure(cycle) {
      // DevTools keeps the page's console messages while attached; they are not the app's.
      await cdp.send('Runtime.discardConsoleEntries');
      // What a phone does when memory runs low: caches of decoded images and fonts are dropped,
      // so that what is left is what the page holds on to.
      for (let i = 0; i < 3; i++) {
        await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const pageRenderer = largestByPss(rendererPids(process.pid).map((pid) => ({ pid, ...memoryKiB(pid) })))?.pid;
      if (pageRenderer !== undefined) await collectAllGarbage(cdp, pageRenderer);
      const heap = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      const renderers = rendererPids(process.pid).map((pid) => ({ pid, ...memoryKiB(pid) }));
      // Taken before the heap snapshot, whose own bookkeeping lands in the same allocators.
      const rendererPid = largestByPss(renderers)?.pid;
      const allocators = byAllocator && rendererPid !== undefined ? await allocatorDump(cdp, rendererPid) : undefined;
      if (snapshotDir) mkdirSync(snapshotDir, { recursive: true });
      if (snapshotDir && allocators) {
        writeFileSync(`${snapshotDir}/round-${cycle}.allocators.json`, JSON.stringify(allocators, null, 1));
        writeFileSync(`${snapshotDir}/round-${cycle}.smaps`, readFileSync(`/proc/${rendererPid}/smaps`, 'utf8'));
      }
      const snapshot = await takeHeapSnapshot(cdp);
      if (snapshotDir) writeFileSync(`${snapshotDir}/round-${cycle}.heapsnapshot`, snapshot);
      const { scriptData, code } = heapSnapshotTotals(snapshot);
      return { allocators, heapUsed: heap.usedSize, scriptData, code, domNodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents, renderers };
    }

    const checkpoints = new Map();
    const started = Date.now();
    for (let cycle = 1; cycle <= cycles; cycle++) {
      const title = photoTitles[(cycle - 1) % photoTitles.length];
      await tap({ role: 'button', name: title, scope: galleryPage }, `the tile "${title}"`);
      await reach({ role: 'heading', name: title, scope: pager }, 'the pager');
      await tap({ role: 'button', name: 'SET AS WALLPAPER' }, 'SET AS WALLPAPER');
      await tap({ role: 'button', name: 'Crop and set as wallpaper' }, 'the crop button');
      // The last round's message may still be on screen: only a new one tells that this round's
      // wallpaper is applied.
      const applied = { role: 'any', name: '😊 Wallpaper applied successfully.' };
      await page.evaluate(
        (lookUpSource, spec) => {
          const lookUp = new Function(`return (${lookUpSource})`)();
          for (let el = lookUp(spec); el !== null; el = lookUp(spec)) el.setAttribute('data-soak-seen', '');
        },
        lookUp.toString(),
        { ...applied, fresh: true },
      );
      await tap({ role: 'button', name: 'Home screen', scope: { role: 'dialog', name: 'Set wallpaper' } }, 'Home screen');
      await reach({ ...applied, fresh: true }, 'the success message');
      await page.evaluate(() => history.back());
      for (let wait = 0; !(await gone(pager)); wait++) {
        if (wait > 200) {
          await page.screenshot('soak-timeout.png').catch(() => undefined);
          throw new Error(`Round ${cycle}: the pager is still there after going back`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await reach(galleryPage, 'the gallery again');

      if (cycle === firstCheckpoint || cycle === midCheckpoint || cycle === cycles) {
        // Let the snack bar and the route transitions finish, so both checkpoints see the same screen.
        await new Promise((resolve) => setTimeout(resolve, 5000));
        await reach(galleryPage, 'the gallery');
        checkpoints.set(cycle, await measure(cycle));
      }
      if (cycle % 20 === 0) console.log(`round ${cycle}/${cycles}, ${Math.round((Date.now() - started) / 1000)} s, ${adsClosed} interstitials closed`);
    }

    const first = checkpoints.get(firstCheckpoint);
    const mid = checkpoints.get(midCheckpoint);
    const last = checkpoints.get(cycles);
    // The page's renderer: the one whose memory is largest at the first checkpoint, followed by id.
    const renderer = largestByPss(first.renderers);
    const rendererLast = last.renderers.find((r) => r.pid === renderer.pid);
    const rendererMid = mid.renderers.find((r) => r.pid === renderer.pid);
    if (!rendererLast) throw new Error(`The page's renderer ${renderer.pid} went away between the checkpoints`);

    // [name, round 10, last round, half-way, gated]
    const rows = [
      ['JS objects kept (bytes)', first.scriptData, last.scriptData, mid.scriptData, true],
      ['DOM nodes', first.domNodes, last.domNodes, mid.domNodes, true],
      [`private less clean file pages (KiB, pid ${renderer.pid})`, renderer.own, rendererLast.own, rendererMid?.own ?? Number.NaN, true],
      ['renderer private memory (KiB)', renderer.private, rendererLast.private, rendererMid?.private ?? Number.NaN, false],
      ['  of it mapped from files (KiB)', renderer.privateFromFiles, rendererLast.privateFromFiles, rendererMid?.privateFromFiles ?? Number.NaN, false],
      ['    of that clean (KiB)', renderer.cleanFromFiles, rendererLast.cleanFromFiles, rendererMid?.cleanFromFiles ?? Number.NaN, false],
      ['renderer PSS (KiB)', renderer.pss, rendererLast.pss, rendererMid?.pss ?? Number.NaN, false],
      ['JS heap after GC (bytes)', first.heapUsed, last.heapUsed, mid.heapUsed, false],
      ['  of it compiled code (bytes)', first.code, last.code, mid.code, false],
    ];
    console.log(`\nSoak: ${cycles} rounds in ${Math.round((Date.now() - started) / 1000)} s, ${adsClosed} interstitials closed`);
    console.log(`event listeners ${first.listeners} → ${last.listeners}, documents ${first.documents} → ${last.documents}`);
    let failed = false;
    const percent = (from, to) => `${(((to - from) / from) * 100).toFixed(2).padStart(6)} %`;
    for (const [name, a, b, m, gated] of rows) {
      const growth = (b - a) / a;
      const verdict = !gated ? 'shown' : growth < allowedGrowth ? 'ok' : 'TOO MUCH';
      if (gated && growth >= allowedGrowth) failed = true;
      console.log(
        `${name.padEnd(36)} round ${firstCheckpoint}: ${String(a).padStart(11)}  round ${midCheckpoint}: ${String(m).padStart(11)}  round ${cycles}: ${String(b).padStart(11)}` +
          `  growth ${percent(a, b)}  ${verdict}  (round ${midCheckpoint} to ${cycles}: ${percent(m, b)})`,
      );
    }
    if (byAllocator && first.allocators && last.allocators) {
      // Shared memory and discardable segments are named by ids that change from one dump to the next.
      const names = [...new Set([...Object.keys(first.allocators), ...Object.keys(last.allocators)])].filter(
        (name) => name.split('/').length <= 3 && !/^(shared_memory|discardable)\//.test(name),
      );
      const kib = (bytes) => (bytes === undefined ? '-' : String(Math.round(bytes / 1024)));
      const grown = names
        .map((name) => ({ name, growth: (last.allocators[name] ?? 0) - (first.allocators[name] ?? 0) }))
        .filter(({ growth }) => Math.abs(growth) >= 256 * 1024)
        .sort((a, b) => b.growth - a.growth);
      console.log(`\nBy allocator, KiB at rounds ${firstCheckpoint}, ${midCheckpoint} and ${cycles}, those that moved by 256 KiB or more:`);
      for (const { name } of grown) {
        console.log(
          `  ${name.padEnd(60)} ${kib(first.allocators[name]).padStart(8)} ${kib(mid.allocators?.[name]).padStart(8)} ${kib(last.allocators[name]).padStart(8)}`,
        );
      }
    }
    if (problems.length > 0) {
      console.log(`\n${problems.length} console or page errors:`);
      for (const problem of problems.slice(0, 20)) console.log(`  ${problem}`);
      failed = true;
    }
    process.exitCode = failed ? 1 : 0;
  } finally {
    await browser.close();
    stopServer();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
