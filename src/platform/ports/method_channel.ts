/**
 * A named channel to a native component, called by method name with named arguments. The
 * fallback consent dialog is reached this way ("gdpr.activate", "gdpr.getConsentStatus").
 */
export interface MethodChannel {
  /**
   * Answers what the component answered (null for no answer). A failure the component reports
   * rejects with a `ChannelException`; anything else that rejects is a fault of the program.
   */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** A failure the native side reported for a call (unknown method, its own error). */
export class ChannelException extends Error {
  override name = 'ChannelException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `ChannelException(${this.code}, ${this.message})`;
  }
}
