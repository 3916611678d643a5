/*
 * Covers how text themes are built and written out: recolouring and changing every style, merging
 * partial overrides, the 2018 type scale with its colour themes, and the conversion to CSS. Red
 * and blue serve as markers that show which group a style fell into.
 */
import { Color } from './color';
import { applyTextTheme, mergeTextTheme, TEXT_STYLE_NAMES, textStyleToCss, Typography2018 } from './text_theme';

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);

describe('applyTextTheme', () => {
  it('colours display, the two larger headlines and bodySmall with displayColor, the rest with bodyColor', () => {
    const themed = applyTextTheme(Typography2018.englishLike, { displayColor: red, bodyColor: blue, fontWeight: 300 });
    // Comparing with `===` works because styles are copied field by field while the Color object
    // itself is passed along.
    const displayColoured = TEXT_STYLE_NAMES.filter((name) => themed[name].color === red);
    expect(displayColoured).toEqual([
      'displayLarge',
      'displayMedium',
      'displaySmall',
      'headlineLarge',
      'headlineMedium',
      'bodySmall',
    ]);
    // Fifteen styles less the six display-coloured ones leaves nine.
    expect(TEXT_STYLE_NAMES.filter((name) => themed[name].color === blue)).toHaveLength(9);
    expect(TEXT_STYLE_NAMES.every((name) => themed[name].fontWeight === 300)).toBe(true);
    expect(themed.titleLarge.fontSize).toBe(20);
  });

  it('leaves fields it is not given alone', () => {
    // The geometry holds no colours and the colour theme no sizes, so the merged base has both
    // kinds of field to preserve.
    const base = mergeTextTheme(Typography2018.englishLike, Typography2018.black);
    expect(applyTextTheme(base, { fontFamily: 'Lato' }).bodyMedium).toEqual({ ...base.bodyMedium, fontFamily: 'Lato' });
  });
});

describe('mergeTextTheme', () => {
  it('lays set fields over the base and ignores undefined ones', () => {
    // The undefined `fontSize` must not erase the base's 20, while `fontFamily` and `color` are
    // added.
    const merged = mergeTextTheme(Typography2018.englishLike, {
      titleLarge: { fontFamily: 'Lato', fontSize: undefined, color: red },
    });
    expect(merged.titleLarge).toEqual({
      fontSize: 20,
      fontWeight: 500,
      letterSpacing: 0.15,
      textBaseline: 'alphabetic',
      fontFamily: 'Lato',
      color: red,
    });
    // A style without an override keeps its content but is rebuilt as a new frozen object, hence
    // equality by content.
    expect(merged.bodyLarge).toEqual(Typography2018.englishLike.bodyLarge);
  });
});

describe('Typography2018', () => {
  it.each([
    ['displayLarge', 96, 300, -1.5],
    ['headlineLarge', 40, 400, 0.25],
    ['titleSmall', 14, 500, 0.1],
    ['labelLarge', 14, 500, 1.25],
    ['labelSmall', 10, 400, 1.5],
  ] as const)('sizes %s at %ipx, weight %i, spacing %d', (name, fontSize, fontWeight, letterSpacing) => {
    expect(Typography2018.englishLike[name]).toMatchObject({ fontSize, fontWeight, letterSpacing });
    // Dense scripts share the sizes and differ in the baseline.
    expect(Typography2018.dense[name]).toMatchObject({ fontSize, textBaseline: 'ideographic' });
  });

  it('uses medium emphasis for display text and high emphasis for body text on light backgrounds', () => {
    // Display styles take the medium colour, and bodySmall belongs to that group despite its name.
    expect(Typography2018.black.displayLarge.color?.value).toBe(0x8a000000);
    expect(Typography2018.black.bodyMedium.color?.value).toBe(0xdd000000);
    expect(Typography2018.white.bodySmall.color?.value).toBe(0xb3ffffff);
    // The white theme uses the same opaque white for full and high emphasis, so only medium
    // emphasis is translucent.
    expect(Typography2018.white.titleLarge.color?.value).toBe(0xffffffff);
  });
});

describe('textStyleToCss', () => {
  it('writes sizes in root-font units (following the user\'s text size), px spacing, a unitless line height and a font stack', () => {
    // 20 / 16 gives 1.25rem.
    expect(
      textStyleToCss({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, letterSpacing: 0.15, height: 1.5, color: red }),
    ).toEqual({
      fontFamily: '"Lato", "Roboto", "Helvetica", "Arial", sans-serif',
      fontSize: '1.25rem',
      fontWeight: 700,
      letterSpacing: '0.15px',
      lineHeight: 1.5,
      color: '#ff0000',
    });
    // Unset fields are omitted, so an empty style does not even get the fallback font stack.
    expect(textStyleToCss({})).toEqual({});
  });
});
