import { SocketError } from '../ports/network_errors';
import { hostLookupWeb } from './host_lookup_web';

const url = 'http://127.0.0.1:4321/lookup';

describe('hostLookupWeb', () => {
  afterEach(() => vi.useRealTimers());

  it.each([200, 204, 503])('takes an HTTP %i answer as the host resolving', async (status) => {
    const fetch = vi.fn(async () => new Response(null, { status }));
    const addresses = await hostLookupWeb({ url, fetch }).lookup('google.com');
    expect(addresses).toEqual([{ address: 'google.com', rawAddress: new TextEncoder().encode('google.com') }]);
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ cache: 'no-store' }));
  });

  it('rejects with SocketError when the request fails', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(hostLookupWeb({ url, fetch }).lookup('google.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up with SocketError when no answer comes within the time-out', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const lookup = hostLookupWeb({ url, fetch, timeoutMs: 5000 }).lookup('google.com');
    const outcome = expect(lookup).rejects.toThrow(/within 5000 ms/);
    await vi.advanceTimersByTimeAsync(4999);
    expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    await expect(lookup).rejects.toBeInstanceOf(SocketError);
  });
});
