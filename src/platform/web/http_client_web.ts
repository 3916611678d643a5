import type { HttpClient } from '../ports/http_client';
import { SocketError } from '../ports/network_errors';

/**
 * `fetch` with no headers of the app's own, so a cross-origin GET stays a simple request that
 * needs no preflight. The status, the content type and the body's bytes are handed on as they
 * came; reading the text is the caller's business.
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
    async get(url) {
      await started;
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
