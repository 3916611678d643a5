// Paints the gallery's wallpapers as floating-point RGB. Each motif is a composition of its own
// (a mountain range, a moonlit sea, a fern frond, a city at night ...); a frame of a motif gets its
// palette, its focal point (where its subject sits) and a seed for everything else from the
// sample pack's table, so one catalogue entry always gives the same picture. Sizes are read
// relative to the canvas, so a small canvas shows the same picture as a large one.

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

const hexToRgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
};
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (a, b, t) => a + (b - a) * t;
const mix = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
const scale = (a, k) => [a[0] * k, a[1] * k, a[2] * k];
const smoothstep = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
const WHITE = [1, 1, 1];
const BLACK = [0, 0, 0];

/**
 * The lights of the scenic motifs: sky from `top` to `horizon`, the `sun` (or moon), the `far`
 * land and the `near` land, and an `accent`. `phrase` puts the light into a title.
 */
const lights = {
  dawn: { phrase: '{} at Dawn', top: '#3b4a7a', horizon: '#f6b5a0', sun: '#fff1d8', far: '#8c7fa6', near: '#2c2a45', accent: '#ffc9a8' },
  morning: { phrase: 'Morning {}', top: '#5d9bd5', horizon: '#dcedf5', sun: '#fffdf0', far: '#86aabb', near: '#2f4f4f', accent: '#ffffff' },
  noon: { phrase: '{} at Midday', top: '#2a66b0', horizon: '#bfe0f2', sun: '#ffffff', far: '#6f9fb0', near: '#23453a', accent: '#f4f8fb' },
  golden: { phrase: '{} in Golden Light', top: '#5f77aa', horizon: '#ffcf8a', sun: '#fff2c4', far: '#b07a5a', near: '#3a2a22', accent: '#ffb35c' },
  sunset: { phrase: '{} at Sunset', top: '#472a66', horizon: '#ff8a4c', sun: '#ffe0a0', far: '#8a3b55', near: '#2a1628', accent: '#ff5e62' },
  dusk: { phrase: '{} at Dusk', top: '#1e2450', horizon: '#c77a9a', sun: '#ffd2b0', far: '#4b3d6e', near: '#151530', accent: '#f49ac1' },
  bluehour: { phrase: '{} in the Blue Hour', top: '#0e1f45', horizon: '#5a86c0', sun: '#cfe3ff', far: '#27406e', near: '#0b1428', accent: '#ffd27a' },
  night: { phrase: '{} by Night', top: '#02040c', horizon: '#1a2a52', sun: '#e8eeff', far: '#111c38', near: '#04060d', accent: '#ffcf70' },
  moon: { phrase: '{} by Moonlight', top: '#040a1a', horizon: '#2c4470', sun: '#f2f4ff', far: '#1a2848', near: '#060a15', accent: '#bcd2ff' },
  winter: { phrase: '{} in Winter', top: '#7fa6cf', horizon: '#eef4fa', sun: '#ffffff', far: '#a9bed1', near: '#4d6275', accent: '#ffffff' },
  autumn: { phrase: '{} in Autumn', top: '#6d8fb5', horizon: '#f3d2a2', sun: '#fff0d0', far: '#b5653a', near: '#4a2414', accent: '#e0782e' },
  mist: { phrase: '{} in the Mist', top: '#8e9ba3', horizon: '#dfe5e6', sun: '#fbfbf4', far: '#8e9c9f', near: '#34423f', accent: '#f0f2ea' },
  spring: { phrase: '{} in Spring', top: '#6fb0e0', horizon: '#eaf5e2', sun: '#fffbe8', far: '#7fb77e', near: '#2f6a3a', accent: '#f7b7c8' },
};

/** The colours of the abstract motifs, darkest to lightest, then an accent. */
const colours = {
  jade: { word: 'Jade', stops: ['#0c2a24', '#1f5e4f', '#3f9a7f', '#a8dcc3', '#f3d27a'] },
  rose: { word: 'Rose', stops: ['#3a1024', '#8a2f55', '#d9668f', '#f7c6d4', '#ffe9b0'] },
  cobalt: { word: 'Cobalt', stops: ['#08163a', '#163d8c', '#2f6fd6', '#a9c8f5', '#ffd36b'] },
  amber: { word: 'Amber', stops: ['#2a1404', '#7a3d0a', '#d9821e', '#ffd08a', '#fff4de'] },
  violet: { word: 'Violet', stops: ['#1a0b33', '#46207d', '#8a56d0', '#d4bff5', '#7ff0d8'] },
  teal: { word: 'Teal', stops: ['#04242a', '#0b5c66', '#1fa3a8', '#a6e6df', '#ff9f7a'] },
  coral: { word: 'Coral', stops: ['#3a1414', '#a33a32', '#ff7f61', '#ffd2bf', '#2f8f9d'] },
  graphite: { word: 'Graphite', stops: ['#111315', '#30353a', '#5d656c', '#b9c0c5', '#f0c05a'] },
  ivory: { word: 'Ivory', stops: ['#4a4036', '#8f7f6a', '#cdbfa5', '#f4ecdc', '#c0674a'] },
  emerald: { word: 'Emerald', stops: ['#03200f', '#0b5a2e', '#1f9e55', '#9be3b0', '#fff1a8'] },
  saffron: { word: 'Saffron', stops: ['#2e1600', '#8a4b00', '#f4a300', '#ffe08a', '#c2185b'] },
  plum: { word: 'Plum', stops: ['#1e0a1e', '#5a1f4f', '#9c4a8a', '#e6b8d8', '#ffcf8a'] },
  indigo: { word: 'Indigo', stops: ['#0a0a24', '#25246b', '#4b4bb0', '#b9b8f0', '#ff8fa3'] },
  copper: { word: 'Copper', stops: ['#1f0f08', '#6b3418', '#b87333', '#f0c29a', '#4fb3bf'] },
};

/** The title phrase of a light or a colour for a subject noun: "Misty Ridges at Dawn", "Jade Marble". */
export function titleOf(paletteName, noun) {
  if (paletteName in lights) return lights[paletteName].phrase.replace('{}', noun);
  return `${colours[paletteName].word} ${noun}`;
}

/** A palette as RGB: the scenic fields, or `stops` for a colour set (with the scenic fields mapped onto it). */
function paletteOf(name) {
  if (name in lights) {
    const l = lights[name];
    const p = Object.fromEntries(['top', 'horizon', 'sun', 'far', 'near', 'accent'].map((k) => [k, hexToRgb(l[k])]));
    p.stops = [p.near, p.far, p.top, p.horizon, p.sun];
    p.dark = lightness(p.top) < 0.25;
    return p;
  }
  const stops = colours[name].stops.map(hexToRgb);
  return { stops, top: stops[1], horizon: stops[3], sun: WHITE, far: stops[2], near: stops[0], accent: stops[4], dark: false };
}

const lightness = (c) => 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];

/** A colour along a ramp of stops, t in [0, 1]. */
function ramp(stops, t) {
  const x = clamp01(t) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(x));
  return mix(stops[i], stops[i + 1], x - i);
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

  get(x, y) {
    const i = (y * this.w + x) * 3;
    return [this.px[i], this.px[i + 1], this.px[i + 2]];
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

  /** Fills a shape given by its signed distance (negative inside), anti-aliased, within a box. */
  shape(x0, y0, x1, y1, sdf, colourAt, alpha = 1) {
    this.box(x0 - 1, y0 - 1, x1 + 1, y1 + 1, (x, y) => {
      const d = sdf(x + 0.5, y + 0.5);
      if (d > 1) return;
      const c = typeof colourAt === 'function' ? colourAt(x, y, d) : colourAt;
      this.blend(x, y, c, clamp01(0.5 - d) * alpha);
    });
  }
}

function glow(c, cx, cy, radius, colour, strength) {
  const r2 = radius * radius;
  c.box(cx - radius * 3, cy - radius * 3, cx + radius * 3, cy + radius * 3, (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    c.screen(x, y, colour, strength * Math.exp(-d2 / r2));
  });
}

function disc(c, cx, cy, r, colour, alpha = 1) {
  c.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => Math.hypot(x - cx, y - cy) - r, colour, alpha);
}

/** The sky from `top` down to `horizon` at `horizonY`, warmer around the sun. */
function sky(c, p, horizonY, sunX, sunY) {
  const { w, min } = c;
  c.fill((x, y) => {
    const t = Math.pow(clamp01(y / horizonY), 1.3);
    const base = mix(p.top, p.horizon, t);
    const near = Math.exp(-((x - sunX) ** 2 + (y - sunY) ** 2) / (min * min * 0.35));
    return mix(base, mix(p.horizon, p.sun, 0.4), near * 0.5 * (x >= 0 && x < w ? 1 : 0));
  });
}

