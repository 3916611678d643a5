type RejectionListener = (reason: unknown) => void;

interface RejectionEvents {
  on(event: 'unhandledRejection', listener: RejectionListener): unknown;
  off(event: 'unhandledRejection', listener: RejectionListener): unknown;
  listeners(event: 'unhandledRejection'): RejectionListener[];
}

/**
 * Collects the promise rejections nobody handled while a test runs (Vitest runs on Node, where
 * they surface on the process, not on the jsdom window). `stop` ends the watch.
 *
 * With `exclusive`, the watch is the only listener until it stops, so a rejection the app leaves
 * on purpose for crash reporting's global capture is collected here instead of failing the run;
 * the test then says which ones it expected.
 */
export function watchUnhandledRejections(options: { readonly exclusive?: boolean } = {}): { readonly reasons: unknown[]; stop(): void } {
  const events = (globalThis as unknown as { process: RejectionEvents }).process;
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => void reasons.push(reason);
  const others = options.exclusive ? events.listeners('unhandledRejection') : [];
  for (const other of others) events.off('unhandledRejection', other);
  events.on('unhandledRejection', listener);
  return {
    reasons,
    stop: () => {
      events.off('unhandledRejection', listener);
      for (const other of others) events.on('unhandledRejection', other);
    },
  };
}
