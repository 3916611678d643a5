import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The listeners one ad has registered with the plugin. `addListener` answers its handle
 * asynchronously, so a removal has to wait for registrations still under way.
 */
export class PluginListeners {
  private readonly pending: Promise<PluginListenerHandle>[] = [];

  add(registration: Promise<PluginListenerHandle>): Promise<PluginListenerHandle> {
    this.pending.push(registration);
    return registration;
  }

  async removeAll(): Promise<void> {
    const registrations = this.pending.splice(0);
    await Promise.all(
      registrations.map(async (registration) => {
        try {
          await (await registration).remove();
        } catch {
          // A listener that never registered, or is gone already, needs no removal.
        }
      }),
    );
  }
}