function sun(c, p, x, y, r) {
  glow(c, x, y, r * 6, mix(p.horizon, p.sun, 0.5), 0.35);
  glow(c, x, y, r * 2.2, p.sun, 0.5);
  disc(c, x, y, r, mix(p.sun, WHITE, 0.3));
}

/**
 * A layer of land painted down from an edge given per column: anti-aliased at the top, `colourAt`
 * below; `bottomAt` may say where the next, opaque layer hides this one anyway.
 */
function layer(c, topAt, colourAt, bottomAt = () => c.h) {
  const { w, h } = c;
  for (let x = 0; x < w; x++) {
    const top = topAt(x);
    const bottom = Math.min(h, Math.ceil(bottomAt(x)) + 2);
    for (let y = Math.max(0, Math.floor(top)); y < bottom; y++) {
      c.blend(x, y, typeof colourAt === 'function' ? colourAt(x, y, top) : colourAt, clamp01(y + 0.5 - top));
    }
  }
}

/** Soft fog: the colour laid over everything between two heights, thickest at `at`. */
function fogBand(c, colour, at, spread, strength, fbm) {
  c.box(0, at - spread * 3, c.w - 1, at + spread * 3, (x, y) => {
    const n = fbm ? 0.6 + 0.8 * fbm((x / c.min) * 2.5, (y / c.min) * 6, 3) : 1;
    c.blend(x, y, colour, strength * Math.exp(-(((y - at) / spread) ** 2)) * n);
  });
}

/** Stars over the part of the sky above `bottom`, brighter ones rarer. */
function stars(c, rnd, bottom, density = 1) {
  const count = Math.floor(((c.w * bottom) / 90) * density);
  for (let s = 0; s < count; s++) {
    const x = rnd() * c.w;
    const y = rnd() * bottom;
    const bright = Math.pow(rnd(), 7);
    const colour = mix(WHITE, rnd() < 0.5 ? [0.75, 0.85, 1] : [1, 0.88, 0.75], rnd() * 0.5);
    const fade = smoothstep(bottom, bottom * 0.6, y);
    glow(c, x, y, (0.5 + bright * 1.4) * (c.min / 720), colour, (0.3 + 0.7 * bright) * fade);
  }
}

/** A pine tree's silhouette: a trunk and tiers of drooping branches, `h` tall with its foot at (x, y). */
function pine(c, x, y, h, colour, rnd) {
  const half = h * lerp(0.16, 0.22, rnd());
  const tiers = 6 + Math.floor(rnd() * 4);
  const jag = rnd() * 10;
  c.shape(x - half, y - h, x + half, y, (px, py) => {
    const t = (y - py) / h;
    if (t < 0 || t > 1) return 1;
    const tier = (t * tiers + jag * 0) % 1;
    const width = half * (1 - t) * (0.55 + 0.45 * (1 - tier)) + half * 0.04;
    const trunk = t < 0.08 ? half * 0.07 : 0;
    return Math.abs(px - x) - Math.max(width * (t < 0.06 ? 0 : 1), trunk);
  }, colour);
}

// ---------------------------------------------------------------------------------------------
// The motifs. Each gets the canvas, the seeded `rnd`, the palette `p` and the focal point in pixels.

function mountainRidges(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = Math.min(h * 0.75, fy + min * 0.12);
  sky(c, p, horizonY, fx, fy);
  sun(c, p, fx, fy, min * 0.045);
  c.box(0, 0, w - 1, horizonY, (x, y) => {
    const n = fbm((x / w) * 3, (y / h) * 10, 5);
    c.blend(x, y, mix(p.horizon, p.sun, 0.4), smoothstep(0.55, 0.8, n) * 0.35);
  });
  const layers = 5 + Math.floor(rnd() * 2);
  const ridges = [];
  for (let k = 0; k < layers; k++) {
    const depth = k / (layers - 1);
    const base = horizonY + (h - horizonY) * Math.pow(k / layers, 1.2) * 0.85 + min * 0.08;
    const amp = min * lerp(0.4, 0.22, depth);
    const freq = lerp(1.4, 3.2, rnd());
    const off = rnd() * 100;
    const tops = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const n = fbm((x / min) * freq * 0.6 + off, k * 7.3, 6);
      tops[x] = base - amp * lerp(1 - Math.abs(n * 2 - 1), n, depth * 0.8);
    }
    ridges.push({ depth, tops, colour: mix(mix(p.horizon, p.far, 0.7), p.near, Math.pow(depth, 0.9)) });
  }
  ridges.forEach(({ depth, tops, colour }, k) => {
    const next = ridges[k + 1];
    if (k >= layers - 2) {
      // Trees along the nearer crests.
      for (let t = 0; t < w / (k === layers - 1 ? 5 : 9); t++) {
        const x = Math.floor(rnd() * w);
        pine(c, x, tops[x] + min * 0.01, min * lerp(0.03, 0.08, rnd()) * (k === layers - 1 ? 1.5 : 1), colour, rnd);
      }
    }
    layer(c, (x) => tops[x], (x, y, top) => {
      const lit = 1 + 0.18 * (fbm((x / min) * 30 + k, (y / min) * 30, 3) - 0.5) * depth;
      // Haze settles in the valleys: each ridge is darkest at its crest and pales below it.
      const valley = smoothstep(top, top + min * 0.35, y);
      return scale(mix(colour, mix(p.horizon, p.far, 0.4), (0.25 + 0.35 * (1 - depth)) * valley), lit);
    }, (x) => (next ? next.tops[x] : h));
  });
}

function pineForestFog(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = h * 0.55;
  sky(c, p, horizonY, fx, fy);
  glow(c, fx, fy, min * 0.5, p.sun, 0.35);
  const rows = 5;
  for (let r = 0; r < rows; r++) {
    const depth = r / (rows - 1);
    const ground = h * lerp(0.52, 1.02, Math.pow(depth, 1.3));
    const colour = mix(mix(p.horizon, p.far, 0.5), p.near, Math.pow(depth, 0.8));
    layer(c, (x) => ground - min * 0.03 * fbm(x / min * 3 + r * 5, r, 3), colour);
    const count = Math.floor(lerp(40, 9, depth) * (w / min));
    for (let t = 0; t < count; t++) {
      const x = rnd() * w;
      pine(c, x, ground + min * 0.02, min * lerp(0.18, 0.75, depth) * lerp(0.7, 1.2, rnd()), colour, rnd);
    }
    fogBand(c, mix(p.horizon, WHITE, 0.25), ground - min * 0.02, min * lerp(0.05, 0.12, depth), 0.4 * (1 - depth * 0.6), fbm);
  }
  // Light through the trees from the focal point.
  c.box(0, 0, w - 1, h - 1, (x, y) => {
    const a = Math.atan2(y - fy, x - fx);
    const ray = Math.pow(0.5 + 0.5 * Math.sin(a * 40 + fbm(a * 6, 1, 2) * 8), 3);
    c.screen(x, y, p.sun, ray * 0.12 * Math.exp(-Math.hypot(x - fx, y - fy) / (min * 0.9)));
  });
}

function alpineLake(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const waterY = Math.max(fy + min * 0.25, h * 0.55);
  const above = new Canvas(c.w, Math.ceil(waterY));
  sky(above, p, waterY, fx, fy);
  sun(above, p, fx, fy, min * 0.035);
  for (let k = 0; k < 3; k++) {
    const amp = min * lerp(0.45, 0.12, k / 2);
    const off = rnd() * 50;
    const base = waterY - min * 0.02 * (2 - k);
    const tops = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const n = fbm((x / min) * lerp(1, 2.4, k / 2) + off, k * 5, 6);
      tops[x] = base - amp * Math.pow(1 - Math.abs(n * 2 - 1), 1.5) - min * 0.03;
    }
    const colour = mix(mix(p.horizon, p.far, 0.8), p.near, k / 2);
    layer(above, (x) => tops[x], (x, y) => {
      const snowLine = waterY - min * 0.38 + min * 0.08 * fbm(x / min * 6, y / min * 6, 4);
      const snow = k === 0 ? 0.85 * smoothstep(snowLine + 2, snowLine - 2, y) : 0;
      const shade = 1 + 0.2 * (fbm((x / min) * 20, (y / min) * 20, 3) - 0.5);
      return mix(scale(colour, shade), mix(p.sun, WHITE, 0.3), snow);
    });
  }
  for (let t = 0; t < w / 6; t++) {
    const x = rnd() * w;
    pine(above, x, waterY + 1, min * lerp(0.03, 0.09, rnd()), p.near, rnd);
  }
  // The lake mirrors what is above it, a little darker and rippled.
  c.fill((x, y) => {
    if (y < waterY) return above.get(x, y);
    const d = y - waterY;
    const ripple = (fbm((x / min) * 2, (d / min) * 30, 3) - 0.5) * min * 0.02 * (d / min + 0.1);
    const sx = Math.min(w - 1, Math.max(0, Math.round(x + ripple)));
    const sy = Math.max(0, Math.min(above.h - 1, Math.round(waterY - d - 1)));
    const dark = lerp(0.82, 0.6, clamp01(d / (h - waterY)));
    return mix(scale(above.get(sx, sy), dark), p.near, 0.15);
  });
}


