// The sample pack: the 151 pictures the app ships with when a publisher has not brought their
// own. Each asset path (the stamps below, newest first) gets a frame: a motif, a palette, a focal
// point, a shape and a seed. The catalogue rows (title, credit, focal point) and the paintings
// both come from this one table, so a title always names what its picture shows.
import { CARD_PICTURE, GALLERY_FOLDER } from '../asset_paths.mjs';
import { hashText, randomSource, titleOf } from '../wallpaper_painter.mjs';

/**
 * The order here is the catalogue's order, and the ending decides which motifs a path can get. The
 * 123 .jpg and 28 .png stamps match the number of palettes in the motifs of each format. A stamp
 * without a frame left for it makes `deal` throw, as it would reduce an empty list; a spare frame
 * just stays undealt.
 */
const stamps = [
  '1745612834117.jpg', '1745394964401.jpg', '1744807239110.jpg', '1744622920950.png', '1744543739258.jpg', '1744133773470.jpg',
  '1743643411188.png', '1743504437826.jpg', '1743001793160.jpg', '1742435506041.jpg', '1742343917391.jpg', '1741939548484.jpg',
  '1741518679687.jpg', '1741211110379.jpg', '1741096447316.png', '1740671561298.png', '1740658848929.jpg', '1740224917908.jpg',
  '1740142777377.png', '1739538328308.jpg', '1739409570743.jpg', '1739242244886.jpg', '1739096015873.png', '1738887469031.png',
  '1738634415513.png', '1738360085003.jpg', '1738130793327.jpg', '1737751050557.jpg', '1737684577927.jpg', '1737195675238.png',
  '1736840062912.jpg', '1736756527632.jpg', '1736343257393.jpg', '1735741968359.jpg', '1735324670299.jpg', '1734879603916.jpg',
  '1734619019269.jpg', '1734397490702.jpg', '1733987845463.jpg', '1733943512793.jpg', '1733646083643.jpg', '1733582062759.jpg',
  '1732981423043.jpg', '1732734394959.png', '1732163282551.jpg', '1731889531947.jpg', '1731294862339.jpg', '1730850735940.png',
  '1730769158922.jpg', '1730651716790.jpg', '1730130858025.jpg', '1729956608014.jpg', '1729573142148.jpg', '1729141868559.png',
  '1729053311345.jpg', '1728466259622.jpg', '1728213638963.png', '1727874396806.jpg', '1727333868333.jpg', '1726758021971.png',
  '1726710058414.jpg', '1726400430698.jpg', '1726060852740.jpg', '1725699843519.jpg', '1725124771484.png', '1724624961775.jpg',
  '1724426633898.jpg', '1724204928591.jpg', '1724047458179.jpg', '1723680662883.jpg', '1723554136518.jpg', '1723424361246.png',
  '1723194697347.jpg', '1722946403293.jpg', '1722680503502.jpg', '1722214034819.jpg', '1722105359924.png', '1721669887298.jpg',
  '1721619713718.jpg', '1721431318006.jpg', '1721361507747.jpg', '1721321342523.jpg', '1721174019987.jpg', '1721135500959.jpg',
  '1720615517052.jpg', '1720275280942.jpg', '1719892562682.jpg', '1719849374520.jpg', '1719755905034.jpg', '1719351029156.jpg',
  '1718915400480.jpg', '1718670358942.jpg', '1718194045182.jpg', '1717654963214.jpg', '1717142749066.jpg', '1716764846430.png',
  '1716692157741.png', '1716429981193.jpg', '1716064432488.jpg', '1715600635615.jpg', '1715551051982.jpg', '1715437646849.png',
  '1715070998693.jpg', '1714666043679.jpg', '1714180421990.jpg', '1713989702830.jpg', '1713463954707.png', '1712879879561.png',
  '1712319444362.jpg', '1712139460355.jpg', '1711955160428.jpg', '1711468932789.jpg', '1711000783041.jpg', '1710957725315.png',
  '1710909108538.png', '1710511655396.jpg', '1710233826780.jpg', '1710156089642.jpg', '1710115635810.jpg', '1710025136500.jpg',
  '1709670876900.jpg', '1709478147654.jpg', '1709433051076.jpg', '1709034471731.jpg', '1708454861235.png', '1707865523300.png',
  '1707311984559.jpg', '1706880940095.jpg', '1706437107596.jpg', '1706234867554.jpg', '1705814017252.jpg', '1705417041068.jpg',
  '1705356778905.jpg', '1704791137369.jpg', '1704593375708.jpg', '1704466158195.jpg', '1704077691985.jpg', '1703982468461.jpg',
  '1703646513009.png', '1703070428385.png', '1702980998591.jpg', '1702806836140.jpg', '1702715639527.jpg', '1702194436628.jpg',
  '1701825882479.jpg', '1701700248118.jpg', '1701294016228.jpg', '1701190111139.jpg', '1700816238930.jpg', '1700317477151.jpg',
  '1700273950347.jpg',
];

