import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { allowCors } from './fake_servers';

/**
 * A local stand-in for the ad-reporting server. It records every request and answers pings with
 * the body a test chose (an empty JSON object until then); impression reports get `{}`.
 *
 * Journeys run side by side against this one server, so everything is kept per client: a page
 * names its client by ending its user agent with `verdant-ad-client/<name>` (see ad_client.ts).
 * Pages that name none share the unnamed client, whose answer stays `{}`, so no other journey
 * ever sees a switch a test set.
 *
 * Test API (every route takes `?client=<name>`):
 * - PUT or POST /__answer: the request's body, with its Content-Type (JSON as UTF-8 when it
 *   has none), becomes the answer to the client's later pings; `?status=` sets the status and
 *   `?location=` a Location header (a redirect, with a 3xx status).
 * - GET /__requests: what the client sent, oldest first, as `RecordedRequest`s.
 * - DELETE /__requests: forgets the client's requests and its answer.
 */
const adServerPort = Number(process.env.E2E_AD_SERVER_PORT ?? 4323);
export const adServerOrigin = `http://127.0.0.1:${adServerPort}`;

export interface RecordedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly path: string;
  /** The query as [key, value] pairs in the order sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly headers: Readonly<Record<string, string>>;
  /** When it arrived, in milliseconds since the epoch. */
  readonly at: number;
}

interface Answer {
  readonly status: number;
  readonly location: string | null;
  readonly contentType: string;
  readonly body: Buffer;
}

interface Client {
  readonly requests: RecordedRequest[];
  answer: Answer | null;
}

const clients = new Map<string, Client>();

function client(name: string): Client {
  let found = clients.get(name);
  if (!found) {
    found = { requests: [], answer: null };
    clients.set(name, found);
  }
  return found;
}

function clientOfUserAgent(userAgent: string | undefined): string {
  return /verdant-ad-client\/(\S+)\s*$/.exec(userAgent ?? '')?.[1] ?? '';
}

async function body(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function json(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
}

export function startAdServer(): Promise<Server> {
  const server = createServer(async (req, res) => {
    allowCors(res, 'GET,PUT,POST,DELETE,OPTIONS');
    const url = new URL(req.url ?? '/', adServerOrigin);
    const named = url.searchParams.get('client');
    if (url.pathname === '/__answer' && (req.method === 'PUT' || req.method === 'POST')) {
      client(named ?? '').answer = {
        status: Number(url.searchParams.get('status') ?? 200),
        location: url.searchParams.get('location'),
        contentType: req.headers['content-type'] ?? 'application/json; charset=utf-8',
        body: await body(req),
      };
      json(res, { ok: true });
      return;
    }
    if (url.pathname === '/__requests') {
      if (req.method === 'DELETE') {
        if (named === null) clients.clear();
        else clients.delete(named);
        json(res, []);
      } else {
        json(res, client(named ?? '').requests);
      }
      return;
    }

    // Everything else is the app's traffic, preflights included, so a test sees all of it.
    const from = client(clientOfUserAgent(req.headers['user-agent']));
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) if (value !== undefined) headers[key] = String(value);
    from.requests.push({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers,
      at: Date.now(),
    });
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
    } else if (url.pathname === '/v3/ping/') {
      const answer = from.answer;
      if (answer) {
        res
          .writeHead(answer.status, { 'Content-Type': answer.contentType, ...(answer.location !== null ? { Location: answer.location } : {}) })
          .end(answer.body);
      }
      else json(res, {});
    } else if (url.pathname === '/v3/event/') {
      json(res, {});
    } else {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(adServerPort, '127.0.0.1', () => resolve(server));
  });
}
