import type { PluginListenerHandle } from '@capacitor/core';
import { vi } from 'vitest';

type Handler = (data: unknown) => void;

/**
 * Stands in for the plugin's `AdMob` object in tests that mock '@capacitor-community/admob'.
 * Calls resolve by default; a test changes one with `mockResolvedValueOnce` and so on, and plays
 * the native side with `emit`.
 */
class AdmobPluginFake {
  private readonly handlers: { readonly event: string; readonly handler: Handler }[] = [];

  readonly AdMob = {
    initialize: vi.fn(async (_options?: unknown) => undefined),
    showBanner: vi.fn(async (_options: unknown) => undefined),
    hideBanner: vi.fn(async () => undefined),
    resumeBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    prepareInterstitial: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
    showInterstitial: vi.fn(async (_options?: unknown) => undefined),
    requestConsentInfo: vi.fn(async (_options?: unknown): Promise<unknown> => ({ status: 'UNKNOWN' })),
    showConsentForm: vi.fn(async (): Promise<unknown> => ({ status: 'UNKNOWN' })),
    showPrivacyOptionsForm: vi.fn(async (): Promise<void> => undefined),
    addListener: vi.fn(async (event: string, handler: Handler): Promise<PluginListenerHandle> => {
      const entry = { event, handler };
      this.handlers.push(entry);
      return {
        remove: async () => {
          const index = this.handlers.indexOf(entry);
          if (index >= 0) this.handlers.splice(index, 1);
        },
      };
    }),
  };

  /** The native side sends `event`, as the plugin would. */
  emit(event: string, data: unknown = {}): void {
    for (const { event: name, handler } of [...this.handlers]) if (name === event) handler(data);
  }

  listenerCount(event?: string): number {
    return this.handlers.filter((h) => event === undefined || h.event === event).length;
  }

  /** Plugin method names in call order (listener registrations left out). */
  calls(): string[] {
    return Object.entries(this.AdMob)
      .filter(([name]) => name !== 'addListener')
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => ({ name, order })))
      .sort((a, b) => a.order - b.order)
      .map(({ name }) => name);
  }

  reset(): void {
    this.handlers.length = 0;
    for (const fn of Object.values(this.AdMob)) fn.mockClear();
  }
}

export const admobPluginFake = new AdmobPluginFake();

/** Lets the pending promise callbacks and plugin events run. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