/**
 * Author and licence are the same on each sample row.
 */
const SAMPLE_AUTHOR = 'Verdant Studio';
const SAMPLE_LICENCE = 'CC0 1.0';

/**
 * The motifs: their painter, file format, one palette and one subject noun per frame, the
 * shapes of their frames in turn (p portrait, l landscape, s square) and where the subject sits.
 */
const SAMPLE_MOTIFS = [
  { motif: 'mountainRidges', palettes: ['dawn', 'sunset', 'mist', 'golden', 'bluehour', 'winter'], nouns: ['Misty Ridges', 'Mountain Range', 'Layered Peaks', 'Highland Ridges', 'Far Summits', 'Folded Hills'], shapes: 'pplppl', y: [0.3, 0.42] },
  { motif: 'pineForestFog', palettes: ['mist', 'dawn', 'morning', 'autumn', 'bluehour', 'golden'], nouns: ['Pine Forest', 'Foggy Pines', 'Spruce Woods', 'Conifer Slopes', 'Fir Forest', 'Evergreen Woods'], shapes: 'pppppp', y: [0.25, 0.4] },
  { motif: 'alpineLake', palettes: ['morning', 'dawn', 'golden', 'dusk', 'winter', 'autumn'], nouns: ['Mountain Lake', 'Mirror Lake', 'Alpine Tarn', 'Glacier Lake', 'Still Lake', 'Lakeside Peaks'], shapes: 'pplpsp', y: [0.2, 0.3] },
  { motif: 'openSea', palettes: ['sunset', 'golden', 'dawn', 'noon', 'dusk', 'morning'], nouns: ['Open Sea', 'Ocean Horizon', 'Sea Glitter', 'Rolling Swell', 'Calm Ocean', 'Sunlit Waves'], shapes: 'plppls', y: [0.35, 0.48] },
  { motif: 'moonlitSea', palettes: ['moon', 'night', 'bluehour', 'dusk', 'moon'], nouns: ['Headland', 'Rocky Coast', 'Moonrise Cove', 'Rising Moon', 'Sea Cliffs'], shapes: 'pplpp', y: [0.2, 0.32] },
  { motif: 'sandDunes', palettes: ['golden', 'sunset', 'dawn', 'noon', 'dusk', 'morning'], nouns: ['Sand Dunes', 'Dune Sea', 'Desert Crests', 'Rippled Dunes', 'Wind-Carved Dunes', 'Dune Valley'], shapes: 'pplpps', y: [0.3, 0.42] },
  { motif: 'desertMesas', palettes: ['sunset', 'golden', 'noon', 'dusk', 'dawn'], nouns: ['Desert Mesas', 'Red Buttes', 'Canyon Country', 'Mesa Plateau', 'Sandstone Towers'], shapes: 'pplpp', y: [0.48, 0.56] },
  { motif: 'milkyWay', palettes: ['night', 'bluehour', 'night', 'dusk', 'moon', 'night'], nouns: ['Milky Way', 'Galactic Core', 'Starry Hills', 'First Stars', 'Star Field', 'Dark Sky Valley'], shapes: 'pplpsp', y: [0.28, 0.4] },
  { motif: 'aurora', palettes: ['night', 'moon', 'bluehour', 'night', 'dusk', 'moon'], nouns: ['Northern Lights', 'Aurora', 'Polar Sky', 'Green Aurora', 'Aurora Ridge', 'Arctic Lights'], shapes: 'pppplp', y: [0.32, 0.45] },
  { motif: 'cityLights', palettes: ['night', 'bluehour', 'dusk', 'night', 'sunset', 'moon'], nouns: ['City Lights', 'Street Glow', 'Blurred Traffic', 'Lantern Glow', 'Evening Avenue', 'Downtown Bokeh'], shapes: 'ppppsp', y: [0.4, 0.6] },
  { motif: 'cloudscape', palettes: ['golden', 'sunset', 'morning', 'dawn', 'noon', 'dusk'], nouns: ['Cloud Towers', 'Cumulus Sky', 'Billowing Clouds', 'Cloud Bank', 'Summer Clouds', 'Cloudscape'], shapes: 'pppppp', y: [0.2, 0.32] },
  { motif: 'marble', palettes: ['ivory', 'graphite', 'jade', 'rose', 'cobalt', 'copper'], nouns: ['Marble', 'Marble Veins', 'Veined Stone', 'Polished Marble', 'Marble Slab', 'Onyx Swirl'], shapes: 'pspspp', y: [0.4, 0.6] },
  { motif: 'silkWaves', palettes: ['violet', 'rose', 'teal', 'amber', 'indigo', 'coral'], nouns: ['Silk Folds', 'Satin Ripples', 'Flowing Silk', 'Draped Satin', 'Silk Ribbons', 'Velvet Waves'], shapes: 'sppspp', y: [0.4, 0.6] },
  { motif: 'fernFronds', palettes: ['emerald', 'jade', 'teal', 'copper', 'amber'], nouns: ['Fern Fronds', 'Fern Leaves', 'Forest Fern', 'Unfurling Fern', 'Fern Shade'], shapes: 'ppppp', y: [0.35, 0.5] },
  { motif: 'dahlia', palettes: ['rose', 'coral', 'violet', 'saffron', 'plum', 'amber'], nouns: ['Dahlia', 'Dahlia Bloom', 'Petal Rings', 'Garden Dahlia', 'Full Bloom', 'Layered Petals'], shapes: 'pspspp', y: [0.42, 0.55] },
  { motif: 'blossomBranch', palettes: ['spring', 'morning', 'dawn', 'noon', 'golden'], nouns: ['Cherry Blossom', 'Blossom Branch', 'Plum Blossom', 'Flowering Bough', 'Sakura Twigs'], shapes: 'ppppp', y: [0.35, 0.5] },
  { motif: 'hillsWithTree', palettes: ['spring', 'golden', 'morning', 'autumn', 'sunset', 'mist'], nouns: ['Green Hills', 'Lone Tree', 'Rolling Hills', 'Hilltop Oak', 'Solitary Tree', 'Meadow Tree'], shapes: 'plpplp', y: [0.48, 0.58] },
  { motif: 'aerialShore', palettes: ['noon', 'morning', 'golden', 'dawn', 'spring'], nouns: ['Beach from Above', 'Turquoise Shore', 'Sandy Coast', 'Lagoon Edge', 'Surf Line'], shapes: 'ppspp', y: [0.4, 0.6] },
  { motif: 'starTrails', palettes: ['night', 'moon', 'bluehour', 'dusk', 'night'], nouns: ['Star Trails', 'Circling Stars', 'Polar Star', 'Night Arcs', 'Turning Sky'], shapes: 'ppppp', y: [0.18, 0.3] },
  { motif: 'waterRipples', palettes: ['teal', 'cobalt', 'jade', 'indigo', 'graphite'], nouns: ['Water Ripples', 'Raindrop Rings', 'Pond Ripples', 'Still Water Rings', 'Dripping Pool'], shapes: 'psppp', y: [0.35, 0.55] },
  { motif: 'wheatField', palettes: ['golden', 'sunset', 'dusk', 'dawn', 'autumn'], nouns: ['Wheat Field', 'Barley Stalks', 'Grain Field', 'Summer Field', 'Harvest Field'], shapes: 'pplpp', y: [0.42, 0.5] },
  { motif: 'ringedPlanet', palettes: ['violet', 'amber', 'cobalt', 'teal', 'rose'], nouns: ['Ringed Planet', 'Gas Giant', 'Saturn Rings', 'Distant Planet', 'Planet Rise'], shapes: 'psppp', y: [0.38, 0.55] },
  { motif: 'paperHills', format: 'png', palettes: ['rose', 'teal', 'amber', 'indigo'], nouns: ['Paper Hills', 'Paper-Cut Valley', 'Layered Paper Dunes', 'Folded Paper Hills'], shapes: 'ppsp', y: [0.2, 0.3] },
  { motif: 'lowPoly', format: 'png', palettes: ['cobalt', 'jade', 'violet', 'copper'], nouns: ['Low-Poly Mountain', 'Faceted Peak', 'Polygon Summit', 'Crystal Mountain'], shapes: 'pppp', y: [0.3, 0.4] },
  { motif: 'bauhausShapes', format: 'png', palettes: ['saffron', 'coral', 'teal', 'graphite'], nouns: ['Bauhaus Shapes', 'Circles and Squares', 'Geometric Tiles', 'Modernist Grid'], shapes: 'pspp', y: [0.35, 0.6] },
  { motif: 'isometricCity', format: 'png', palettes: ['indigo', 'ivory', 'coral', 'jade'], nouns: ['Isometric City', 'Block Town', 'Tiny Towers', 'Cube City'], shapes: 'pppp', y: [0.4, 0.55] },
  { motif: 'arches', format: 'png', palettes: ['amber', 'rose', 'teal'], nouns: ['Nested Arches', 'Archway', 'Desert Arches'], shapes: 'ppp', y: [0.45, 0.55] },
  { motif: 'stainedGlass', format: 'png', palettes: ['cobalt', 'plum', 'emerald'], nouns: ['Stained Glass', 'Glass Mosaic', 'Cathedral Window'], shapes: 'psp', y: [0.35, 0.5] },
  { motif: 'contourMap', format: 'png', palettes: ['jade', 'amber', 'violet'], nouns: ['Contour Lines', 'Topographic Map', 'Terraced Relief'], shapes: 'ppp', y: [0.4, 0.6] },
  { motif: 'retroSun', format: 'png', palettes: ['plum', 'coral', 'violet'], nouns: ['Retro Sunset', 'Synthwave Sun', 'Striped Sun'], shapes: 'ppp', y: [0.35, 0.45] },
];

