import type { HttpResponse } from '../platform/ports/http_client';

/** The charset parameter of a Content-Type value, unquoted, or null when there is none. */
export function contentTypeCharset(contentType: string | null): string | null {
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
 * The body as text in the charset its content type names. Servers that name no charset, or one
 * no decoder knows, get Latin-1, which turns any byte into a character. A body that is not valid
 * in the named charset is an error rather than text with replacement characters.
 */
export function responseText(response: HttpResponse): string {
  const charset = contentTypeCharset(response.contentType);
  let decoder: TextDecoder | null = null;
  if (charset !== null) {
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      decoder = null;
    }
  }
  return (decoder ?? new TextDecoder('latin1')).decode(response.body);
}
