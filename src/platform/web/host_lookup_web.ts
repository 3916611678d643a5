import type { HostAddress, HostLookup } from '../ports/host_lookup';
import { SocketError } from '../ports/network_errors';

export interface HostLookupWebOptions {
  /** A URL that answers whenever the network works. */
  readonly url: string;
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

/**
 * A page cannot resolve names, so "the host resolves" is stood in for by "the lookup URL
 * answers". Any HTTP answer counts, an opaque cross-origin one included (hence no-cors), and
 * the cache is bypassed so an offline browser cannot answer from it. The address handed back
 * is the host name itself, its bytes as the raw form.
 */
export function hostLookupWeb(options: HostLookupWebOptions): HostLookup {
  const timeoutMs = options.timeoutMs ?? 5000;
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  return {
    async lookup(host) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        await doFetch(options.url, { cache: 'no-store', mode: 'no-cors', signal: controller.signal });
      } catch (error) {
        const reason = controller.signal.aborted ? `no answer within ${timeoutMs} ms` : String(error);
        throw new SocketError(`Failed host lookup: '${host}' (${reason})`);
      } finally {
        clearTimeout(timer);
      }
      const address: HostAddress = { address: host, rawAddress: new TextEncoder().encode(host) };
      return [address];
    },
  };
}
