export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener on every move to the background ('paused') or foreground ('resumed'). */
  onStateChange(listener: AppLifecycleListener): () => void;
  /**
   * Calls the listener on each press of the system back key, where the host has one (Android).
   * In a browser the back button arrives as history navigation instead, so this never fires.
   */
  onBackButton(listener: () => void): () => void;
  /** Whether back presses arrive through `onBackButton` rather than the browser's history. */
  readonly hasBackButton: boolean;
  /** Asks the host to close the app (Android: finish the task). May do nothing in a browser tab. */
  closeApp(): void;
}