function openSea(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = Math.min(h * 0.62, fy + min * 0.1);
  sky(c, p, horizonY, fx, fy);
  c.box(0, 0, w - 1, horizonY, (x, y) => {
    const n = fbm((x / w) * 2.5, (y / h) * 12, 6);
    c.blend(x, y, mix(p.top, p.horizon, 0.6), smoothstep(0.5, 0.75, n) * 0.45);
  });
  sun(c, p, fx, fy, min * 0.04);
  const sea = mix(p.top, p.far, 0.5);
  c.box(0, Math.floor(horizonY), w - 1, h - 1, (x, y) => {
    const d = (y - horizonY) / (h - horizonY);
    const z = 1 / (d + 0.03);
    const u = ((x - w / 2) / w) * z;
    const wave = 0.65 * fbm(u * 0.5 + 40, z * 2.5, 4) + 0.35 * (0.5 + 0.5 * Math.sin(z * 18 + fbm(u * 0.2, z * 0.4, 2) * 12));
    const base = mix(mix(sea, p.horizon, 0.35 * (1 - d)), p.near, Math.pow(d, 0.7) * 0.8);
    const path = Math.exp(-(((x - fx) / (w * 0.02 + min * (0.05 + d * 0.3))) ** 2));
    c.blend(x, y, scale(base, 0.8 + 0.6 * (wave - 0.5)), 1);
    c.screen(x, y, p.sun, smoothstep(0.55, 0.8, wave) * path * 0.8);
  });
}

function moonlitSea(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = Math.min(h * 0.68, fy + min * 0.35);
  sky(c, p, horizonY, fx, fy);
  stars(c, rnd, horizonY, 0.8);
  glow(c, fx, fy, min * 0.35, p.horizon, 0.35);
  disc(c, fx, fy, min * 0.07, mix(p.sun, WHITE, 0.2));
  c.box(fx - min * 0.08, fy - min * 0.08, fx + min * 0.08, fy + min * 0.08, (x, y) => {
    if (Math.hypot(x - fx, y - fy) > min * 0.07) return;
    c.blend(x, y, [0.7, 0.74, 0.85], smoothstep(0.5, 0.7, fbm(x / min * 25, y / min * 25, 3)) * 0.5);
  });
  // Clouds drifting in front of the sky.
  c.box(0, 0, w - 1, horizonY, (x, y) => {
    const n = fbm((x / w) * 2, (y / h) * 9 + 3, 6);
    c.blend(x, y, mix(p.far, p.horizon, 0.5), smoothstep(0.58, 0.78, n) * 0.6);
  });
  c.box(0, Math.floor(horizonY), w - 1, h - 1, (x, y) => {
    const d = (y - horizonY) / (h - horizonY);
    const z = 1 / (d + 0.04);
    const u = ((x - w / 2) / w) * z;
    const wave = fbm(u * 0.6 + 7, z * 3, 4);
    c.blend(x, y, scale(mix(mix(p.horizon, p.far, 0.5), p.near, Math.pow(d, 0.8) * 0.8), 0.6 + 0.8 * wave), 1);
    const path = Math.exp(-(((x - fx) / (min * (0.04 + d * 0.3))) ** 2));
    c.screen(x, y, p.sun, smoothstep(0.45, 0.7, wave) * path);
    c.screen(x, y, p.horizon, smoothstep(0.6, 0.8, wave) * 0.25);
  });
  // A rocky headland on one side.
  const side = fx < w / 2 ? 1 : -1;
  layer(c, (x) => {
    const s = side > 0 ? (w - x) / w : x / w;
    return horizonY + min * 0.02 - min * 0.3 * Math.pow(smoothstep(0.3, 0, s), 1.2) * (0.8 + 0.4 * fbm(x / min * 4, 2, 4));
  }, (_x, y, top) => mix(p.near, p.far, 0.4 * smoothstep(top + min * 0.2, top, y)), () => horizonY + min * 0.1);
}

function sandDunes(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = Math.min(h * 0.6, fy + min * 0.15);
  sky(c, p, horizonY, fx, fy);
  sun(c, p, fx, fy, min * 0.05);
  const fromLeft = fx < w / 2 ? 1 : -1;
  const layers = 5;
  const dunes = [];
  for (let k = 0; k < layers; k++) {
    const depth = k / (layers - 1);
    const base = horizonY + (h - horizonY) * Math.pow(k / layers, 1.1) * 0.9;
    const amp = min * lerp(0.04, 0.12, rnd());
    const f = lerp(0.5, 1.4, rnd()) / (min / w);
    const ph = rnd() * 6.28;
    const crest = (x) => {
      const t = (x / w) * 6.28 * f * (min / w) + ph;
      return base - amp * (Math.sin(t) + 0.35 * Math.sin(2 * t + 1.3) + 0.2 * Math.sin(3.7 * t));
    };
    const tops = new Float32Array(w);
    const slopes = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      tops[x] = crest(x);
      slopes[x] = (crest(x + 1) - crest(x - 1)) / 2;
    }
    const colour = mix(mix(p.horizon, p.accent, 0.5), mix(p.far, p.near, 0.4), Math.pow(depth, 0.8));
    dunes.push({ depth, tops, slopes, colour });
  }
  dunes.forEach(({ depth, tops, slopes, colour }, k) => {
    const next = dunes[k + 1];
    layer(c, (x) => tops[x], (x, y, top) => {
      const below = (y - top) / min;
      const lit = 1 - 0.45 * Math.tanh(slopes[x] * fromLeft * 2) * Math.exp(-below / 0.1);
      const ripple = 1 + 0.04 * depth * Math.sin(below * 260 + fbm((x / min) * 5, (y / min) * 5 + k, 3) * 8);
      return scale(colour, lit * ripple * (1 - 0.25 * smoothstep(top, top + min * 0.4, y)));
    }, (x) => (next ? next.tops[x] : h));
  });
}

function desertMesas(c, rnd, p, fx) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = h * lerp(0.6, 0.68, rnd());
  sky(c, p, horizonY, fx, horizonY - min * 0.2);
  c.box(0, 0, w - 1, horizonY, (x, y) => {
    const n = fbm((x / w) * 2, (y / h) * 14, 5);
    c.blend(x, y, mix(p.horizon, WHITE, 0.3), smoothstep(0.6, 0.8, n) * 0.4);
  });
  // Sandstone stays warm in any light; the light only tints it.
  const rock = mix(mix(p.far, [0.72, 0.38, 0.22], 0.6), p.accent, 0.2);
  // Buttes: flat tops, steep sides with ledges, the largest at the focal point.
  const buttes = [{ x: fx, half: min * lerp(0.18, 0.28, rnd()), tall: min * lerp(0.35, 0.55, rnd()), depth: 1 }];
  for (let b = 0; b < 4; b++) buttes.push({ x: rnd() * w, half: min * lerp(0.06, 0.16, rnd()), tall: min * lerp(0.12, 0.3, rnd()), depth: rnd() * 0.6 });
  buttes.sort((a, b) => a.depth - b.depth);
  for (const b of buttes) {
    const base = horizonY + min * 0.02;
    const colour = mix(mix(p.horizon, rock, 0.5), rock, b.depth);
    c.shape(b.x - b.half * 1.6, base - b.tall, b.x + b.half * 1.6, base, (x, y) => {
      const t = (base - y) / b.tall;
      // A sheer cliff on a wide slope of fallen rock, and a top that is not quite flat.
      const flare = b.half * (0.8 + 2.2 * Math.pow(Math.max(0, 1 - t * 1.25), 2.2)) + min * 0.012 * (fbm(y / min * 12, b.x, 3) - 0.5);
      const crown = base - b.tall + min * 0.025 * fbm(x / min * 6, b.x * 3, 3);
      return Math.max(Math.abs(x - b.x) - flare, y - base, crown - y);
    }, (x, y) => {
      const ledge = 1 - 0.07 * (0.5 + 0.5 * Math.sin(((base - y) / min) * 70 + fbm(x / min * 6, y / min, 2) * 9)) - 0.1 * (fbm(x / min * 20, y / min * 4, 3) - 0.5);
      const side = x > b.x === fx < w / 2 ? 0.75 : 1;
      return scale(colour, ledge * side);
    });
  }
  layer(c, () => horizonY, (x, y) => scale(mix(mix(rock, p.horizon, 0.3), mix(p.near, rock, 0.3), smoothstep(horizonY, h, y)), 0.9 + 0.2 * fbm(x / min * 12, y / min * 30, 3)));
}

