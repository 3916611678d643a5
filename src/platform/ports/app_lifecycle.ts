export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener on every move to the background ('paused') or foreground ('resumed'). */
  onStateChange(listener: AppLifecycleListener): () => void;
  /** Asks the host to close the app (Android: finish the task). May do nothing in a browser tab. */
  closeApp(): void;
}
