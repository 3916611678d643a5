import { ResponseTooLargeError, type HttpClient, type HttpGetOptions, type HttpResponse } from '../ports/http_client';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

/** A JSON answer as a server sends it. */
export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return { status, contentType: 'application/json; charset=utf-8', body: new TextEncoder().encode(JSON.stringify(value)) };
}

/**
 * Records every GET; answers with `respond(url)` (an empty 200 by default), settled by
 * `outcome` ('hang' for a server that never answers, `fails(...)` for a refused connection).
 * Like a real client, a call whose signal aborts rejects with the signal's reason, and a body
 * longer than `maxBodyBytes` rejects with `ResponseTooLargeError`.
 */
export class FakeHttpClient implements HttpClient {
  outcome: FakeOutcome = 'answer';
  respond: (url: string) => HttpResponse = () => ({ status: 200, contentType: null, body: new Uint8Array() });
  readonly requests: string[] = [];
  /** The options of each GET, in the order of `requests`. */
  readonly options: HttpGetOptions[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    this.log.add('http.get', url);
    this.requests.push(url);
    this.options.push(options);
    const answer = settle(this.outcome, () => this.respond(url)).then((response) => {
      const max = options.maxBodyBytes ?? Infinity;
      if ((response?.body?.byteLength ?? 0) > max) throw new ResponseTooLargeError(`The answer is larger than ${max} bytes`);
      return response;
    });
    const { signal } = options;
    if (signal === undefined) return answer;
    return new Promise((resolve, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      answer.then(resolve, reject);
    });
  }
}