function milkyWay(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = h * lerp(0.78, 0.86, rnd());
  sky(c, p, horizonY, fx, horizonY);
  const angle = lerp(0.9, 1.3, rnd()) * (rnd() < 0.5 ? 1 : -1);
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  const width = min * lerp(0.14, 0.22, rnd());
  c.box(0, 0, w - 1, horizonY, (x, y) => {
    const d = (x - fx) * nx + (y - fy) * ny;
    const band = Math.exp(-((d / width) ** 2));
    if (band < 0.01) return;
    const haze = fbm((x / min) * 3, (y / min) * 3, 6);
    const dust = smoothstep(0.5, 0.68, fbm((x / min) * 5 + 9, (y / min) * 5 + 3, 5));
    const core = Math.exp(-(((x - fx) ** 2 + (y - fy) ** 2) / (min * min * 0.3)));
    c.screen(x, y, mix(p.accent, [1, 0.9, 0.8], core), band * (0.25 + 0.7 * haze) * (1 - 0.75 * dust) * (0.6 + 0.6 * core));
  });
  stars(c, rnd, horizonY, 1.4);
  glow(c, w * rnd(), horizonY, min * 0.6, p.horizon, 0.35);
  for (let k = 0; k < 2; k++) {
    const off = rnd() * 50;
    layer(c, (x) => horizonY + k * min * 0.05 - min * lerp(0.12, 0.05, k) * fbm((x / min) * 2.5 + off, k * 3.3, 6), scale(p.far, k === 0 ? 0.45 : 0.15));
  }
}

function aurora(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = h * lerp(0.74, 0.82, rnd());
  sky(c, p, horizonY, fx, horizonY);
  stars(c, rnd, horizonY, 1);
  const green = [0.3, 1, 0.6];
  const second = rnd() < 0.5 ? [0.55, 0.35, 1] : [1, 0.35, 0.6];
  for (let r = 0; r < 2; r++) {
    const base = fy + r * min * 0.18;
    const amp = min * lerp(0.08, 0.2, rnd());
    const freq = lerp(3, 6, rnd());
    const ph = rnd() * 6.28;
    const tall = min * lerp(0.25, 0.5, rnd());
    const curtain = new Float32Array(w);
    for (let x = 0; x < w; x++) curtain[x] = base + amp * Math.sin((x / min) * freq + ph) + amp * 1.5 * (fbm((x / min) * 2.5, r * 9, 4) - 0.5);
    c.box(0, 0, w - 1, horizonY, (x, y) => {
      const above = curtain[x] - y;
      // Bright at the curtain's foot, fading up its height and, softly, below it.
      const a = above > 0 ? Math.exp(-above / tall) : 0.6 * Math.exp(above / (min * 0.05));
      if (a < 0.01) return;
      const streak = 0.35 + 0.65 * fbm((x / min) * 25, (y / min) * 0.8 + r * 5, 3);
      const col = mix(green, second, smoothstep(0, tall * 1.2, above));
      c.screen(x, y, col, 0.85 * a * streak * (r === 0 ? 1 : 0.6));
    });
  }
  // Snowy hills and a lake that keeps a blurred copy of the glow.
  const off = rnd() * 40;
  layer(c, (x) => horizonY - min * 0.3 * Math.pow(fbm((x / min) * 1.6 + off, 4, 6), 1.5), (x, y, top) => mix(mix(p.far, WHITE, 0.3), p.near, smoothstep(top, top + min * 0.35, y)));
  for (let t = 0; t < w / 10; t++) {
    const x = rnd() * w;
    pine(c, x, horizonY + min * lerp(0.0, 0.1, rnd()), min * lerp(0.04, 0.12, rnd()), p.near, rnd);
  }
}

function cityLights(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  c.fill((x, y) => mix(scale(p.top, 0.7), scale(p.near, 0.9), y / h));
  glow(c, fx, fy, min * 0.7, p.far, 0.4);
  // Out-of-focus lights gathered along a street that runs through the focal point.
  const angle = lerp(-0.5, 0.5, rnd());
  const bx = Math.cos(angle);
  const by = Math.sin(angle);
  const warm = [p.accent, [1, 0.55, 0.3], [1, 0.85, 0.6]];
  const cool = [[0.6, 0.8, 1], [0.9, 0.95, 1]];
  for (let n = 0; n < 170; n++) {
    const along = (rnd() - 0.5) * Math.hypot(w, h);
    const across = (rnd() + rnd() + rnd() - 1.5) * min * 0.35;
    const cx = fx + bx * along - by * across;
    const cy = fy + by * along + bx * across;
    const big = rnd() < 0.15;
    const r = min * (big ? lerp(0.07, 0.14, rnd()) : lerp(0.015, 0.05, rnd()));
    const colour = mix((rnd() < 0.7 ? warm : cool)[Math.floor(rnd() * 2)], WHITE, rnd() * 0.2);
    const alpha = big ? lerp(0.1, 0.22, rnd()) : lerp(0.25, 0.6, rnd());
    c.box(cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      const inside = 1 - smoothstep(r - 1.5, r + 1, d);
      c.screen(x, y, colour, alpha * inside * (0.8 + 0.3 * Math.pow(Math.min(1, d / r), 5)));
    });
  }
}

function cloudscape(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  sky(c, p, h, fx, fy);
  sun(c, p, fx, fy, min * 0.04);
  // Towering clouds lit from the sun's side, darker beneath.
  const layers = 4;
  for (let k = 0; k < layers; k++) {
    const base = h * lerp(0.55, 1.0, k / (layers - 1));
    const sc = lerp(1.4, 2.6, k / (layers - 1));
    const off = rnd() * 90;
    c.box(0, base - h * 0.45, w - 1, h - 1, (x, y) => {
      const lift = (base - y) / (h * 0.45);
      const n = fbm((x / min) * sc + off, (y / min) * sc * 1.3 + off, 6);
      const density = smoothstep(0.45 + 0.25 * lift, 0.62 + 0.25 * lift, n);
      if (density <= 0) return;
      const towards = clamp01(1 - Math.hypot(x - fx, y - fy) / (min * 1.2));
      const lit = smoothstep(0.4, 0.9, fbm((x / min) * sc + off + 0.03 * Math.sign(fx - x), (y / min) * sc * 1.3 + off - 0.05, 5) * 0 + n + 0.1 * lift);
      const col = mix(mix(p.far, p.top, 0.4), mix(p.horizon, p.sun, 0.5 + 0.5 * towards), lit);
      c.blend(x, y, col, density);
    });
  }
}

function marble(c, rnd, p, fx, fy) {
  const { min } = c;
  const { fbm } = noiseField(rnd);
  const s = p.stops;
  const angle = rnd() * Math.PI;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const freq = lerp(5, 9, rnd());
  c.fill((x, y) => {
    const u = x / min;
    const v = y / min;
    const q = fbm(u * 1.2, v * 1.2, 5);
    const r = fbm(u * 1.2 + 4 * q + 1.7, v * 1.2 + 4 * q + 9.2, 5);
    const t = (u * dx + v * dy) * freq + 6 * r;
    const vein = Math.pow(1 - Math.abs(Math.sin(t)), 14);
    const fine = Math.pow(1 - Math.abs(Math.sin(t * 3.1 + 5 * q)), 30);
    const base = ramp([s[3], mix(s[3], WHITE, 0.5), s[2]], r);
    const near = Math.exp(-((x - fx) ** 2 + (y - fy) ** 2) / (min * min * 0.5));
    return mix(mix(base, s[0], vein * 0.85), mix(s[4], WHITE, 0.3), fine * 0.5 + near * vein * 0.3);
  });
}

function silkWaves(c, rnd, p, fx, fy) {
  const { min } = c;
  const s = p.stops;
  const folds = 3 + Math.floor(rnd() * 3);
  const params = Array.from({ length: folds }, () => [lerp(1.5, 4, rnd()), rnd() * 6.28, lerp(0.05, 0.2, rnd())]);
  const tilt = lerp(-0.6, 0.6, rnd());
  c.fill((x, y) => {
    const u = (x - fx) / min;
    const v = (y - fy) / min;
    let d = v + u * tilt;
    for (const [f, ph, a] of params) d += a * Math.sin(u * f + ph + v * 0.8);
    const band = d * 3.2;
    const shade = 0.5 + 0.5 * Math.sin(band * Math.PI);
    const sheen = Math.pow(Math.max(0, Math.sin(band * Math.PI + 0.8)), 10);
    const col = ramp(s.slice(0, 4), clamp01(0.15 + 0.75 * shade - 0.2 * clamp01(Math.abs(v) * 0.6)));
    return mix(col, mix(s[3], WHITE, 0.6), sheen * 0.7);
  });
}

