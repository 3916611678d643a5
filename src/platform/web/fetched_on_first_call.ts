/**
 * A port whose adapter's code is fetched on its first call rather than with the first screen:
 * for the adapters only a crop, a wallpaper, a share or a save needs (the temporary files and
 * those that hand files to the user). A fetch that fails (offline before the code was ever had)
 * fails that call, the way the port itself would, and the next call fetches again.
 */
export function fetchedOnFirstCall<P extends object, K extends keyof P>(load: () => Promise<P>, ...methods: readonly K[]): Pick<P, K> {
  let port: Promise<P> | null = null;
  const loaded = () =>
    (port ??= load().catch((error: unknown) => {
      port = null;
      throw error;
    }));
  const forward = (method: K) => async (...args: unknown[]): Promise<unknown> => {
    const adapter = await loaded();
    return (adapter[method] as (...args: unknown[]) => Promise<unknown>).apply(adapter, args);
  };
  return Object.fromEntries(methods.map((method) => [method, forward(method)])) as unknown as Pick<P, K>;
}
