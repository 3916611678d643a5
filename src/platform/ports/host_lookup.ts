export interface HostAddress {
  /** The address in its text form. */
  readonly address: string;
  /** The address's bytes. */
  readonly rawAddress: Uint8Array;
}

export interface HostLookup {
  /**
   * Resolves a host name, any address family. Rejects with `SocketError` (ports/network_errors)
   * when the host cannot be resolved.
   */
  lookup(host: string): Promise<HostAddress[]>;
}
