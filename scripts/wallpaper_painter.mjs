// Paints the gallery's wallpapers at a reduced scale, as floating-point RGB; the caller scales
// the picture up and adds grain. Everything comes from a seeded generator, so one catalogue
// entry always gives the same picture.

/** 32-bit hash of a text (FNV-1a followed by a final mix, so near texts differ widely). */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** Uniform numbers in [0, 1) from a 32-bit seed (mulberry32). */
export function randomSource(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(entry) {
  return hashText(`${entry.path}\n${entry.title}`);
}

const kindWords = {
  landscape: ['ridge', 'peak', 'peaks', 'summit', 'valley', 'highlands', 'canyon', 'fjord', 'cliffs', 'hills', 'pass', 'alps', 'mesa', 'glacier', 'range', 'crest'],
  waves: ['tide', 'surf', 'lagoon', 'shore', 'waves', 'current', 'ripple', 'cove', 'reef', 'swell', 'harbor', 'bay'],
  bokeh: ['lights', 'glow', 'sparkle', 'lanterns', 'fireflies', 'glimmer', 'bokeh', 'embers', 'halo', 'twinkle'],
  gradient: ['aurora', 'dusk', 'dawn', 'haze', 'nebula', 'horizon', 'mist', 'blush', 'twilight', 'daybreak', 'afterglow', 'sunset'],
  geometry: ['prism', 'facets', 'mosaic', 'shards', 'lattice', 'polygon', 'origami', 'crystal', 'tiles', 'arcs'],
  dunes: ['dunes', 'sands', 'desert', 'oasis', 'drift'],
  night: ['stars', 'galaxy', 'cosmos', 'night', 'orbit', 'comet', 'skies'],
};
export const KINDS = Object.keys(kindWords);

/** The picture's subject follows its title ("Misty Pine Ridge" is a mountain view). */
export function kindOf(title, seed) {
  const words = title.toLowerCase().split(/[\s-]+/);
  for (let i = words.length - 1; i >= 0; i--) {
    for (const kind of KINDS) if (kindWords[kind].includes(words[i])) return kind;
  }
  return KINDS[seed % KINDS.length];
}

// Colour words of the titles pull the palette towards their colour.
const tints = {
  crimson: 0xb3173b, scarlet: 0xd7263d, rose: 0xe07a8f, coral: 0xff7f61, amber: 0xffb000, golden: 0xf2b134,
  saffron: 0xf4a300, copper: 0xb87333, emerald: 0x1f9e6e, jade: 0x3aa17e, verdant: 0x3f9b4a, forest: 0x2f6b3a,
  teal: 0x14868c, azure: 0x2d8cf0, cobalt: 0x1f4fbf, ocean: 0x1b6ca8, indigo: 0x3f3d99, violet: 0x7f52c4,
  lunar: 0xb9c3d6, silver: 0xc0c7d0, ivory: 0xf3ead7, glacial: 0x9fd8e8, frozen: 0xa9d6ea, neon: 0xff2fb9,
};

const palettes = {
  landscape: [
    ['#f7c9a9', '#f1907a', '#8a5a83', '#3b3a6b', '#1d2340'],
    ['#dfe9f3', '#a9c4d8', '#6d8fa8', '#3e5a70', '#1f2f3d'],
    ['#ffe2a8', '#f6a66d', '#b76e79', '#5a4b72', '#27243d'],
    ['#d8efe3', '#9cc7b4', '#5e9384', '#2f5e57', '#14302e'],
    ['#fbe7c6', '#e9b384', '#a77b6c', '#5c5466', '#2a2b3a'],
  ],
  waves: [
    ['#e8f6f8', '#9fd9e3', '#3fa7c2', '#1b6f9c', '#0b3a5e'],
    ['#ffe5d0', '#ffb199', '#e0708a', '#7a4d8f', '#2f2a5c'],
    ['#f1f8e9', '#a5d6a7', '#4db6ac', '#00897b', '#004d40'],
    ['#fff4e0', '#ffd180', '#4fc3f7', '#0277bd', '#01315a'],
  ],
  bokeh: [
    ['#1a1030', '#3b1f5c', '#ffb347', '#ff6f91', '#ffe29a'],
    ['#07121f', '#12324a', '#7fdbff', '#ffd166', '#f7f7ff'],
    ['#140d0a', '#3a1f14', '#ffa94d', '#ffd8a8', '#ff6b6b'],
    ['#0d1a12', '#1e3d2b', '#c3f584', '#fff3b0', '#7ae7c7'],
  ],
  gradient: [
    ['#0f2027', '#203a43', '#2c5364', '#42f5b3', '#9b5de5'],
    ['#ff9a8b', '#ff6a88', '#ff99ac', '#fcd5ce', '#6a4c93'],
    ['#141e30', '#243b55', '#5f6caf', '#ffb4a2', '#ffe8d6'],
    ['#fceabb', '#f8b500', '#f76b1c', '#9c2a5a', '#3a0f3f'],
    ['#c9ffbf', '#7ad3a8', '#3c8dad', '#2d4f8a', '#1f1d4d'],
  ],
  geometry: [
    ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
    ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
    ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#e0fbfc'],
    ['#3d0c45', '#7b2d8e', '#c05299', '#f18aad', '#ffd6e0'],
    ['#1b4332', '#2d6a4f', '#52b788', '#95d5b2', '#d8f3dc'],
  ],
  dunes: [
    ['#fde4c3', '#f6b27a', '#e0884f', '#b25a34', '#5e2c1b'],
    ['#f9e0d9', '#eab2a0', '#c97b63', '#8e4f3f', '#3f2420'],
    ['#fff1d6', '#f3c98b', '#d99a4e', '#a8652c', '#553216'],
  ],
  night: [
    ['#02030a', '#0b1233', '#23306b', '#6b5fb5', '#e3b7ff'],
    ['#010409', '#06172b', '#0f3b57', '#3d8ea6', '#b9f3ff'],
    ['#05020a', '#1a0b2e', '#4b1f5e', '#b04a8c', '#ffc2a6'],
  ],
};

const hexToRgb = (hex) => {
  const n = typeof hex === 'number' ? hex : parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
};
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (a, b, t) => a + (b - a) * t;
const mixRgb = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
const scaleRgb = (a, k) => [a[0] * k, a[1] * k, a[2] * k];
const smoothstep = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/** A colour along the palette read as a ramp, t in [0, 1]. */
function ramp(palette, t) {
  const x = clamp01(t) * (palette.length - 1);
  const i = Math.min(palette.length - 2, Math.floor(x));
  return mixRgb(palette[i], palette[i + 1], x - i);
}

function paletteFor(kind, title, rnd) {
  const choices = palettes[kind];
  let palette = choices[Math.floor(rnd() * choices.length)].map(hexToRgb);
  const tintWord = title.toLowerCase().split(/[\s-]+/).find((w) => w in tints);
  if (tintWord) {
    const tint = hexToRgb(tints[tintWord]);
    // Keep each stop's lightness, move its hue towards the tint.
    palette = palette.map((c) => {
      const l = 0.3 * c[0] + 0.59 * c[1] + 0.11 * c[2];
      const tl = 0.3 * tint[0] + 0.59 * tint[1] + 0.11 * tint[2] || 1;
      return mixRgb(c, scaleRgb(tint, l / tl), 0.45).map(clamp01);
    });
  }
  // A small seeded shift of the whole palette, so two pictures with one palette still differ.
  const shift = [rnd() * 0.1 - 0.05, rnd() * 0.1 - 0.05, rnd() * 0.1 - 0.05];
  return palette.map((c) => c.map((v, i) => clamp01(v + shift[i])));
}

/** Seeded 2-D value noise and its fractal sum. */
function noiseField(rnd) {
  const size = 256;
  const values = new Float32Array(size * size);
  for (let i = 0; i < values.length; i++) values[i] = rnd();
  const at = (x, y) => values[(y & (size - 1)) * size + (x & (size - 1))];
  const noise = (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    let fx = x - xi;
    let fy = y - yi;
    fx = fx * fx * (3 - 2 * fx);
    fy = fy * fy * (3 - 2 * fy);
    const a = lerp(at(xi, yi), at(xi + 1, yi), fx);
    const b = lerp(at(xi, yi + 1), at(xi + 1, yi + 1), fx);
    return lerp(a, b, fy);
  };
  const fbm = (x, y, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x, y);
      norm += amp;
      amp *= 0.5;
      x = x * 2.03 + 17.1;
      y = y * 2.03 + 31.7;
    }
    return sum / norm;
  };
  return { noise, fbm };
}

