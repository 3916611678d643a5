import { registerSW } from 'virtual:pwa-register';

/**
 * Where a journey asks for the service worker: a localStorage key, set before the page starts.
 * Only journey builds read it.
 */
export const serviceWorkerSwitchKey = 'e2e.serviceWorker';

/**
 * Whether this start registers the service worker that keeps the app working offline. Every
 * real build does. A journey build does only when the journey asks: the worker's first visit
 * downloads the whole shell and every thumbnail, and its fetches pass by the routes a journey
 * sets on its page, so the other journeys run without it.
 */
export function wantsServiceWorker(e2eHooks: boolean, storage: Pick<Storage, 'getItem'>): boolean {
  return !e2eHooks || storage.getItem(serviceWorkerSwitchKey) === 'on';
}

/**
 * Registers the worker once the page has loaded, so its downloads never compete with the first
 * screen's. A new version installs, takes over and reloads the page on its own; the development
 * server's register call does nothing.
 */
export function registerServiceWorker(): void {
  registerSW();
}
