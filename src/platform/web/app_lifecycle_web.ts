import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from '../ports/app_lifecycle';

/** What a browser journey can inspect: how often the app asked to be closed. */
export interface AppLifecycleSink {
  closeRequests: number;
}

/**
 * Capacitor's appStateChange: the activity's pause/resume on a device, page visibility in a
 * browser. A browser tab cannot be closed by a page it did not open, so there closing is only
 * recorded and attempted.
 */
export function appLifecycleWeb(sink: AppLifecycleSink = { closeRequests: 0 }): AppLifecycle {
  const native = Capacitor.isNativePlatform();
  return {
    onStateChange(listener) {
      let removed = false;
      const handle = App.addListener('appStateChange', ({ isActive }) => {
        if (!removed) listener(isActive ? 'resumed' : 'paused');
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
    onBackButton(listener) {
      if (!native) return () => undefined;
      let removed = false;
      const handle = App.addListener('backButton', () => {
        if (!removed) listener();
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
    hasBackButton: native,
    closeApp() {
      sink.closeRequests += 1;
      if (native) {
        void App.exitApp().catch(() => undefined);
        return;
      }
      try {
        window.close();
      } catch {
        // Refused by the browser; the request is recorded all the same.
      }
    },
  };
}
