/*
 * Pins down the bit arithmetic of Color: channel extraction, CSS output, alpha changes and
 * equality by value.
 */
import { Color, Colors } from './color';

describe('Color', () => {
  it('splits the ARGB channels and survives values above 2^31', () => {
    // The top bit is set, which signed 32-bit arithmetic would turn negative; 0xcc is 204, and 204
    // / 255 is 0.8.
    const c = new Color(0xcc206150);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xcc, 0x20, 0x61, 0x50]);
    expect(c.value).toBe(0xcc206150);
    expect(c.opacity).toBeCloseTo(0.8);
  });

  it.each([
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %i as %s', (value, css) => {
    expect(new Color(value).toCss()).toBe(css);
  });

  it('changes only the alpha, rounding and clamping it', () => {
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f.
    expect(Colors.black.withOpacity(0.12).value).toBe(0x1f000000);
    expect(new Color(0x80123456).withAlpha(300).value).toBe(0xff123456);
    expect(new Color(0x80123456).withOpacity(-1).value).toBe(0x00123456);
  });

  it('is equal by value', () => {
    expect(new Color(0xff123456).equals(new Color(0xff123456))).toBe(true);
    expect(new Color(0xff123456).equals(new Color(0xfe123456))).toBe(false);
  });
});
