/** A response as the app reads it: the status, the content type and the body's bytes. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the response has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A GET without extra headers. Rejects only when no response arrives (network failure). */
  get(url: string): Promise<HttpResponse>;
}
