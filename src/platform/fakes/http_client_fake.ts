import type { HttpClient, HttpResponse } from '../ports/http_client';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

/** A JSON answer as a server sends it. */
export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return { status, contentType: 'application/json; charset=utf-8', body: new TextEncoder().encode(JSON.stringify(value)) };
}

/**
 * Records every GET; answers with `respond(url)` (an empty 200 by default), settled by
 * `outcome` ('hang' for a server that never answers, `fails(...)` for a refused connection).
 */
export class FakeHttpClient implements HttpClient {
  outcome: FakeOutcome = 'answer';
  respond: (url: string) => HttpResponse = () => ({ status: 200, contentType: null, body: new Uint8Array() });
  readonly requests: string[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  get(url: string): Promise<HttpResponse> {
    this.log.add('http.get', url);
    this.requests.push(url);
    return settle(this.outcome, () => this.respond(url));
  }
}
