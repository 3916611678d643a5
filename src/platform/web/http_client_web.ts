import type { HttpClient } from '../ports/http_client';
import { SocketError } from '../ports/network_errors';

/**
 * `fetch` with no headers of the app's own, so a cross-origin GET stays a simple request that
 * needs no preflight. The status, the content type and the body's bytes are handed on as they
 * came; reading the text is the caller's business.
 */
export function httpClientWeb(fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)): HttpClient {
  return {
    async get(url) {
      let response: Response;
      try {
        response = await fetchFn(url, { method: 'GET' });
      } catch (error) {
        throw new SocketError(`No answer from ${new URL(url).origin}: ${error instanceof Error ? error.message : String(error)}`);
      }
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}