/** One leaf of a fern or a palm: a midrib curve with leaflets either side. */
function frond(c, x0, y0, angle, length, bend, colour, vein, rnd) {
  const steps = 60;
  const pts = [];
  let a = angle;
  let x = x0;
  let y = y0;
  for (let i = 0; i <= steps; i++) {
    pts.push([x, y, a]);
    x += (Math.cos(a) * length) / steps;
    y += (Math.sin(a) * length) / steps;
    a += bend / steps;
  }
  const pairs = 34;
  for (let k = 1; k < pairs; k++) {
    const [px, py, pa] = pts[Math.floor((k / pairs) * steps)];
    const t = k / pairs;
    const len = length * 0.17 * Math.sin(Math.PI * Math.pow(t, 0.8)) * lerp(0.9, 1.1, rnd());
    for (const side of [-1, 1]) {
      const la = pa + side * lerp(0.9, 1.2, t);
      const ex = px + Math.cos(la) * len;
      const ey = py + Math.sin(la) * len;
      const wid = len * 0.16 + 1;
      const sdf = (qx, qy) => {
        const vx = ex - px;
        const vy = ey - py;
        const l2 = vx * vx + vy * vy || 1;
        const tt = clamp01(((qx - px) * vx + (qy - py) * vy) / l2);
        return Math.hypot(qx - (px + vx * tt), qy - (py + vy * tt)) - wid * Math.sin(Math.PI * Math.max(0.08, tt) ** 0.7);
      };
      c.shape(Math.min(px, ex) - wid, Math.min(py, ey) - wid, Math.max(px, ex) + wid, Math.max(py, ey) + wid, sdf, colour);
    }
  }
  for (let i = 0; i < steps; i++) {
    const [ax, ay] = pts[i];
    disc(c, ax, ay, Math.max(0.8, length * 0.006 * (1 - i / steps)), vein);
  }
}

function fernFronds(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  c.fill((x, y) => mix(s[0], s[1], clamp01(0.3 + Math.hypot(x - fx, y - fy) / (min * 2) * -1 + 0.6)));
  glow(c, fx, fy, min * 0.6, s[2], 0.35);
  const count = 5 + Math.floor(rnd() * 4);
  for (let k = 0; k < count; k++) {
    const depth = k / (count - 1);
    const colour = mix(scale(s[1], 0.7), s[3], depth * 0.8);
    const side = rnd() < 0.5 ? -0.1 * w : 1.1 * w;
    const x0 = k === count - 1 ? fx - min * 0.4 : side;
    const y0 = k === count - 1 ? fy + min * 0.5 : h * lerp(0.1, 1, rnd());
    const angle = Math.atan2(fy - y0 + (rnd() - 0.5) * min * 0.6, fx - x0 + (rnd() - 0.5) * min * 0.3);
    frond(c, x0, y0, angle, min * lerp(0.7, 1.2, rnd()), lerp(-0.7, 0.7, rnd()), colour, scale(colour, 0.8), rnd);
  }
}

/** One dahlia head: rings of petals, longest outside, `shade` darkening the whole bloom. */
function bloom(c, rnd, s, fx, fy, R, shade) {
  const rings = 6 + Math.floor(rnd() * 3);
  const pointed = rnd() < 0.5;
  for (let ring = rings; ring >= 1; ring--) {
    const t = ring / rings;
    const n = Math.floor(8 + ring * lerp(2.5, 3.5, rnd()));
    const rot = rnd() * 6.28;
    for (let k = 0; k < n; k++) {
      const a = rot + (k / n) * 6.28;
      const len = R * t;
      const wid = ((R * 6.28 * t) / n) * 0.62;
      const cx = fx + Math.cos(a) * len * 0.5;
      const cy = fy + Math.sin(a) * len * 0.5;
      const ca = Math.cos(a);
      const sa = Math.sin(a);
      const colour = scale(mix(s[2], s[3], 1 - t), shade);
      c.shape(cx - len, cy - len, cx + len, cy + len, (x, y) => {
        const lx = (x - cx) * ca + (y - cy) * sa;
        const ly = -(x - cx) * sa + (y - cy) * ca;
        const tip = lx / (len * 0.5);
        // Rounded petals, or ones drawn to a point at their tips.
        const half = wid * (pointed ? Math.max(0, 1 - Math.abs(tip)) ** 0.6 : Math.sqrt(Math.max(0, 1 - tip * tip)));
        return Math.abs(ly) - half + (Math.abs(tip) > 1 ? 10 : 0);
      }, (x, y) => {
        const lx = ((x - cx) * ca + (y - cy) * sa) / (len * 0.5);
        return scale(colour, lerp(0.55, 1.08, clamp01(0.5 + 0.5 * lx)));
      });
    }
  }
  disc(c, fx, fy, R * 0.09, scale(mix(s[4], s[2], 0.3), shade));
}

function dahlia(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  c.fill((x, y) => mix(s[0], s[1], smoothstep(0, min * 1.2, Math.hypot(x - fx, y - fy)) * -1 + 1));
  // Smaller blooms behind, in shade, some cut by the frame.
  const others = 1 + Math.floor(rnd() * 3);
  for (let k = 0; k < others; k++) {
    const a = rnd() * 6.28;
    const r = min * lerp(0.55, 0.9, rnd());
    bloom(c, rnd, s, Math.min(w, Math.max(0, fx + Math.cos(a) * r)), Math.min(h, Math.max(0, fy + Math.sin(a) * r * 1.5)), min * lerp(0.18, 0.3, rnd()), 0.6);
  }
  bloom(c, rnd, s, fx, fy, min * lerp(0.4, 0.52, rnd()), 1);
}

function blossomBranch(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  sky(c, p, h, fx, fy);
  glow(c, fx, fy, min * 0.5, p.sun, 0.25);
  const bark = mix(p.near, BLACK, 0.3);
  const petal = mix(p.accent, WHITE, 0.25);
  const branches = [];
  const grow = (x, y, a, len, wid, depth) => {
    const ex = x + Math.cos(a) * len;
    const ey = y + Math.sin(a) * len;
    const sdf = (qx, qy) => {
      const vx = ex - x;
      const vy = ey - y;
      const t = clamp01(((qx - x) * vx + (qy - y) * vy) / (vx * vx + vy * vy));
      return Math.hypot(qx - (x + vx * t), qy - (y + vy * t)) - lerp(wid, wid * 0.7, t);
    };
    c.shape(Math.min(x, ex) - wid, Math.min(y, ey) - wid, Math.max(x, ex) + wid, Math.max(y, ey) + wid, sdf, bark);
    branches.push([ex, ey, depth]);
    if (depth < 5) {
      const n = 2 + (rnd() < 0.4 ? 1 : 0);
      for (let k = 0; k < n; k++) grow(ex, ey, a + lerp(-0.7, 0.7, rnd()), len * lerp(0.6, 0.8, rnd()), wid * 0.65, depth + 1);
    }
  };
  const fromLeft = fx > w / 2 ? false : true;
  const x0 = fromLeft ? -min * 0.05 : w + min * 0.05;
  grow(x0, fy + min * 0.3, Math.atan2(-min * 0.3, fx - x0), min * 0.35, min * 0.035, 0);
  for (const [bx, by, depth] of branches) {
    if (depth < 2) continue;
    const n = 2 + Math.floor(rnd() * 4);
    for (let k = 0; k < n; k++) {
      const cx = bx + (rnd() - 0.5) * min * 0.06;
      const cy = by + (rnd() - 0.5) * min * 0.06;
      const r = min * lerp(0.012, 0.022, rnd());
      const rot = rnd() * 6.28;
      c.shape(cx - r * 1.2, cy - r * 1.2, cx + r * 1.2, cy + r * 1.2, (x, y) => {
        const a = Math.atan2(y - cy, x - cx) - rot;
        const edge = r * (0.75 + 0.25 * Math.abs(Math.cos(a * 2.5)));
        return Math.hypot(x - cx, y - cy) - edge;
      }, (x, y) => mix(petal, p.accent, Math.hypot(x - cx, y - cy) / r * 0.6));
      disc(c, cx, cy, r * 0.2, [1, 0.85, 0.5]);
    }
  }
}

