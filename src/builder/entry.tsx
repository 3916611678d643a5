import '../toolkit/theme/fonts';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { loadWebPlatform } from '../platform/web/web_platform';
import { whenIdleAfterNextFrame } from '../toolkit/lazy_screen';
import { print } from '../toolkit/log';
import { settingsNotKeptLine, siteStorage } from '../platform/web/site_storage';
import { settings } from './settings';
import { main } from './main';
import { registerServiceWorker } from './service_worker';
import { startOptions } from './start_options';

const container = document.getElementById('root') as HTMLElement;

let firstScreenDrawn: () => void = () => {};
/** Settles once the first screen is drawn and the page is idle after it. */
const firstScreenShown = new Promise<void>((resolve) => (firstScreenDrawn = resolve));

/** Takes the static splash away once the first screen has been committed. */
function SplashRemover() {
  useEffect(() => {
    requestAnimationFrame(() => document.getElementById('splash')?.remove());
    whenIdleAfterNextFrame(firstScreenDrawn);
  }, []);
  return null;
}

// A browser that refuses the site its storage still runs the app; it only keeps nothing.
if (siteStorage() === null) print(settingsNotKeptLine);

let serviceWorkerWanted = startOptions.serviceWorker();

/**
 * Registers the offline worker once the first screen is up and the page is idle: its script and
 * its downloads never compete with that screen's.
 */
function ServiceWorkerRegistration() {
  useEffect(() => {
    if (!serviceWorkerWanted) return;
    serviceWorkerWanted = false;
    whenIdleAfterNextFrame(registerServiceWorker);
  }, []);
  return null;
}

void loadWebPlatform({
  firebase: settings.firebase,
  hostLookupUrl: settings.hostLookupUrl,
  // The ad reporter's first ping would otherwise open a connection to its server while the first
  // screen's script and picture still download.
  firstScreenShown,
  ...startOptions.platform,
}).then((platform) => {
  startOptions.beforeStart(platform.sinks);
  return main({
    ...startOptions.main,
    platform,
    runApp: (root) => {
      // StrictMode checks only in development (it does nothing in a production build): it renders
      // twice and rehearses each mount, so holders closed too early and leaking effects show.
      createRoot(container).render(
        <StrictMode>
          {root}
          <SplashRemover />
          <ServiceWorkerRegistration />
        </StrictMode>,
      );
    },
  });
});
