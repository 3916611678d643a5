import type { WebPlatformSettings, WebPlatformSinks } from '../platform/web/web_platform';
import type { MainDependencies } from './main';

/**
 * What a start of the app can differ in. The build users get starts with the values below. The
 * journeys' build (`vite build --mode journey`, see vite.config.ts) resolves this module to
 * src/journey/journey_start_options.ts instead, which brings the journeys' switches and publishes
 * the stand-ins' records; so none of that is in the bundle users get, and everything else about
 * the start (the platform's assembly, the repositories, the screens) is the same in both.
 */
export interface StartOptions {
  /** Whether this start registers the service worker that keeps the app working offline. */
  readonly serviceWorker: () => boolean;
  /** Adapter settings beyond the build-time ones. */
  readonly platform: Pick<WebPlatformSettings, 'keepRecords' | 'adSwitches' | 'wallpaperFailure'>;
  /** Runs once the platform is assembled, before the app starts. */
  readonly beforeStart: (sinks: WebPlatformSinks) => void;
  readonly main: Pick<MainDependencies, 'sampleRate' | 'launchNotice'>;
}

export const startOptions: StartOptions = {
  serviceWorker: () => true,
  platform: {},
  beforeStart: () => {},
  main: {},
};