function hillsWithTree(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = fy + min * 0.05;
  sky(c, p, horizonY, fx, horizonY - min * 0.3);
  c.box(0, 0, w - 1, horizonY, (x, y) => {
    const n = fbm((x / min) * 1.5, (y / min) * 4, 6);
    c.blend(x, y, mix(p.horizon, WHITE, 0.5), smoothstep(0.55, 0.75, n) * 0.6);
  });
  const hills = 4;
  for (let k = 0; k < hills; k++) {
    const depth = k / (hills - 1);
    const base = horizonY + (h - horizonY) * Math.pow(k / hills, 1.3);
    const amp = min * lerp(0.05, 0.12, rnd());
    const f = lerp(1, 2, rnd());
    const ph = rnd() * 6.28;
    const colour = mix(mix(p.far, p.horizon, 0.3), p.near, depth);
    layer(c, (x) => base - amp * (0.5 + 0.5 * Math.sin((x / min) * f + ph)), (x, y, top) => scale(colour, 1 + 0.06 * (fbm((x / min) * 8, (y / min) * 8, 3) - 0.5) + 0.08 * smoothstep(top + min * 0.05, top, y)));
  }
  // The lone tree on the crest at the focal point: a trunk and a round crown of clumps.
  const treeH = min * lerp(0.22, 0.3, rnd());
  const trunkTop = fy - treeH * 0.35;
  c.shape(fx - min * 0.02, trunkTop, fx + min * 0.02, fy + min * 0.06, (x, y) => Math.abs(x - fx) - min * lerp(0.006, 0.012, (y - trunkTop) / (fy - trunkTop + 1)), scale(p.near, 0.6));
  for (let k = 0; k < 26; k++) {
    const a = rnd() * 6.28;
    const r = Math.sqrt(rnd()) * treeH * 0.4;
    const cx = fx + Math.cos(a) * r * 1.3;
    const cy = trunkTop - treeH * 0.25 + Math.sin(a) * r * 0.8;
    disc(c, cx, cy, treeH * lerp(0.12, 0.2, rnd()), mix(scale(p.near, 0.7), p.far, clamp01((trunkTop - cy) / treeH) * 0.4));
  }
}

function aerialShore(c, rnd, p, fx, fy) {
  const { min } = c;
  const { fbm } = noiseField(rnd);
  const angle = Math.floor(rnd() * 4) * (Math.PI / 2) + lerp(-0.5, 0.5, rnd());
  const sand = [0.93, 0.85, 0.7];
  const shallow = [0.35, 0.85, 0.85];
  const deep = mix(p.top, [0.02, 0.25, 0.45], 0.5);
  c.fill((x, y) => {
    const u = (x - fx) / min;
    const v = (y - fy) / min;
    const d = u * Math.cos(angle) + v * Math.sin(angle) + 0.25 * (fbm(v * 1.5, u * 0.5, 5) - 0.5) * 2;
    const water = smoothstep(-0.02, 0.02, d);
    const depth = clamp01(d / 1.2);
    const sea = mix(mix(shallow, p.horizon, 0.2), deep, Math.pow(depth, 0.7));
    const caustic = 0.06 * Math.sin((d * 40 + fbm(u * 4, v * 4, 3) * 6)) * (1 - depth);
    const land = scale(sand, 0.92 + 0.1 * fbm(u * 30, v * 30, 3));
    let col = mix(land, scale(sea, 1 + caustic), water);
    // Lines of foam where the waves break.
    for (let k = 0; k < 3; k++) {
      const line = d - 0.03 - k * 0.09 - 0.03 * fbm(v * 6 + k, 3, 3);
      col = mix(col, WHITE, Math.exp(-((line / 0.008) ** 2)) * (0.8 - k * 0.2) * smoothstep(0.3, 0.6, fbm(v * 8 + k * 3, u * 2, 3) + 0.2));
    }
    // The wet band of sand just above the water.
    col = mix(col, scale(sand, 0.75), Math.exp(-(((d + 0.02) / 0.02) ** 2)) * (1 - water));
    return col;
  });
}

function starTrails(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const { fbm } = noiseField(rnd);
  const horizonY = h * lerp(0.8, 0.88, rnd());
  sky(c, p, horizonY, fx, horizonY);
  const sweep = lerp(0.5, 1.1, rnd());
  const far = Math.hypot(Math.max(fx, w - fx), Math.max(fy, h - fy));
  for (let s = 0; s < 1500; s++) {
    const r = Math.sqrt(rnd()) * far;
    const a0 = rnd() * 6.28;
    const bright = Math.pow(rnd(), 3);
    const colour = mix(WHITE, rnd() < 0.5 ? [0.6, 0.75, 1] : [1, 0.8, 0.6], rnd() * 0.7);
    const steps = Math.max(4, Math.ceil(r * sweep));
    for (let i = 0; i < steps; i++) {
      const a = a0 + (i / steps) * sweep;
      const x = Math.round(fx + Math.cos(a) * r);
      const y = Math.round(fy + Math.sin(a) * r);
      if (x < 0 || y < 0 || x >= w || y >= horizonY) continue;
      c.screen(x, y, colour, 0.3 + 0.6 * bright);
    }
  }
  glow(c, fx, fy, min * 0.01, WHITE, 1);
  const off = rnd() * 30;
  layer(c, (x) => horizonY - min * 0.18 * Math.pow(fbm((x / min) * 1.2 + off, 2, 6), 2), scale(p.near, 0.5));
  // A lone tree on the hill.
  pine(c, w * lerp(0.2, 0.8, rnd()), horizonY - min * 0.05, min * 0.22, scale(p.near, 0.3), rnd);
}

function waterRipples(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  const drops = [[fx, fy, 1]];
  for (let k = 0; k < 3; k++) drops.push([w * rnd(), h * rnd(), lerp(0.3, 0.7, rnd())]);
  const spacing = min * lerp(0.035, 0.06, rnd());
  c.fill((x, y) => {
    let height = 0;
    let slope = 0;
    for (const [dx, dy, strength] of drops) {
      const r = Math.hypot(x - dx, y - dy);
      const env = strength * Math.exp(-r / (min * 0.6)) * smoothstep(0, spacing * 2, r);
      height += env * Math.sin(r / spacing);
      slope += env * Math.cos(r / spacing) * ((y - dy) / (r + 1));
    }
    const base = ramp([s[0], s[1], s[2]], 0.4 + 0.4 * (y / h));
    // The sky glints on the slopes that face it; the far slopes fall into shade.
    const glint = smoothstep(0.15, 0.55, slope);
    return mix(mix(base, mix(s[3], WHITE, 0.3), glint), s[0], smoothstep(0.1, 0.6, -slope) * 0.8).map((v, i) => v + height * 0.03 * (i === 2 ? 1 : 0.6));
  });
}

function wheatField(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const horizonY = fy + min * 0.12;
  sky(c, p, horizonY, fx, fy);
  sun(c, p, fx, fy, min * 0.05);
  layer(c, () => horizonY, (x, y) => mix(mix(p.far, p.accent, 0.4), p.near, smoothstep(horizonY, h, y) * 0.7));
  // Stalks in front, their ears lit from behind, nearer ones taller.
  const count = Math.floor(w * 0.5);
  for (let k = 0; k < count; k++) {
    const depth = Math.pow(rnd(), 0.6);
    const x = rnd() * w;
    const foot = lerp(horizonY + min * 0.05, h + min * 0.1, depth);
    const tall = min * lerp(0.05, 0.5, depth);
    const lean = (rnd() - 0.5) * 0.4;
    const colour = mix(mix(p.far, p.accent, 0.3), scale(p.near, 0.6), depth * 0.9);
    const top = foot - tall;
    const wid = Math.max(0.6, min * 0.0025 * (0.5 + depth));
    c.shape(x - tall * 0.3, top - min * 0.04, x + tall * 0.3, foot, (qx, qy) => {
      const t = (foot - qy) / tall;
      if (t < 0 || t > 1.15) return 2;
      const cx = x + lean * tall * t * t;
      const ear = t > 0.85 ? wid * 3 * Math.sin(Math.PI * clamp01((t - 0.85) / 0.3)) : 0;
      return Math.abs(qx - cx) - (wid + ear);
    }, (qx, qy) => mix(colour, p.sun, smoothstep(foot - tall * 0.8, top, qy) * 0.5 * (1 - Math.min(1, Math.abs(qx - fx) / (min * 0.8)))));
  }
}

