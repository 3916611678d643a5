export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface Connectivity {
  /**
   * Calls the listener on every change of the device's kind of network connection (not with
   * the current one on subscribing). Returns the function that cancels the subscription.
   */
  onChange(listener: ConnectivityListener): () => void;
}