class Canvas {
  constructor(width, height) {
    this.w = width;
    this.h = height;
    this.min = Math.min(width, height);
    this.px = new Float32Array(width * height * 3);
  }

  fill(colourAt) {
    const { w, h, px } = this;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const c = colourAt(x, y);
        const i = (y * w + x) * 3;
        px[i] = c[0];
        px[i + 1] = c[1];
        px[i + 2] = c[2];
      }
    }
  }

  blend(x, y, c, a) {
    if (a <= 0) return;
    const i = (y * this.w + x) * 3;
    const px = this.px;
    px[i] += (c[0] - px[i]) * a;
    px[i + 1] += (c[1] - px[i + 1]) * a;
    px[i + 2] += (c[2] - px[i + 2]) * a;
  }

  /** Screen blend: lights add up without clipping harshly. */
  screen(x, y, c, a) {
    if (a <= 0) return;
    const i = (y * this.w + x) * 3;
    const px = this.px;
    px[i] = 1 - (1 - px[i]) * (1 - c[0] * a);
    px[i + 1] = 1 - (1 - px[i + 1]) * (1 - c[1] * a);
    px[i + 2] = 1 - (1 - px[i + 2]) * (1 - c[2] * a);
  }

  /** Visits the pixels of a box, clipped to the canvas. */
  box(x0, y0, x1, y1, visit) {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.w - 1, Math.ceil(x1));
    const yb = Math.min(this.h - 1, Math.ceil(y1));
    for (let y = ya; y <= yb; y++) for (let x = xa; x <= xb; x++) visit(x, y);
  }
}