function ringedPlanet(c, rnd, p, fx, fy) {
  const { h, min } = c;
  const { fbm } = noiseField(rnd);
  const s = p.stops;
  c.fill((x, y) => mix(scale(s[0], 0.35), scale(s[1], 0.35), y / h));
  stars(c, rnd, h, 1.2);
  glow(c, fx, fy, min * 0.7, s[1], 0.3);
  const R = min * lerp(0.28, 0.38, rnd());
  const tilt = lerp(-0.45, 0.45, rnd());
  const ct = Math.cos(tilt);
  const st = Math.sin(tilt);
  const lightX = -0.6;
  const lightY = -0.5;
  const ring = (x, y, back) => {
    const u = (x - fx) * ct + (y - fy) * st;
    const v = (-(x - fx) * st + (y - fy) * ct) / 0.28;
    const r = Math.hypot(u, v) / R;
    if (r < 1.35 || r > 2.2) return;
    if (back !== v < 0) return;
    const bands = 0.5 + 0.5 * Math.sin(r * 40) * Math.sin(r * 13);
    c.blend(x, y, mix(s[3], s[4], bands * 0.5), (0.35 + 0.5 * bands) * smoothstep(2.2, 2.1, r) * smoothstep(1.35, 1.45, r));
  };
  c.box(fx - R * 2.3, fy - R * 2.3, fx + R * 2.3, fy + R * 2.3, (x, y) => ring(x, y, true));
  c.box(fx - R, fy - R, fx + R, fy + R, (x, y) => {
    const dx = (x - fx) / R;
    const dy = (y - fy) / R;
    const d2 = dx * dx + dy * dy;
    if (d2 > 1) return;
    const z = Math.sqrt(1 - d2);
    const lit = clamp01(dx * lightX + dy * lightY + z * 0.6);
    const band = fbm(dx * 2, (dy * ct - dx * st) * 14, 4);
    const col = scale(ramp([s[1], s[2], s[3]], band), 0.15 + 0.95 * lit);
    c.blend(x, y, col, clamp01((1 - Math.sqrt(d2)) * R));
  });
  c.box(fx - R * 2.3, fy - R * 2.3, fx + R * 2.3, fy + R * 2.3, (x, y) => ring(x, y, false));
}

// The flat, poster-like motifs below are the packaged PNGs: large fields of one colour with
// crisp edges, which is what lossless files are for.

function paperHills(c, rnd, p, fx, fy) {
  const { h, min } = c;
  const s = p.stops;
  c.fill((x, y) => ramp([s[3], s[4]], y / h));
  disc(c, fx, fy, min * lerp(0.1, 0.16, rnd()), mix(s[4], WHITE, 0.6));
  const layers = 6 + Math.floor(rnd() * 3);
  const edges = [];
  for (let k = 0; k < layers; k++) {
    const base = h * (0.3 + (0.7 * (k + 1)) / (layers + 0.5));
    const a = min * lerp(0.05, 0.12, rnd());
    const f1 = lerp(0.8, 2.2, rnd());
    const p1 = rnd() * 6.28;
    const f2 = lerp(2.5, 5, rnd());
    const p2 = rnd() * 6.28;
    edges.push((x) => base + a * Math.sin((x / min) * f1 + p1) + a * 0.35 * Math.sin((x / min) * f2 + p2));
  }
  edges.forEach((edge, k) => {
    const colour = ramp([s[3], s[2], s[1], s[0]], (k + 1) / layers);
    const next = edges[k + 1];
    // A soft shadow from the sheet in front, then the sheet itself.
    layer(c, (x) => edge(x), (x, y) => {
      const gap = next ? next(x) - y : Infinity;
      return scale(colour, 1 - 0.22 * Math.exp(-Math.max(0, gap) / (min * 0.02)));
    });
  });
}

function lowPoly(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  const cols = 9 + Math.floor(rnd() * 6);
  const cell = w / cols;
  const rows = Math.ceil(h / cell);
  const pts = [];
  for (let j = 0; j <= rows; j++) {
    for (let i = 0; i <= cols; i++) {
      const edge = i === 0 || i === cols || j === 0 || j === rows;
      pts.push([i * cell + (edge ? 0 : (rnd() - 0.5) * cell * 0.7), j * cell + (edge ? 0 : (rnd() - 0.5) * cell * 0.7)]);
    }
  }
  const at = (i, j) => pts[j * (cols + 1) + i];
  // A mountain's shape in the facets: brighter on its lit flank, with a snowy peak at the focal point.
  const shadeAt = (x, y) => {
    const ridge = fy + Math.abs(x - fx) * 1.1;
    if (y < ridge) return { t: 0.85 + 0.15 * (1 - y / h), lit: 1 };
    const lit = x < fx ? 1.08 : 0.82;
    const snow = y < fy + min * 0.18 && y >= ridge;
    return { t: snow ? 1.2 : lerp(0.55, 0.1, clamp01((y - fy) / (h - fy))), lit, snow };
  };
  const tri = (a, b, q) => {
    const cx = (a[0] + b[0] + q[0]) / 3;
    const cy = (a[1] + b[1] + q[1]) / 3;
    const { t, lit, snow } = shadeAt(cx, cy);
    const colour = snow ? scale(mix(s[4], WHITE, 0.7), lerp(0.9, 1.05, rnd())) : scale(ramp(s.slice(0, 4), t), lit * lerp(0.92, 1.08, rnd()));
    const sign = (b[0] - a[0]) * (q[1] - a[1]) - (b[1] - a[1]) * (q[0] - a[0]) < 0 ? -1 : 1;
    const edge = (p0, p1, x, y) => (((p1[0] - p0[0]) * (y - p0[1]) - (p1[1] - p0[1]) * (x - p0[0])) * sign) / Math.hypot(p1[0] - p0[0], p1[1] - p0[1]);
    c.shape(Math.min(a[0], b[0], q[0]), Math.min(a[1], b[1], q[1]), Math.max(a[0], b[0], q[0]), Math.max(a[1], b[1], q[1]), (x, y) => -Math.min(edge(a, b, x, y), edge(b, q, x, y), edge(q, a, x, y)) - 0.6, colour);
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const [a, b, q, d] = [at(i, j), at(i + 1, j), at(i, j + 1), at(i + 1, j + 1)];
      if ((i + j) % 2) {
        tri(a, b, d);
        tri(a, d, q);
      } else {
        tri(a, b, q);
        tri(b, d, q);
      }
    }
  }
}

function bauhausShapes(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  c.fill(() => mix(s[3], WHITE, 0.35));
  const grid = min / 3;
  const cols = Math.ceil(w / grid);
  const rows = Math.ceil(h / grid);
  const pick = () => [s[0], s[1], s[2], s[4]][Math.floor(rnd() * 4)];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x0 = i * grid;
      const y0 = j * grid;
      const kind = Math.floor(rnd() * 5);
      const colour = pick();
      if (rnd() < 0.2) continue;
      if (kind === 0) disc(c, x0 + grid / 2, y0 + grid / 2, grid * 0.42, colour);
      else if (kind === 1) {
        // A quarter circle from one corner.
        const corner = Math.floor(rnd() * 4);
        const cx = x0 + (corner & 1 ? grid : 0);
        const cy = y0 + (corner & 2 ? grid : 0);
        c.shape(x0, y0, x0 + grid, y0 + grid, (x, y) => Math.max(Math.hypot(x - cx, y - cy) - grid * 0.98, Math.max(x0 - x, x - x0 - grid, y0 - y, y - y0 - grid)), colour);
      } else if (kind === 2) {
        const half = Math.floor(rnd() * 2);
        c.shape(x0, y0, x0 + grid, y0 + grid, (x, y) => Math.max(x0 - x, x - x0 - grid, y0 - y, y - y0 - grid, half ? (x - x0) - (y - y0) : (x - x0) + (y - y0) - grid), colour);
      } else if (kind === 3) {
        for (let k = 0; k < 4; k++) c.shape(x0, y0 + (k * grid) / 4, x0 + grid, y0 + ((k + 0.5) * grid) / 4, () => -1, colour);
      } else {
        c.shape(x0, y0, x0 + grid, y0 + grid, (x, y) => Math.abs(Math.hypot(x - x0 - grid / 2, y - y0 - grid / 2) - grid * 0.3) - grid * 0.1, colour);
      }
    }
  }
  disc(c, fx, fy, grid * 0.9, s[4], 0.95);
}