/** Full sizes by shape: phone portrait, and landscape and square ones that cropping has to cut. */
const SHAPES = { p: [1440, 3200], l: [3200, 1800], s: [2400, 2400] };

/**
 * Keeps three decimals, so 0.42361 becomes 0.424 and the catalogue's JSON stays short.
 */
const round3 = (v) => Math.round(v * 1000) / 1000;

/**
 * Deals the motifs' frames to the paths of their format, in turn, so that neighbours in the
 * grid show different motifs: each slot takes the motif with the most frames left that is not
 * one of the last two dealt.
 */
function deal(paths, motifs) {
  // Each motif gets a cursor of its own in a wrapper, so dealing does not alter SAMPLE_MOTIFS,
  // which frameFor reads later.
  const left = motifs.map((m) => ({ m, next: 0 }));
  const recent = [];
  return paths.map((path) => {
    // A motif has one frame per palette, so palettes.length is its frame count and it closes once
    // its cursor gets there.
    const open = left.filter((l) => l.next < l.m.palettes.length);
    const pool = open.filter((l) => !recent.includes(l.m.motif));
    // When only recently dealt motifs have frames left, the choice falls back to all open ones and
    // a motif may repeat early. The strict comparison gives ties to the motif listed first. The
    // .jpg paths thus start with mountainRidges, pineForestFog and alpineLake; the fourth takes
    // openSea, which has 6 frames left against 5 for mountainRidges.
    const pick = (pool.length > 0 ? pool : open).reduce((best, l) => (l.m.palettes.length - l.next > best.m.palettes.length - best.next ? l : best));
    recent.push(pick.m.motif);
    // Drops the oldest name, so a motif is held back for two slots and can return in the third.
    if (recent.length > 2) recent.shift();
    // The postfix increment hands out the index before moving the cursor: a motif's first frame
    // has i = 0. That one index later picks palette, noun and shape together.
    return { path, m: pick.m, i: pick.next++ };
  });
}

