// Measures a packaged catalogue the way a person choosing wallpapers would notice: titles with
// numbers in them, frames with hardly anything in them, grain, and what the pack weighs.
import { stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

/** What the pack must keep to. */
const PACK_LIMITS = { totalBytes: 110_000_000, fileBytes: 2_500_000, minSpread: 48, minDetail: 9.5 };

const MEASURE_WIDTH = 160;

/**
 * How much a picture holds, from a grey copy 160 px wide: `spread`, the range of its luminance
 * between the 5th and the 95th percentile (0..255), and `detail`, the luminance step between a
 * pixel's neighbours (left to right, top to bottom) that only the sharpest 2 % of the picture
 * exceed. A smooth gradient, with or without soft glows, has a wide spread and next to no
 * detail; any edge a person would call a subject (a ridge, a petal, a horizon) has plenty.
 */
export async function luminanceSpread(input) {
  const { data, info } = await sharp(input).resize({ width: MEASURE_WIDTH }).toColourspace('b-w').raw().toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = info;
  const sorted = Uint8Array.from(data).sort();
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const steps = new Float32Array(Math.max(0, (w - 2) * (h - 2)));
  let n = 0;
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      steps[n++] = Math.hypot(data[y * w + x + 1] - data[y * w + x - 1], data[(y + 1) * w + x] - data[(y - 1) * w + x]);
    }
  }
  steps.sort();
  return { spread: at(0.95) - at(0.05), detail: steps[Math.floor(0.98 * (steps.length - 1))] ?? 0 };
}

/**
 * Grain as the median distance, in grey levels, of a pixel from the mean of its 3 × 3
 * neighbourhood, over a 512-pixel square from the middle of the full-size picture.
 */
export async function grainOf(input) {
  const image = sharp(input);
  const { width, height } = await image.metadata();
  const side = Math.min(512, width, height);
  const region = { left: Math.floor((width - side) / 2), top: Math.floor((height - side) / 2), width: side, height: side };
  const { data } = await sharp(input).extract(region).toColourspace('b-w').raw().toBuffer({ resolveWithObject: true });
  const diffs = new Float32Array((side - 2) * (side - 2));
  let n = 0;
  for (let y = 1; y < side - 1; y++) {
    for (let x = 1; x < side - 1; x++) {
      let sum = 0;
      for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) sum += data[(y + dy) * side + x + dx];
      diffs[n++] = Math.abs(data[y * side + x] - sum / 9);
    }
  }
  diffs.sort();
  return diffs[Math.floor(diffs.length / 2)];
}

async function inLanes(items, work) {
  const results = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(items.length, availableParallelism() - 1)) }, lane));
  return results;
}

/**
 * The figures of a catalogue's pack under `publicDir`, and the `problems` found against
 * PACK_LIMITS (an empty list when it keeps to them).
 */
export async function checkPack(catalogue, publicDir, limits = PACK_LIMITS) {
  const measured = await inLanes(catalogue, async (entry) => {
    const file = join(publicDir, entry.path);
    const bytes = (await stat(file)).size;
    return { entry, bytes, ...(await luminanceSpread(file)), grain: await grainOf(file) };
  });
  const totalBytes = measured.reduce((sum, m) => sum + m.bytes, 0);
  const largest = measured.reduce((a, b) => (b.bytes > a.bytes ? b : a), measured[0] ?? { bytes: 0, entry: { path: '' } });
  const titlesWithDigits = catalogue.filter((entry) => /\d/.test(entry.title)).map((entry) => entry.title);
  const nearPlain = measured.filter((m) => m.spread < limits.minSpread || m.detail < limits.minDetail);
  const grains = measured.map((m) => m.grain).sort((a, b) => a - b);
  const problems = [
    ...titlesWithDigits.map((title) => `title with digits: "${title}"`),
    ...nearPlain.map((m) => `near-plain frame: ${m.entry.path} "${m.entry.title}" (spread ${m.spread}, detail ${m.detail.toFixed(2)})`),
    ...(totalBytes > limits.totalBytes ? [`the pack weighs ${totalBytes} bytes, over ${limits.totalBytes}`] : []),
    ...measured.filter((m) => m.bytes > limits.fileBytes).map((m) => `${m.entry.path} weighs ${m.bytes} bytes, over ${limits.fileBytes}`),
  ];
  return {
    photos: catalogue.length,
    totalBytes,
    largest: { path: largest.entry.path, bytes: largest.bytes },
    titlesWithDigits: titlesWithDigits.length,
    nearPlain: nearPlain.length,
    medianGrain: grains[Math.floor(grains.length / 2)] ?? 0,
    measured,
    problems,
  };
}

/** One line of figures for the console. */
export function packSummary(report) {
  const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
  return (
    `pack check: ${report.photos} photos, ${mb(report.totalBytes)}, largest ${mb(report.largest.bytes)} (${report.largest.path}); ` +
    `${report.titlesWithDigits} titles with digits, ${report.nearPlain} near-plain frames, median grain ${report.medianGrain.toFixed(2)} grey levels`
  );
}