function glow(canvas, cx, cy, radius, colour, strength) {
  const r2 = radius * radius;
  canvas.box(cx - radius * 3, cy - radius * 3, cx + radius * 3, cy + radius * 3, (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    canvas.screen(x, y, colour, strength * Math.exp(-d2 / r2));
  });
}

function skyGradient(canvas, top, horizon, horizonY) {
  canvas.fill((_x, y) => mixRgb(top, horizon, Math.pow(clamp01(y / horizonY), 1.4)));
}

/**
 * Layers painted back to front, each with an anti-aliased top edge given per column; `bottomAt`
 * may say where the next, opaque layer hides this one anyway.
 */
function paintLayer(canvas, topAt, colourAt, bottomAt = () => canvas.h) {
  const { w, h } = canvas;
  for (let x = 0; x < w; x++) {
    const top = topAt(x);
    const bottom = Math.min(h, Math.ceil(bottomAt(x)) + 1);
    for (let y = Math.max(0, Math.floor(top)); y < bottom; y++) {
      canvas.blend(x, y, colourAt(x, y, top), clamp01(y + 0.5 - top));
    }
  }
}

function paintLandscape(canvas, rnd, palette, title) {
  const { w, h, min } = canvas;
  const { fbm } = noiseField(rnd);
  const horizonY = h * lerp(0.42, 0.6, rnd());
  const haze = mixRgb(palette[0], palette[1], rnd());
  skyGradient(canvas, mixRgb(palette[2], palette[1], rnd() * 0.5), haze, horizonY);
  const sun = [w * lerp(0.15, 0.85, rnd()), horizonY - min * lerp(0.05, 0.35, rnd())];
  glow(canvas, sun[0], sun[1], min * 0.05, [1, 0.97, 0.88], 0.9);
  glow(canvas, sun[0], sun[1], min * 0.3, mixRgb(palette[0], [1, 0.9, 0.7], 0.5), 0.45);
  // Thin clouds across the upper sky.
  const cloudScale = lerp(2, 4, rnd());
  canvas.box(0, 0, w - 1, horizonY, (x, y) => {
    const n = fbm((x / w) * cloudScale, (y / h) * cloudScale * 3.5, 6);
    canvas.blend(x, y, palette[0], smoothstep(0.55, 0.8, n) * 0.5);
  });
  const layers = 4 + Math.floor(rnd() * 3);
  const pines = /pine|forest|cedar|boreal|alpine|fern/i.test(title) || rnd() < 0.3;
  const ridges = [];
  for (let k = 0; k < layers; k++) {
    const depth = (k + 1) / layers;
    const base = horizonY + (h - horizonY) * Math.pow(k / layers, 1.15) * 0.85;
    const amp = min * lerp(0.28, 0.06, depth) * lerp(0.7, 1.3, rnd());
    const freq = lerp(1.5, 4, rnd()) * (1 + k * 0.35);
    const offset = rnd() * 100;
    const tops = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const n = fbm((x / w) * freq + offset, k * 7.3, 5);
      // Ridged noise: sharp crests for the far mountains, rounder hills in front.
      const ridged = 1 - Math.abs(n * 2 - 1);
      tops[x] = base - amp * lerp(ridged, n, depth);
    }
    if (pines && k === layers - 1) {
      const ground = Float32Array.from(tops);
      for (let t = 0; t < w / 2; t++) {
        const px = rnd() * w;
        const tall = min * lerp(0.03, 0.1, rnd());
        const half = tall * 0.22;
        const foot = ground[Math.min(w - 1, Math.round(px))];
        for (let x = Math.max(0, Math.floor(px - half)); x <= Math.min(w - 1, Math.ceil(px + half)); x++) {
          tops[x] = Math.min(tops[x], foot - tall * (1 - Math.abs(x - px) / half));
        }
      }
    }
    ridges.push({ depth, tops, colour: mixRgb(haze, palette[4], Math.pow(depth, 0.8)) });
  }
  ridges.forEach(({ depth, tops, colour }, k) => {
    // Rock and tree texture, finer and stronger on the nearer slopes.
    const grainScale = lerp(25, 60, depth);
    const texture = 0.04 + 0.1 * depth;
    const next = ridges[k + 1];
    paintLayer(
      canvas,
      (x) => tops[x],
      (x, y, top) => {
        const c = mixRgb(colour, haze, 0.55 * (1 - depth) * smoothstep(top, top + h * 0.2, y));
        return scaleRgb(c, 1 + texture * (fbm((x / min) * grainScale + k * 13, (y / min) * grainScale, 3) - 0.5) * 2);
      },
      (x) => (next ? next.tops[x] : h),
    );
  });
}

