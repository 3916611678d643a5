/*
 * Feeds responseText hand-encoded bodies, pairing each content type with the text expected back,
 * then checks that a mismatch between bytes and charset throws.
 */
import { responseText } from './response_text';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Writes one byte per character, so it holds only for codes up to 255; a ✓ (U+2713) would be cut
 * to 0x13.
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
    // The é is the lone byte 0xE9, which in UTF-8 opens a three-byte sequence that never comes.
    expect(() => responseText({ status: 200, contentType: 'application/json; charset=utf-8', body: latin1('café') })).toThrow(TypeError);
  });
});
