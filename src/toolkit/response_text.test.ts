/*
 * Checks how response bytes become text: the charset chosen from the content type, the Latin-1
 * fallback, and the error for invalid bytes. The first suite uses the runtime's own decoder. The
 * second swaps the global TextDecoder for a subclass before each test and restores it afterwards,
 * which takes effect because responseText looks the global up when called, not at import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { responseText } from './response_text';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Only for characters up to U+00FF: a Uint8Array keeps the low eight bits, so "✓" (U+2713) would
 * silently become 0x13.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('responseText', () => {
  it.each([
    ['the named UTF-8', 'application/json; charset=utf-8', utf8('{"t":"café ✓"}'), '{"t":"café ✓"}'],
    ['a quoted, upper-case charset name', 'application/json; Charset="UTF-8"', utf8('naïve'), 'naïve'],
    ['Latin-1 when the type names none', 'application/json', latin1('{"t":"café"}'), '{"t":"café"}'],
    ['Latin-1 when there is no content type', null, latin1('déjà'), 'déjà'],
    ['Latin-1 when the charset is unknown', 'text/plain; charset=x-no-such-charset', latin1('señor'), 'señor'],
    ['the named Latin-1', 'text/plain; charset=iso-8859-1', latin1('ÿ'), 'ÿ'],
  ])('decodes by %s', (_case, contentType, body, text) => {
    expect(responseText({ status: 200, contentType, body })).toBe(text);
  });

  it('refuses bytes that are not valid in the named charset', () => {
    // Latin-1 "é" is the single byte 0xE9, which in UTF-8 opens a three-byte sequence; the body
    // ends there, so the fatal decoder throws.
    expect(() => responseText({ status: 200, contentType: 'application/json; charset=utf-8', body: latin1('café') })).toThrow(TypeError);
  });
});

/**
 * A browser's TextDecoder: every Latin-1 label ("latin1", "iso-8859-1", "us-ascii", ...) gives
 * windows-1252, which reads 0x80 to 0x9F as "€", "‚", ... "Ÿ". Node's decoder reads them as
 * true Latin-1, so without this the tests would pass whatever the code asked for.
 */
const windows1252High = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
class BrowserTextDecoder extends TextDecoder {
  override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
    const text = super.decode(input, options);
    // `encoding` holds the canonical name, not the label asked for, so "latin1" also arrives here
    // as windows-1252.
    if (this.encoding !== 'windows-1252') return text;
    // 0x80 picks index 0, "€", and 0x9F index 31, "Ÿ". A "€" already decoded is U+20AC, outside
    // the pattern, and stays.
    return text.replace(/[\u0080-\u009f]/g, (c) => windows1252High[c.charCodeAt(0) - 0x80]!);
  }
}

describe('responseText under a browser decoder', () => {
  beforeEach(() => vi.stubGlobal('TextDecoder', BrowserTextDecoder));
  afterEach(() => vi.unstubAllGlobals());

  // Every byte from 0x80 to 0xFF is the character of the same code: true ISO-8859-1.
  const high = Uint8Array.from({ length: 128 }, (_, i) => 0x80 + i);
  const highText = String.fromCharCode(...high);

  it.each([
    ['no content type', null],
    ['a type without charset', 'application/json'],
    ['an unknown charset', 'application/json; charset=x-no-such-charset'],
    ['"iso-8859-1"', 'application/json; charset=iso-8859-1'],
    ['"ISO_8859-1:1987"', 'application/json; charset="ISO_8859-1:1987"'],
    ['"latin1"', 'text/plain; charset=latin1'],
    ['"us-ascii"', 'text/plain; charset=us-ascii'],
  ])('reads bytes 0x80 to 0xFF as ISO-8859-1 with %s', (_case, contentType) => {
    expect(responseText({ status: 200, contentType, body: high })).toBe(highText);
  });

  it('keeps windows-1252 for a body that names it', () => {
    // The two ends of the range where windows-1252 and ISO-8859-1 differ.
    expect(responseText({ status: 200, contentType: 'text/plain; charset=windows-1252', body: Uint8Array.of(0x80, 0x9f) })).toBe('€Ÿ');
  });

  it('the stand-in decoder is a browser one: latin1 gives "€" for 0x80', () => {
    // Looks up the global by name, so it also fails if the stub is not installed.
    expect(new TextDecoder('latin1').decode(Uint8Array.of(0x80))).toBe('€');
  });
});