function paintWaves(canvas, rnd, palette) {
  const { w, h, min } = canvas;
  const { fbm } = noiseField(rnd);
  if (rnd() < 0.5) {
    // Open sea under the sky, waves shrinking towards the horizon and the sun's glitter path.
    const horizonY = h * lerp(0.35, 0.55, rnd());
    skyGradient(canvas, palette[2], palette[0], horizonY);
    const sunX = w * lerp(0.25, 0.75, rnd());
    glow(canvas, sunX, horizonY - min * 0.08, min * 0.04, [1, 0.96, 0.85], 0.95);
    glow(canvas, sunX, horizonY - min * 0.08, min * 0.35, palette[1], 0.4);
    canvas.box(0, Math.ceil(horizonY), w - 1, h - 1, (x, y) => {
      const d = (y - horizonY) / (h - horizonY);
      const z = 1 / (d + 0.03);
      // Crests run along the horizon: the pattern is stretched sideways and swells roll in rows.
      const u = ((x - w / 2) / w) * z;
      const chop = fbm(u * 0.5 + 40, z * 2.5, 4);
      const swell = 0.5 + 0.5 * Math.sin(z * 18 + fbm(u * 0.2, z * 0.4, 2) * 12);
      const wave = 0.65 * chop + 0.35 * swell;
      const sea = mixRgb(palette[2], palette[4], Math.pow(d, 0.6));
      const shade = 0.8 + 0.8 * (wave - 0.5);
      const path = Math.exp(-(((x - sunX) / (w * (0.04 + d * 0.25))) ** 2));
      const glitter = smoothstep(0.6, 0.8, wave) * path * 0.6;
      const c = scaleRgb(sea, shade);
      canvas.blend(x, y, c, 1);
      canvas.screen(x, y, [1, 0.95, 0.85], glitter * 0.9);
      canvas.blend(x, y, [0.95, 0.97, 1], smoothstep(0.72, 0.85, wave) * d * 0.35);
    });
    return;
  }
  // Rolling bands of colour, each casting a soft shadow on the one behind.
  skyGradient(canvas, palette[0], palette[1], h * 0.4);
  const layers = 5 + Math.floor(rnd() * 4);
  const bands = [];
  for (let k = 0; k < layers; k++) {
    bands.push({
      base: h * (0.22 + (0.78 * k) / layers),
      amp: min * lerp(0.04, 0.12, rnd()),
      f1: lerp(0.6, 2, rnd()),
      p1: rnd() * 6.28,
      f2: lerp(2, 4.5, rnd()),
      p2: rnd() * 6.28,
    });
  }
  const edge = (b, x) => b.base + b.amp * Math.sin((x / w) * 6.28 * b.f1 + b.p1) + b.amp * 0.35 * Math.sin((x / w) * 6.28 * b.f2 + b.p2);
  bands.forEach((b, k) => {
    const colour = ramp(palette, 0.25 + (0.75 * (k + 1)) / layers);
    const next = bands[k + 1];
    const nextEdge = new Float32Array(w);
    for (let x = 0; x < w; x++) nextEdge[x] = next ? edge(next, x) : Infinity;
    const lines = lerp(120, 260, rnd());
    paintLayer(canvas, (x) => edge(b, x), (x, y, top) => {
      const below = (y - top) / min;
      const lit = 0.12 * Math.exp(-below / 0.03);
      const shadow = 0.3 * Math.exp(-Math.max(0, nextEdge[x] - y) / (min * 0.05));
      const streak = 1 + 0.05 * Math.sin(below * lines + fbm((x / min) * 3, k * 5.1) * 8);
      const foam = smoothstep(0.6, 0.75, fbm((x / min) * 40, (y / min) * 40, 2)) * Math.exp(-below / 0.015);
      return mixRgb(scaleRgb(mixRgb(colour, [1, 1, 1], lit), (1 - shadow) * streak), [1, 1, 1], foam * 0.8);
    }, (x) => nextEdge[x]);
  });
}

