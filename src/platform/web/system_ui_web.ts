import type { SystemUi } from '../ports/system_ui';

/** What a browser journey can inspect: the mode asked for last and every request in order. */
export interface SystemUiSink {
  immersive: boolean;
  requests: boolean[];
}

/**
 * A browser's nearest thing to immersive mode is fullscreen. Browsers grant it only after a
 * user gesture and not at all on some phones, so a refusal is ignored: the mode is still
 * recorded and the page simply keeps its bars.
 */
export function systemUiWeb(sink: SystemUiSink = { immersive: false, requests: [] }): SystemUi {
  return {
    async setImmersive(on) {
      sink.immersive = on;
      sink.requests.push(on);
      try {
        if (on && !document.fullscreenElement) {
          await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
        } else if (!on && document.fullscreenElement) {
          await document.exitFullscreen?.();
        }
      } catch {
        // Not allowed here (no user gesture, no fullscreen support).
      }
    },
  };
}
