/*
 * Covers the ways a lazily loaded screen gets its code: during the render, ahead of it, and again
 * after a failure. Each test passes its own loader, so it controls when the download settles and
 * can count the calls.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the fallback until the code is in, then the screen', async () => {
    // Assigned when the loader runs, which rendering triggers, hence the assertion that it is set.
    let resolve!: (c: typeof Hello) => void;
    const { Screen } = lazyScreen(() => new Promise<typeof Hello>((r) => (resolve = r)));
    render(<Screen name="gallery" fallback={<p>Loading</p>} />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => resolve(Hello));
    expect(await screen.findByText('Hello gallery')).toBeInTheDocument();
  });

  it('draws a preloaded screen in its first frame, fetching its code once', async () => {
    const load = vi.fn(async () => Hello);
    const { Screen, preload } = lazyScreen(load);
    await preload();
    render(<Screen name="about" fallback={<p>Loading</p>} />);
    // The synchronous query is the point: a suspended first frame would show the fallback here.
    expect(screen.getByText('Hello about')).toBeInTheDocument();
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const { preload } = lazyScreen(load);
    await expect(preload()).rejects.toThrow('offline');
    // The rejection cleared the stored download, so this call runs the loader anew.
    await expect(preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
