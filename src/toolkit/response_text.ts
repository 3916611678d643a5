import type { HttpResponse } from '../platform/ports/http_client';

/** The charset parameter of a Content-Type value, unquoted, or null when there is none. */
function contentTypeCharset(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(separator + 1).trim().replace(/^"(.*)"$/, '$1').trim();
    return value === '' ? null : value;
  }
  return null;
}

/**
 * Charset names that mean ISO-8859-1 (and plain ASCII, its lower half). Browsers' TextDecoder
 * reads every one of them as windows-1252, which turns 0x80 to 0x9F into "€", "‚" and the
 * like; these are decoded here byte for byte instead, the same in every runtime.
 */
const latin1Names: ReadonlySet<string> = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp819',
  'csascii',
  'csisolatin1',
  'ibm367',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso-ir-6',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
]);

/** ISO-8859-1: each byte is the character of the same code. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices: a spread of a whole large body would overflow the call's argument list.
  for (let at = 0; at < bytes.length; at += 0x2000) text += String.fromCharCode(...bytes.subarray(at, at + 0x2000));
  return text;
}

/**
 * The body as text in the charset its content type names. Servers that name no charset, or one
 * no decoder knows, get Latin-1, which turns any byte into a character. A body that is not valid
 * in the named charset is an error rather than text with replacement characters.
 */
export function responseText(response: HttpResponse): string {
  const charset = contentTypeCharset(response.contentType)?.toLowerCase() ?? null;
  if (charset === null || latin1Names.has(charset)) return decodeLatin1(response.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(response.body);
  }
  return decoder.decode(response.body);
}
