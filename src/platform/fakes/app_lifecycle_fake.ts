/*
 * Lets a test move the app between lifecycle states and press the back key, calling the registered
 * listeners synchronously. Requests to close the app are only counted.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from '../ports/app_lifecycle';
import { CallLog } from './call_log';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private readonly backListeners = new Set<() => void>();
  hasBackButton = false;
  closeRequests = 0;
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves the app to the background or foreground, telling every listener. */
  emit(state: AppLifecycleState): void {
    // Goes through a copy, because a Set being iterated also visits entries added meanwhile: a
    // listener registered during the call first hears the next state.
    for (const listener of [...this.listeners]) listener(state);
  }

  onStateChange(listener: AppLifecycleListener): () => void {
    this.log.add('appLifecycle.onStateChange');
    // The wrapper makes each registration an entry of its own. A Set would merge the same function
    // given twice, and the first unsubscribe would then silence both.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Presses the system back key. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  onBackButton(listener: () => void): () => void {
    this.log.add('appLifecycle.onBackButton');
    const entry = () => listener();
    this.backListeners.add(entry);
    return () => this.backListeners.delete(entry);
  }

  closeApp(): void {
    this.log.add('appLifecycle.closeApp');
    this.closeRequests += 1;
  }
}