function frameOf({ path, m, i }) {
  // The seed depends on the path alone, so moving a stamp in the list leaves it unchanged, though
  // the motif dealt to that path may differ.
  const seed = hashText(path);
  // The xor starts the focal point's random source from another value than the `seed` stored in
  // the frame.
  const rnd = randomSource(seed ^ 0x2545f491);
  // Shapes go round by index: frame 2 of mountainRidges is the third letter of 'pplppl', an l, so
  // 3200 × 1800. The modulo also covers a shape string shorter than the palette list.
  const shape = m.shapes[i % m.shapes.length];
  // The x of the focal point is drawn before the y, and swapping the two draws would move the
  // subject in each frame. A draw of 0.5 gives x = 0.5, and for mountainRidges, whose band is 0.3
  // to 0.42, y = 0.36. The title uses the same palette as the painting, which keeps the words true
  // to the picture. A motif that names no format becomes a JPEG.
  return {
    path,
    title: titleOf(m.palettes[i], m.nouns[i]),
    motif: m.motif,
    palette: m.palettes[i],
    format: m.format ?? 'jpeg',
    size: SHAPES[shape],
    focalPoint: { x: round3(0.35 + rnd() * 0.3), y: round3(m.y[0] + rnd() * (m.y[1] - m.y[0])) },
    seed,
  };
}

