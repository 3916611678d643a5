import { RedirectRefusedError, ResponseTooLargeError } from '../ports/http_client';
import { SocketError, TimeoutError } from '../ports/network_errors';
import { httpClientWeb } from './http_client_web';

const url = 'http://127.0.0.1:4323/v3/ping/?_v=3&a=k';
const latin1Cafe = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

describe('httpClientWeb', () => {
  it('hands on the status, the content type with its charset, and the body bytes undecoded', async () => {
    const fetch = vi.fn(async () => new Response(latin1Cafe, { status: 500, headers: { 'Content-Type': 'text/plain; charset="ISO-8859-1"' } }));
    const response = await httpClientWeb(fetch).get(url);
    expect(response.status).toBe(500);
    expect(response.contentType).toBe('text/plain; charset="ISO-8859-1"');
    expect([...response.body]).toEqual([0x63, 0x61, 0x66, 0xe9]);
  });

  it('gives a null content type when the response has none', async () => {
    const fetch = vi.fn(async () => new Response(latin1Cafe, { status: 200 }));
    const response = await httpClientWeb(fetch).get(url);
    expect(response.contentType).toBeNull();
  });

  it('sends a plain GET with no headers of its own', async () => {
    const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response(''));
    await httpClientWeb(fetch).get(url);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [input, init] = fetch.mock.calls[0];
    expect(input).toBe(url);
    expect(init).toEqual({ method: 'GET', redirect: 'manual' });
  });

  it('rejects with SocketError when no response arrives', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const request = httpClientWeb(fetch).get(url);
    await expect(request).rejects.toBeInstanceOf(SocketError);
    await expect(request).rejects.toThrow('No answer from http://127.0.0.1:4323: Failed to fetch');
  });

  it('holds a request made before the first screen until it is drawn, then sends it', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    let drawn!: () => void;
    const client = httpClientWeb(fetch, new Promise<void>((resolve) => (drawn = resolve)));
    const request = client.get(url);
    await Promise.resolve();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();

    drawn();
    expect((await request).status).toBe(200);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a redirect to another host', () => new Response(null, { status: 302, headers: { Location: 'https://elsewhere.example/' } })],
    ['a redirect to another origin, as the browser hands it back', () => Object.defineProperty(new Response(null), 'type', { value: 'opaqueredirect' })],
  ])('refuses %s rather than follow it', async (_case, answer) => {
    const fetch = vi.fn(async () => answer());
    await expect(httpClientWeb(fetch).get(url)).rejects.toThrow(
      new RedirectRefusedError('http://127.0.0.1:4323 answered with a redirect, which is not followed'),
    );
  });

  it('reads a body only up to its bound, then lets the rest go', async () => {
    let pulled = 0;
    let cancelled = false;
    // A megabyte, a kilobyte at a time.
    const long = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (++pulled > 1024) controller.close();
        else controller.enqueue(new Uint8Array(1024).fill(0x20));
      },
      cancel() {
        cancelled = true;
      },
    });
    const fetch = vi.fn(async () => new Response(long, { headers: { 'Content-Type': 'application/json' } }));
    const request = httpClientWeb(fetch).get(url, { maxBodyBytes: 4096 });
    await expect(request).rejects.toBeInstanceOf(ResponseTooLargeError);
    await expect(request).rejects.toThrow('The answer from http://127.0.0.1:4323 is larger than 4096 bytes');
    expect(cancelled).toBe(true);
    expect(pulled).toBeLessThan(10);
  });

  it('refuses a body that declares itself longer than the bound without reading it', async () => {
    const body = new Uint8Array(5000);
    const fetch = vi.fn(async () => new Response(body, { headers: { 'Content-Length': '5000' } }));
    await expect(httpClientWeb(fetch).get(url, { maxBodyBytes: 4096 })).rejects.toBeInstanceOf(ResponseTooLargeError);
  });

  it('takes a body of exactly the bound', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array(4096).fill(0x31)));
    expect((await httpClientWeb(fetch).get(url, { maxBodyBytes: 4096 })).body).toHaveLength(4096);
  });

  it('ends the request when its signal aborts, with the signal\'s reason', async () => {
    const fetch = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const abort = new AbortController();
    const request = httpClientWeb(fetch).get(url, { signal: abort.signal });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(fetch.mock.calls[0][1]?.signal).toBe(abort.signal);
    abort.abort(new TimeoutError('No answer within 30000 ms'));
    await expect(request).rejects.toThrow(new TimeoutError('No answer within 30000 ms'));
  });
});