function paintBokeh(canvas, rnd, palette) {
  const { w, h, min } = canvas;
  const dark0 = scaleRgb(palette[0], 0.9);
  const dark1 = scaleRgb(palette[1], 0.9);
  const angle = rnd() * Math.PI;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  canvas.fill((x, y) => mixRgb(dark0, dark1, clamp01(0.5 + ((x / w - 0.5) * dx + (y / h - 0.5) * dy))));
  glow(canvas, w * rnd(), h * rnd(), min * 0.6, palette[2], 0.25);
  // Lights gather along a band, like a street or a string of lamps out of focus.
  const bandAngle = rnd() * Math.PI;
  const bx = Math.cos(bandAngle);
  const by = Math.sin(bandAngle);
  const count = 90 + Math.floor(rnd() * 120);
  for (let n = 0; n < count; n++) {
    const along = (rnd() - 0.5) * Math.hypot(w, h);
    const across = (rnd() + rnd() + rnd() - 1.5) * min * 0.4;
    const cx = w / 2 + bx * along - by * across;
    const cy = h / 2 + by * along + bx * across;
    const big = rnd() < 0.12;
    const r = min * (big ? lerp(0.12, 0.22, rnd()) : lerp(0.01, 0.08, rnd()) ** 1.2 * 2);
    const alpha = big ? lerp(0.05, 0.15, rnd()) : lerp(0.15, 0.55, rnd());
    const colour = mixRgb(palette[2 + Math.floor(rnd() * 3)], [1, 1, 1], rnd() * 0.3);
    const soft = 1.2 + r * 0.12;
    canvas.box(cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      const inside = 1 - smoothstep(r - soft, r + soft * 0.5, d);
      const rim = 0.75 + 0.35 * Math.pow(Math.min(1, d / r), 6);
      canvas.screen(x, y, colour, alpha * inside * rim);
    });
  }
  for (let n = 0; n < 250; n++) glow(canvas, w * rnd(), h * rnd(), 0.6 + rnd(), [1, 1, 0.95], 0.5 * rnd());
}

function paintGradient(canvas, rnd, palette) {
  const { w, h, min } = canvas;
  const { fbm } = noiseField(rnd);
  const angle = rnd() * Math.PI * 2;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const warp = lerp(0.08, 0.25, rnd());
  const scale = lerp(1, 2.5, rnd());
  const stops = palette.slice(0, 4);
  canvas.fill((x, y) => {
    const u = x / min;
    const v = y / min;
    const t = 0.5 + ((x / w - 0.5) * dx + (y / h - 0.5) * dy) * 0.9 + warp * (fbm(u * scale, v * scale) - 0.5) + 0.05 * (fbm(u * scale * 8, v * scale * 8, 2) - 0.5);
    return ramp(stops, t);
  });
  const blobs = 3 + Math.floor(rnd() * 4);
  for (let b = 0; b < blobs; b++) {
    glow(canvas, w * rnd(), h * rnd(), min * lerp(0.2, 0.55, rnd()), palette[1 + Math.floor(rnd() * 4)], lerp(0.2, 0.5, rnd()));
  }
  if (rnd() < 0.45) {
    // Aurora curtains: a wavering line with tall, streaky light above it.
    const ribbons = 1 + Math.floor(rnd() * 3);
    for (let r = 0; r < ribbons; r++) {
      const base = h * lerp(0.3, 0.65, rnd());
      const amp = h * lerp(0.03, 0.1, rnd());
      const freq = lerp(1, 3, rnd());
      const phase = rnd() * 6.28;
      const colour = mixRgb(palette[3], [0.3, 1, 0.7], rnd() * 0.6);
      const tall = h * lerp(0.12, 0.3, rnd());
      const lineAt = new Float32Array(w);
      for (let x = 0; x < w; x++) lineAt[x] = base + amp * Math.sin((x / w) * 6.28 * freq + phase) + amp * (fbm((x / w) * 3, r * 9.1) - 0.5) * 2;
      canvas.fill((x, y) => {
        const i = (y * w + x) * 3;
        const above = lineAt[x] - y;
        const a = above > 0 ? Math.exp(-above / tall) : Math.exp(above / (min * 0.01));
        const streak = 0.45 + 0.55 * fbm((x / w) * 40, (y / h) * 1.5 + r * 5, 2);
        const k = 0.8 * a * streak;
        const px = canvas.px;
        return [1 - (1 - px[i]) * (1 - colour[0] * k), 1 - (1 - px[i + 1]) * (1 - colour[1] * k), 1 - (1 - px[i + 2]) * (1 - colour[2] * k)];
      });
    }
  }
}