function isometricCity(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  c.fill((x, y) => ramp([s[3], mix(s[3], WHITE, 0.5)], 1 - y / h));
  const unit = min * lerp(0.07, 0.1, rnd());
  const iso = (gx, gy, z) => [fx + (gx - gy) * unit * 0.866, fy + (gx + gy) * unit * 0.5 - z * unit];
  const quad = (pts, colour) => {
    const xs = pts.map((q) => q[0]);
    const ys = pts.map((q) => q[1]);
    const sdf = (x, y) => {
      let d = -Infinity;
      for (let i = 0; i < 4; i++) {
        const a = pts[i];
        const b = pts[(i + 1) % 4];
        const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
        d = Math.max(d, -((b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0])) / len);
      }
      return d;
    };
    c.shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), sdf, colour);
  };
  const span = Math.ceil(Math.max(w, h) / unit);
  // Back to front: larger gx + gy is nearer.
  const cells = [];
  for (let gx = -span; gx <= span; gx++) for (let gy = -span; gy <= span; gy++) cells.push([gx, gy]);
  cells.sort((a, b) => a[0] + a[1] - (b[0] + b[1]));
  for (const [gx, gy] of cells) {
    const [sx, sy] = iso(gx, gy, 0);
    if (sx < -unit * 2 || sx > w + unit * 2 || sy < -unit * 4 || sy > h + unit * 12) continue;
    const dist = Math.hypot(gx, gy);
    const z = (gx % 3 === 0 || gy % 3 === 0) ? 0.05 : Math.max(0.3, (6 - dist * 0.35) * lerp(0.4, 1.2, rnd()));
    const top = [iso(gx, gy, z), iso(gx + 1, gy, z), iso(gx + 1, gy + 1, z), iso(gx, gy + 1, z)];
    quad([iso(gx + 1, gy, 0), iso(gx + 1, gy + 1, 0), iso(gx + 1, gy + 1, z), iso(gx + 1, gy, z)], s[1]);
    quad([iso(gx, gy + 1, 0), iso(gx + 1, gy + 1, 0), iso(gx + 1, gy + 1, z), iso(gx, gy + 1, z)], s[0]);
    quad(top, z < 0.1 ? s[2] : mix(s[3], s[4], rnd() < 0.15 ? 0.8 : 0));
  }
}

function arches(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  c.fill((x, y) => ramp([s[4], s[3]], y / h));
  // Nested arches, each a frame of its own colour, the innermost opening round the focal point.
  const count = 5 + Math.floor(rnd() * 3);
  const baseY = h * 1.02;
  for (let k = 0; k < count; k++) {
    const t = k / count;
    const half = lerp(w * 0.6, min * 0.14, t);
    const topY = lerp(h * 0.05, fy - min * 0.1, t);
    const colour = ramp([s[2], s[1], s[0]], t);
    c.shape(fx - half, topY, fx + half, baseY, (x, y) => {
      const archTop = topY + half;
      const inside = y > archTop ? Math.abs(x - fx) - half : Math.hypot(x - fx, y - archTop) - half;
      return inside;
    }, (x) => scale(colour, x < fx ? 1 : 0.88));
    // The opening shows the light beyond.
    const inner = half * 0.8;
    const innerTop = topY + half - inner + min * 0.03;
    c.shape(fx - inner, innerTop, fx + inner, baseY, (x, y) => {
      const archTop = innerTop + inner;
      return y > archTop ? Math.abs(x - fx) - inner : Math.hypot(x - fx, y - archTop) - inner;
    }, (x, y) => ramp([s[4], s[3]], y / h));
  }
  disc(c, fx, fy + min * 0.1, min * 0.06, mix(s[4], WHITE, 0.5));
}

function stainedGlass(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  const n = 60 + Math.floor(rnd() * 40);
  const seeds = [];
  for (let k = 0; k < n; k++) {
    // Denser cells near the focal point, like the rose of a window.
    const a = rnd() * 6.28;
    const r = Math.pow(rnd(), 0.7) * Math.hypot(w, h) * 0.6;
    seeds.push([fx + Math.cos(a) * r, fy + Math.sin(a) * r, ramp(s.slice(1), rnd())]);
  }
  const lead = scale(s[0], 0.6);
  const grid = new Map();
  const size = min / 4;
  seeds.forEach((q, i) => {
    const key = `${Math.floor(q[0] / size)},${Math.floor(q[1] / size)}`;
    if (!grid.has(key)) grid.set(key, []);
    grid.get(key).push(i);
  });
  c.fill((x, y) => {
    let best = Infinity;
    let second = Infinity;
    let colour = lead;
    for (const q of seeds) {
      const d = (x - q[0]) ** 2 + (y - q[1]) ** 2;
      if (d < best) {
        second = best;
        best = d;
        colour = q[2];
      } else if (d < second) second = d;
    }
    const edge = Math.sqrt(second) - Math.sqrt(best);
    const glowing = 1 - 0.25 * clamp01(Math.hypot(x - fx, y - fy) / Math.hypot(w, h));
    return mix(lead, scale(colour, glowing), smoothstep(min * 0.006, min * 0.012, edge));
  });
}

function contourMap(c, rnd, p, fx, fy) {
  const { min } = c;
  const { fbm } = noiseField(rnd);
  const s = p.stops;
  const levels = 18;
  c.fill((x, y) => {
    const u = x / min;
    const v = y / min;
    const height = fbm(u * 1.3, v * 1.3, 5) * 0.7 + 0.45 * Math.exp(-((x - fx) ** 2 + (y - fy) ** 2) / (min * min * 0.25));
    const band = Math.floor(height * levels);
    const f = height * levels - band;
    const fillColour = ramp(s.slice(0, 4), clamp01(band / levels * 1.2 - 0.1));
    return mix(mix(s[4], WHITE, 0.5), fillColour, smoothstep(0.0, 0.06, Math.min(f, 1 - f)));
  });
}

function retroSun(c, rnd, p, fx, fy) {
  const { w, h, min } = c;
  const s = p.stops;
  const horizonY = fy + min * lerp(0.08, 0.18, rnd());
  // Sky in flat bands, darkest at the top.
  const bands = 6;
  c.fill((x, y) => (y < horizonY ? ramp([s[0], s[1], s[2]], Math.floor((y / horizonY) * bands) / (bands - 1)) : s[0]));
  const R = min * lerp(0.28, 0.36, rnd());
  c.shape(fx - R, fy - R, fx + R, horizonY, (x, y) => {
    const d = Math.hypot(x - fx, y - fy) - R;
    const t = (y - (fy - R)) / (2 * R);
    const gap = t > 0.45 ? Math.abs(((t - 0.45) * 14) % 1 - 0.5) * 2 * R * 0.14 - (t - 0.45) * R * 0.25 : 1;
    return Math.max(d, -gap, y - horizonY);
  }, (x, y) => ramp([s[4], s[3]], (y - (fy - R)) / (2 * R)));
  // A grid floor running to the horizon.
  c.box(0, horizonY, w - 1, h - 1, (x, y) => {
    const d = (y - horizonY) / (h - horizonY);
    const z = 1 / (d + 0.05);
    const across = ((x - fx) / min) * z;
    const lineA = Math.abs(across - Math.round(across)) / (z * 0.02);
    const lineB = Math.abs(z * 0.8 - Math.round(z * 0.8)) / (z * 0.02 + 0.03);
    c.blend(x, y, s[3], (1 - smoothstep(0.5, 1.5, Math.min(lineA, lineB * 2))) * lerp(0.5, 1, d));
  });
  const off = rnd() * 20;
  layer(c, (x) => horizonY - min * 0.1 * Math.abs(Math.sin((x / min) * 1.5 + off)) * smoothstep(min * 0.6, min * 1.1, Math.abs(x - fx)), s[1], () => horizonY + 1);
}

/** Every motif by its name; the sample pack's table names one per frame. */
const MOTIFS = {
  mountainRidges,
  pineForestFog,
  alpineLake,
  openSea,
  moonlitSea,
  sandDunes,
  desertMesas,
  milkyWay,
  aurora,
  cityLights,
  cloudscape,
  marble,
  silkWaves,
  fernFronds,
  dahlia,
  blossomBranch,
  hillsWithTree,
  aerialShore,
  starTrails,
  waterRipples,
  wheatField,
  ringedPlanet,
  paperHills,
  lowPoly,
  bauhausShapes,
  isometricCity,
  arches,
  stainedGlass,
  contourMap,
  retroSun,
};

/**
 * Paints a frame at width × height: `{ motif, palette, focalPoint: { x, y } (0..1), seed }`.
 * Returns linear-in-display floating-point RGB in 0..1, three values a pixel.
 */
export function paintWallpaper(frame, width, height) {
  const rnd = randomSource(frame.seed);
  const painter = MOTIFS[frame.motif];
  if (!painter) throw new Error(`unknown motif ${frame.motif}`);
  const canvas = new Canvas(width, height);
  painter(canvas, rnd, paletteOf(frame.palette), frame.focalPoint.x * width, frame.focalPoint.y * height);
  const px = canvas.px;
  for (let i = 0; i < px.length; i++) px[i] = clamp01(px[i]);
  return px;
}
