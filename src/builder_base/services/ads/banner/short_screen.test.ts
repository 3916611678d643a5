import { isShortScreen } from './short_screen';

describe('isShortScreen', () => {
  it.each([
    [412, true], // a phone on its side
    [499, true],
    [500, false],
    [915, false], // the same phone upright
  ])('a screen %i pixels high is short: %s', (height, short) => {
    expect(isShortScreen(height)).toBe(short);
  });
});
