/** A response as the app reads it: the status, the content type and the body's bytes. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the response has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** Ends the request: the call rejects with the signal's reason and the connection is let go. */
  readonly signal?: AbortSignal;
  /**
   * The most bytes of the body the caller takes. A longer body is not read further and the call
   * rejects with `ResponseTooLargeError`, so a hostile or broken server cannot fill the memory.
   */
  readonly maxBodyBytes?: number;
}

export interface HttpClient {
  /**
   * A GET without extra headers. Redirects are never followed: one rejects with
   * `RedirectRefusedError` (following it would send the request, and what its address carries, to
   * wherever the server says). Rejects too when no response arrives (network failure), when the
   * body is larger than `maxBodyBytes`, and when `signal` aborts.
   */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** The server answered with a redirect, which the app does not follow. */
export class RedirectRefusedError extends Error {
  override name = 'RedirectRefusedError';
}

/** The body was larger than the caller takes. */
export class ResponseTooLargeError extends Error {
  override name = 'ResponseTooLargeError';
}
