/*
 * Pins how titles become file names, with unsafe runs collapsed and the result trimmed and capped.
 */
import { titledFileName } from './picture_saver';

describe('titledFileName', () => {
  it.each([
    ['Gentle Highlands', 'png', 'Gentle Highlands.png'],
    ['  Dawn / Dusk: "two"?  ', 'png', 'Dawn - Dusk- -two.png'],
    ['../../etc/passwd', 'jpg', 'etc-passwd.jpg'],
    ['...', 'png', 'Picture.png'],
    ['\u0000\u001f', 'png', 'Picture.png'],
    ['', 'jpg', 'Picture.jpg'],
  ])('%j with %s is %j', (title, extension, name) => {
    expect(titledFileName(title, extension)).toBe(name);
  });

  // The cap of 120 covers the title alone, so ".png" makes the whole name 124 characters.
  it('keeps a long title to a length every file system takes', () => {
    expect(titledFileName('a'.repeat(500), 'png')).toBe(`${'a'.repeat(120)}.png`);
  });
});
