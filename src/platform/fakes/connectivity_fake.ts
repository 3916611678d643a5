import type { Connectivity, ConnectivityListener, ConnectivityResult } from '../ports/connectivity';
import { CallLog } from './call_log';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  /** How many subscriptions were ever made, cancelled or not. */
  subscriptionCount = 0;
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  /** The subscriptions still running. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The device's connection changes to `result`: every listener hears it. */
  emit(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  onChange(listener: ConnectivityListener): () => void {
    this.log.add('connectivity.onChange');
    this.subscriptionCount += 1;
    // Wrapped, so the same listener subscribed twice counts twice.
    const entry: ConnectivityListener = (result) => listener(result);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}
