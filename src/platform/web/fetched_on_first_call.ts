/**
 * A port whose adapter's code is fetched on its first call rather than with the first screen:
 * for the adapters that hand files to the user, which only a wallpaper, a share or a save needs.
 * A fetch that fails (offline before the code was ever had) fails that call, the way the port
 * itself would, and the next call fetches again.
 */
export function fetchedOnFirstCall<P extends object, K extends keyof P>(load: () => Promise<P>, method: K): Pick<P, K> {
  let port: Promise<P> | null = null;
  const loaded = () =>
    (port ??= load().catch((error: unknown) => {
      port = null;
      throw error;
    }));
  const call = async (...args: unknown[]): Promise<unknown> => {
    const adapter = await loaded();
    return (adapter[method] as (...args: unknown[]) => Promise<unknown>).apply(adapter, args);
  };
  return { [method]: call } as unknown as Pick<P, K>;
}
