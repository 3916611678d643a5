/*
 * Exercises fetchedOnFirstCall with small in-memory adapters behind a counted `load`, so the
 * number of fetches can be told apart from the number of calls. The cases follow the shared
 * promise from its first fetch through reuse, a failed fetch and a rejection by the adapter.
 */
import { fetchedOnFirstCall } from './fetched_on_first_call';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('fetchedOnFirstCall', () => {
  it('fetches the adapter on the first call only, and passes the arguments and answers through', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({ greet: async (name) => `hello ${name}` }));
    const port = fetchedOnFirstCall(load, 'greet');
    expect(load).not.toHaveBeenCalled();
    await expect(port.greet('fern')).resolves.toBe('hello fern');
    await expect(port.greet('moss')).resolves.toBe('hello moss');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch fails, and fetches again on the next', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The first fetch rejects and later ones succeed. The failure clears the remembered promise,
    // so the second greet loads again and the count ends at 2.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue({ greet: async (name) => `hello ${name}` });
    const port = fetchedOnFirstCall(load, 'greet');
    await expect(port.greet('fern')).rejects.toBe(offline);
    await expect(port.greet('fern')).resolves.toBe('hello fern');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forwards each method named, from one fetch', async () => {
    interface Files {
      read(path: string): Promise<string>;
      remove(path: string): Promise<void>;
    }
    const removed: string[] = [];
    // `void` drops the new length that push returns, so remove resolves to undefined as Files
    // declares.
    const load = vi.fn(async (): Promise<Files> => ({ read: async (path) => `bytes of ${path}`, remove: async (path) => void removed.push(path) }));
    const port = fetchedOnFirstCall(load, 'read', 'remove');
    await expect(port.read('/a')).resolves.toBe('bytes of /a');
    await port.remove('/a');
    expect(removed).toEqual(['/a']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a rejection of the adapter itself through', async () => {
    const refused = new Error('refused');
    // Here the fetch succeeds and the method itself rejects; toBe checks that the very same error
    // object comes out, unwrapped.
    const port = fetchedOnFirstCall(async (): Promise<Greeter> => ({ greet: () => Promise.reject(refused) }), 'greet');
    await expect(port.greet('fern')).rejects.toBe(refused);
  });
});
