import { SocketError } from '../ports/network_errors';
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
    expect(init).toEqual({ method: 'GET' });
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
});
