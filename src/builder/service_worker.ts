import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the worker that keeps the app working offline. A new version installs, takes over and
 * reloads the page on its own; the development server's register call does nothing.
 */
export function registerServiceWorker(): void {
  registerSW();
}
