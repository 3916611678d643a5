/**
 * The consent-string clean-up plug-in. No community plugin does this job, so the native project
 * registers its own Capacitor plugin under the name "ConsentStringCleanup".
 */
import { registerPlugin } from '@capacitor/core';
import type { ConsentStringCleanup } from '../../ports/consent_platform';

interface ConsentStringCleanupPlugin {
  deleteTCString(): Promise<{ value?: boolean }>;
}

let cleanupPlugin: ConsentStringCleanupPlugin | null = null;

/**
 * A failing call rejects as the plug-in failed (an app without the plug-in included): start-up
 * treats that like any other error of the clean-up.
 */
export function consentStringCleanupNative(): ConsentStringCleanup {
  cleanupPlugin ??= registerPlugin<ConsentStringCleanupPlugin>('ConsentStringCleanup');
  const plugin = cleanupPlugin;
  return {
    async deleteTCString() {
      const { value } = await plugin.deleteTCString();
      return typeof value === 'boolean' ? value : null;
    },
  };
}