function paintGeometry(canvas, rnd, palette) {
  const { w, h, min } = canvas;
  if (rnd() < 0.55) {
    // Low-poly facets: a jittered grid split into triangles, lit from one side.
    const cols = 8 + Math.floor(rnd() * 9);
    const cell = w / cols;
    const rows = Math.ceil(h / cell);
    const points = [];
    for (let j = 0; j <= rows; j++) {
      for (let i = 0; i <= cols; i++) {
        const edgeX = i === 0 || i === cols;
        const edgeY = j === 0 || j === rows;
        points.push([i * cell + (edgeX ? 0 : (rnd() - 0.5) * cell * 0.8), j * cell + (edgeY ? 0 : (rnd() - 0.5) * cell * 0.8)]);
      }
    }
    const angle = rnd() * Math.PI * 2;
    const light = [Math.cos(angle), Math.sin(angle)];
    const at = (i, j) => points[j * (cols + 1) + i];
    const subsamples = [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]];
    canvas.px.fill(0);
    const triangle = (a, b, c) => {
      const cx = (a[0] + b[0] + c[0]) / 3;
      const cy = (a[1] + b[1] + c[1]) / 3;
      const t = clamp01(0.5 + ((cx / w - 0.5) * light[0] + (cy / h - 0.5) * light[1]) * 0.9);
      const colour = scaleRgb(ramp(palette, t), lerp(0.85, 1.12, rnd()));
      const tilt = [(rnd() - 0.5) * 0.25 / cell, (rnd() - 0.5) * 0.25 / cell];
      const area = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
      const sign = area < 0 ? -1 : 1;
      const inside = (x, y) => {
        const e0 = ((b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0])) * sign;
        const e1 = ((c[0] - b[0]) * (y - b[1]) - (c[1] - b[1]) * (x - b[0])) * sign;
        const e2 = ((a[0] - c[0]) * (y - c[1]) - (a[1] - c[1]) * (x - c[0])) * sign;
        return e0 >= 0 && e1 >= 0 && e2 >= 0;
      };
      const x0 = Math.min(a[0], b[0], c[0]);
      const y0 = Math.min(a[1], b[1], c[1]);
      const x1 = Math.max(a[0], b[0], c[0]);
      const y1 = Math.max(a[1], b[1], c[1]);
      canvas.box(x0 - 1, y0 - 1, x1, y1, (x, y) => {
        let hits = 0;
        for (const [sx, sy] of subsamples) if (inside(x + sx, y + sy)) hits++;
        if (hits === 0) return;
        const i = (y * w + x) * 3;
        const k = ((1 + (x - cx) * tilt[0] + (y - cy) * tilt[1]) * hits) / 4;
        canvas.px[i] += colour[0] * k;
        canvas.px[i + 1] += colour[1] * k;
        canvas.px[i + 2] += colour[2] * k;
      });
    };
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const [p, q, r, s] = [at(i, j), at(i + 1, j), at(i, j + 1), at(i + 1, j + 1)];
        // A jittered cell may be concave; only the diagonal inside it splits it without overlap.
        const signed = (a, b, c) => (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
        const firstFits = signed(p, q, s) > 0 && signed(p, s, r) > 0;
        const secondFits = signed(p, q, r) > 0 && signed(q, s, r) > 0;
        if (firstFits && (!secondFits || rnd() < 0.5)) {
          triangle(p, q, s);
          triangle(p, s, r);
        } else {
          triangle(p, q, r);
          triangle(q, s, r);
        }
      }
    }
    return;
  }
  // Overlapping shapes with soft shadows on a gradient.
  const angle = rnd() * Math.PI;
  canvas.fill((x, y) => ramp([palette[0], palette[1]], 0.5 + ((x / w - 0.5) * Math.cos(angle) + (y / h - 0.5) * Math.sin(angle))));
  const shapes = 10 + Math.floor(rnd() * 10);
  const shadowOffset = min * 0.015;
  for (let s = 0; s < shapes; s++) {
    const cx = w * rnd();
    const cy = h * rnd();
    const size = min * lerp(0.08, 0.35, rnd());
    const rot = rnd() * Math.PI;
    const cos = Math.cos(rot);
    const sin = Math.sin(rot);
    const kind = Math.floor(rnd() * 3);
    const colour = palette[1 + Math.floor(rnd() * 4)];
    const alpha = lerp(0.6, 0.95, rnd());
    const dots = rnd() < 0.35 ? min * lerp(0.012, 0.025, rnd()) : 0;
    const sdf = (x, y) => {
      const px = x - cx;
      const py = y - cy;
      if (kind === 0) return Math.hypot(px, py) - size;
      if (kind === 1) return Math.abs(Math.hypot(px, py) - size) - size * 0.18;
      const lx = Math.abs(px * cos + py * sin) - size;
      const ly = Math.abs(-px * sin + py * cos) - size * 0.6;
      return Math.hypot(Math.max(lx, 0), Math.max(ly, 0)) + Math.min(Math.max(lx, ly), 0) - size * 0.1;
    };
    const reach = size * 1.4 + shadowOffset * 4;
    canvas.box(cx - reach, cy - reach, cx + reach, cy + reach, (x, y) => {
      const shadow = 1 - smoothstep(-min * 0.01, min * 0.04, sdf(x - shadowOffset, y - shadowOffset * 1.5));
      canvas.blend(x, y, [0, 0, 0], shadow * 0.3 * alpha);
      const cover = clamp01(0.5 - sdf(x, y)) * alpha;
      canvas.blend(x, y, colour, cover);
      if (dots > 0) {
        const dot = Math.hypot(((x / dots) % 1) - 0.5, ((y / dots) % 1) - 0.5);
        canvas.blend(x, y, [1, 1, 1], cover * 0.35 * (1 - smoothstep(0.2, 0.3, dot)));
      }
    });
  }
}