/**
 * Filled by the first call of sampleFrames and then shared. Callers get this same array, so
 * changing a frame would show in later catalogue rows and lookups.
 */
let frames = null;

/** Every frame of the sample pack, in catalogue order. */
export function sampleFrames() {
  if (frames) return frames;
  const paths = stamps.map((stamp) => `${GALLERY_FOLDER}/file_${stamp}`);
  // Each format is dealt separately, because a path's ending has to agree with the format its
  // motif is painted in. The two groups share no motif, so neighbours of different formats differ
  // anyway, and neighbours of one format are kept apart by `deal`.
  const dealt = [
    ...deal(paths.filter((p) => p.endsWith('.jpg')), SAMPLE_MOTIFS.filter((m) => !m.format)),
    ...deal(paths.filter((p) => p.endsWith('.png')), SAMPLE_MOTIFS.filter((m) => m.format === 'png')),
  ];
  // The dealt list has the .jpg paths first and then the .png ones; the map lets the next step put
  // the frames back in stamp order. A stamp with any other ending would be in neither group and
  // come out as undefined.
  const byPath = new Map(dealt.map((d) => [d.path, frameOf(d)]));
  frames = paths.map((path) => byPath.get(path));
  return frames;
}

/** The catalogue rows of the sample pack, as `photo_catalogue.json` holds them. */
export function sampleCatalogue() {
  // Leaves out motif, palette, size and seed, which only the painting needs. The rows are new
  // objects on each call, but their focalPoint is the frame's own object.
  return sampleFrames().map(({ path, title, focalPoint }) => ({ path, title, author: SAMPLE_AUTHOR, licence: SAMPLE_LICENCE, focalPoint }));
}

/** The frame that paints a catalogue path: the sample pack's own, or one chosen from the path for any other. */
export function frameFor(path) {
  // An exact match on the path. It comes first because a sample path has to get the frame its
  // catalogue title was made from, not one picked by hash.
  const own = sampleFrames().find((f) => f.path === path);
  if (own) return own;
  // Has to come before the hashed choice below, which would give the card some other motif than
  // the fixed valley.
  if (path === CARD_PICTURE.path) {
    // The dashboard card: a green valley with its lone tree, a little below the middle, where the icons are cut.
    return { path, title: CARD_PICTURE.title, motif: 'hillsWithTree', palette: 'spring', format: 'jpeg', size: [1440, 2560], focalPoint: { x: 0.5, y: 0.55 }, seed: hashText(path) };
  }
  // Any other path gets its frame from its hash alone, with no cursor or list of used frames. The
  // same path thus leads to the same choice, and two paths may share motif and palette.
  const seed = hashText(path);
  // Both sides are booleans: a .png path chooses among the 8 PNG motifs, and any other ending
  // among the 22 JPEG ones.
  const motifs = SAMPLE_MOTIFS.filter((m) => (m.format === 'png') === path.endsWith('.png'));
  const m = motifs[seed % motifs.length];
  // The shift takes the palette from other bits of the hash than the low ones, so it is not tied
  // to the motif. With a seed of 1000 and a .jpg path, 1000 % 22 = 10 picks cloudscape, and 1000
  // >>> 8 = 3 picks its fourth entry: the dawn palette, 'Cloud Bank' and a portrait frame.
  return frameOf({ path, m, i: (seed >>> 8) % m.palettes.length });
}
