import '../toolkit/theme/fonts';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { loadWebPlatform } from '../platform/web/web_platform';
import { whenIdleAfterNextFrame } from '../toolkit/lazy_screen';
import { print } from '../toolkit/log';
import { readSiteItem, settingsNotKeptLine, siteStorage } from '../platform/web/site_storage';
import { settings } from './settings';
import { main } from './main';
import { registerServiceWorker, wantsServiceWorker } from './service_worker';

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

let serviceWorkerWanted = wantsServiceWorker(settings.e2eHooks, { getItem: readSiteItem });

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
  // The stand-ins' records and failure switches are for browser journeys only.
  exposeSinks: settings.e2eHooks,
  testHooks: settings.e2eHooks,
}).then((platform) =>
  main({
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
  }),
);