function paintDunes(canvas, rnd, palette) {
  const { w, h, min } = canvas;
  const { fbm } = noiseField(rnd);
  const horizonY = h * lerp(0.35, 0.55, rnd());
  skyGradient(canvas, mixRgb(palette[1], [0.55, 0.75, 0.95], 0.5), palette[0], horizonY);
  const sun = [w * lerp(0.2, 0.8, rnd()), horizonY - min * lerp(0.05, 0.25, rnd())];
  glow(canvas, sun[0], sun[1], min * 0.05, [1, 0.98, 0.9], 0.9);
  glow(canvas, sun[0], sun[1], min * 0.4, palette[1], 0.35);
  const lightFromLeft = sun[0] < w / 2 ? 1 : -1;
  const layers = 4 + Math.floor(rnd() * 3);
  const dunes = [];
  for (let k = 0; k < layers; k++) {
    const depth = (k + 1) / layers;
    const base = horizonY + (h - horizonY) * Math.pow(k / layers, 1.1) * 0.9;
    const amp = min * lerp(0.03, 0.09, rnd());
    const f = lerp(0.6, 1.8, rnd());
    const p = rnd() * 6.28;
    const crest = (x) => {
      const t = (x / w) * 6.28 * f + p;
      return base - amp * (Math.sin(t) + 0.35 * Math.sin(2 * t + 1.3) + 0.15 * Math.sin(4.1 * t));
    };
    const tops = new Float32Array(w);
    const slopes = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      tops[x] = crest(x);
      slopes[x] = (crest(x + 1) - crest(x - 1)) / 2;
    }
    const colour = mixRgb(palette[0], palette[2 + Math.min(2, Math.floor(depth * 3))], Math.pow(depth, 0.7));
    dunes.push({ depth, tops, slopes, colour, ripples: lerp(150, 300, rnd()) });
  }
  dunes.forEach(({ depth, tops, slopes, colour, ripples }, k) => {
    const next = dunes[k + 1];
    paintLayer(
      canvas,
      (x) => tops[x],
      (x, y, edge) => {
        // Slopes that face the sun (the edge rising towards it) are lit.
        const below = (y - edge) / min;
        const shade = 1 - 0.3 * Math.tanh(slopes[x] * lightFromLeft * 3) * Math.exp(-below / 0.06);
        const fall = 1 - 0.3 * smoothstep(edge, edge + h * 0.3, y);
        const wobble = fbm((x / min) * 4, (y / min) * 4 + k * 7, 3) * 6;
        const ripple = 1 + 0.035 * depth * Math.sin(below * ripples + wobble) + 0.1 * (fbm((x / min) * 60, (y / min) * 60, 2) - 0.5);
        return scaleRgb(colour, shade * fall * ripple);
      },
      (x) => (next ? next.tops[x] : h),
    );
  });
}

