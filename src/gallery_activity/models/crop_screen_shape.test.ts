/*
 * Checks the pixel size worked out from window, display and pixel ratio, along with the fallback
 * for each missing value.
 */
import { portraitScreenPixels } from './crop_screen_shape';

const phone = { width: 412, height: 915, devicePixelRatio: 2.625, screenSize: { width: 412, height: 915 } };

describe('portraitScreenPixels', () => {
  it('is the upright screen in physical pixels, held either way', () => {
    const upright = portraitScreenPixels(phone);
    // 412 × 2.625 = 1081.5 rounds to 1082, and 915 × 2.625 = 2401.875 rounds to 2402.
    expect(upright).toEqual({ width: 1082, height: 2402 });
    const sideways = portraitScreenPixels({ width: 915, height: 412, devicePixelRatio: 2.625, screenSize: { width: 915, height: 412 } });
    expect(sideways).toEqual(upright);
  });

  it("takes the display's size over a smaller window's", () => {
    // The window's 700 would give a height of 1838; it is ignored because both display sides are
    // above zero.
    expect(portraitScreenPixels({ ...phone, width: 412, height: 700 })).toEqual({ width: 1082, height: 2402 });
  });

  it.each([
    ['no display size: the window', { ...phone, screenSize: { width: 0, height: 0 } }, { width: 1082, height: 2402 }],
    ['no pixel ratio: one', { ...phone, devicePixelRatio: 0 }, { width: 412, height: 915 }],
    ['nothing at all: a common phone', { width: 0, height: 0, devicePixelRatio: 1, screenSize: { width: 0, height: 0 } }, { width: 1080, height: 2400 }],
  ])('with %s', (_, media, expected) => {
    expect(portraitScreenPixels(media)).toEqual(expected);
  });
});
