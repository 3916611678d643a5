import { RedirectRefusedError, ResponseTooLargeError, type HttpClient } from '../ports/http_client';
import { SocketError } from '../ports/network_errors';

/**
 * `fetch` with no headers of the app's own, so a cross-origin GET stays a simple request that
 * needs no preflight. The status, the content type and the body's bytes are handed on as they
 * came; reading the text is the caller's business. Redirects are refused, not followed, and a
 * body is read only up to the caller's bound.
 *
 * The app's requests are background calls to its services, so none is sent before `notBefore`
 * settles (the first screen drawn): a request to another host made during start-up would
 * otherwise open a connection while the first screen's own script and picture still download.
 */
export function httpClientWeb(
  fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
  notBefore: Promise<unknown> = Promise.resolve(),
): HttpClient {
  const started = notBefore.catch(() => undefined);
  return {
    async get(url, options = {}) {
      const { signal, maxBodyBytes = Infinity } = options;
      await started;
      signal?.throwIfAborted();
      const origin = new URL(url).origin;
      let response: Response;
      try {
        response = await fetchFn(url, { method: 'GET', redirect: 'manual', ...(signal ? { signal } : {}) });
      } catch (error) {
        if (signal?.aborted) throw signal.reason;
        throw new SocketError(`No answer from ${origin}: ${error instanceof Error ? error.message : String(error)}`);
      }
      // A redirect to another origin comes back opaque, with status 0.
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
        void response.body?.cancel().catch(() => undefined);
        throw new RedirectRefusedError(`${origin} answered with a redirect, which is not followed`);
      }
      let body: Uint8Array;
      try {
        body = await readBody(response, maxBodyBytes, origin);
      } catch (error) {
        if (signal?.aborted) throw signal.reason;
        throw error;
      }
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    },
  };
}

/** The body's bytes, read chunk by chunk and dropped as soon as they pass `maxBytes`. */
async function readBody(response: Response, maxBytes: number, origin: string): Promise<Uint8Array> {
  const tooLarge = () => new ResponseTooLargeError(`The answer from ${origin} is larger than ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (response.body === null) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > maxBytes) {
        void reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof ResponseTooLargeError) throw error;
    throw new SocketError(`The answer from ${origin} broke off: ${error instanceof Error ? error.message : String(error)}`);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
