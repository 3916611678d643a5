import type { SystemUi } from '../ports/system_ui';
import { withinTime, type VerdantDevicePlugin } from './verdant_device_plugin';

/** The bars change on the next frame; a call that takes longer than this is given up on. */
export const SYSTEM_UI_TIMEOUT_MS = 2_000;

/** The status and navigation bars through the app's plug-in. Never rejects, never hangs. */
export function systemUiNative(plugin: VerdantDevicePlugin): SystemUi {
  return {
    async setImmersive(on) {
      try {
        await withinTime(plugin.setImmersive({ on }), SYSTEM_UI_TIMEOUT_MS, 'The system UI');
      } catch {
        // The bars stay as they were; an ad shows all the same.
      }
    },
  };
}
