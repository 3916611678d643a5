interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
}

/**
 * Collects the promise rejections nobody handled while a test runs (Vitest runs on Node, where
 * they surface on the process, not on the jsdom window). `stop` ends the watch.
 */
export function watchUnhandledRejections(): { readonly reasons: unknown[]; stop(): void } {
  const events = (globalThis as unknown as { process: RejectionEvents }).process;
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => void reasons.push(reason);
  events.on('unhandledRejection', listener);
  return { reasons, stop: () => void events.off('unhandledRejection', listener) };
}