function paintNight(canvas, rnd, palette) {
  const { w, h, min } = canvas;
  const { fbm } = noiseField(rnd);
  const horizonY = h * lerp(0.72, 0.88, rnd());
  skyGradient(canvas, palette[0], palette[2], horizonY);
  // The Milky Way: a tilted band of haze crossed by dark dust lanes.
  const angle = lerp(0.6, 1.4, rnd()) * (rnd() < 0.5 ? 1 : -1);
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  const cx = w * lerp(0.3, 0.7, rnd());
  const cy = h * lerp(0.3, 0.5, rnd());
  const width = min * lerp(0.12, 0.25, rnd());
  canvas.box(0, 0, w - 1, h - 1, (x, y) => {
    const d = (x - cx) * nx + (y - cy) * ny;
    const band = Math.exp(-((d / width) ** 2));
    if (band < 0.01) return;
    const haze = fbm((x / min) * 3, (y / min) * 3, 5);
    const dust = smoothstep(0.5, 0.7, fbm((x / min) * 6 + 9, (y / min) * 6 + 3, 4));
    canvas.screen(x, y, palette[4], band * (0.25 + 0.6 * haze) * (1 - 0.7 * dust));
  });
  const stars = Math.floor((w * h) / 60);
  for (let s = 0; s < stars; s++) {
    const x = rnd() * w;
    const y = rnd() * horizonY;
    const bright = Math.pow(rnd(), 6);
    const colour = mixRgb([1, 1, 1], rnd() < 0.5 ? [0.7, 0.8, 1] : [1, 0.85, 0.7], rnd() * 0.5);
    glow(canvas, x, y, 0.45 + bright * 0.9, colour, 0.35 + 0.65 * bright);
  }
  glow(canvas, w * rnd(), horizonY, min * 0.5, palette[3], 0.3);
  for (let k = 0; k < 2; k++) {
    const base = horizonY + k * min * 0.06;
    const amp = min * lerp(0.04, 0.12, rnd());
    const offset = rnd() * 50;
    const colour = scaleRgb(palette[1], k === 0 ? 0.5 : 0.2);
    paintLayer(canvas, (x) => base - amp * fbm((x / w) * 4 + offset, k * 3.3, 5), () => colour);
  }
}

const painters = {
  landscape: paintLandscape,
  waves: paintWaves,
  bokeh: paintBokeh,
  gradient: paintGradient,
  geometry: paintGeometry,
  dunes: paintDunes,
  night: paintNight,
};

function vignette(canvas, strength) {
  const { w, h, px } = canvas;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const dx = x / w - 0.5;
      const dy = y / h - 0.5;
      const k = 1 - strength * (dx * dx + dy * dy) * 2;
      const i = (y * w + x) * 3;
      px[i] *= k;
      px[i + 1] *= k;
      px[i + 2] *= k;
    }
  }
}

/**
 * Paints the entry's picture at width × height (the reduced size) and returns 8-bit RGB.
 * The composition depends only on the proportions, so a small size shows the same picture.
 */
export function paintWallpaper(entry, width, height) {
  const seed = seedOf(entry);
  const rnd = randomSource(seed);
  const kind = kindOf(entry.title, seed);
  const palette = paletteFor(kind, entry.title, rnd);
  const canvas = new Canvas(width, height);
  painters[kind](canvas, rnd, palette, entry.title);
  vignette(canvas, lerp(0.1, 0.35, rnd()));
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < rgb.length; i++) rgb[i] = Math.round(clamp01(canvas.px[i]) * 255);
  return { kind, rgb };
}
