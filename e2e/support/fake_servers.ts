import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

/**
 * Local stand-ins for the outside services the app talks to in journeys: the crash-report
 * ingest (records every envelope the SDK sends) and the host the connectivity check resolves.
 * Tests read what arrived through GET /__envelopes and can reset it with DELETE. A page whose
 * user agent carries `verdant-ingest/<how>` meets an ingest that fails as a broken one does:
 * '500' answers 500, 'cors' answers without letting the page read it, 'close' closes the
 * connection unanswered, 'redirect' sends the request on, address and all, to where nothing answers.
 */
const fakeServicesPort = Number(process.env.E2E_SERVICES_PORT ?? 4321);
export const fakeServicesOrigin = `http://127.0.0.1:${fakeServicesPort}`;

const envelopes: string[] = [];

/** Lets a page of any origin call the fake with any header and the given methods. */
export function allowCors(res: ServerResponse, methods = 'GET,POST,DELETE,OPTIONS'): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', methods);
}

async function body(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  return req.headers['content-encoding'] === 'gzip' ? gunzipSync(raw).toString('utf8') : raw.toString('utf8');
}

export function startFakeServices(): Promise<Server> {
  const server = createServer(async (req, res) => {
    allowCors(res);
    const url = new URL(req.url ?? '/', fakeServicesOrigin);
    const failing = /verdant-ingest\/(500|cors|close|redirect)\b/.exec(req.headers['user-agent'] ?? '')?.[1];
    if (failing !== undefined && url.pathname.startsWith('/api/')) {
      await body(req);
      if (failing === '500') res.writeHead(500).end('down');
      else if (failing === 'cors') {
        res.removeHeader('Access-Control-Allow-Origin');
        res.writeHead(200).end('{}');
      } else if (failing === 'close') req.socket.destroy();
      else res.writeHead(307, { Location: `/moved${url.pathname}${url.search}` }).end();
    } else if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
    } else if (url.pathname.startsWith('/api/') && url.pathname.endsWith('/envelope/')) {
      envelopes.push(await body(req));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    } else if (url.pathname === '/__envelopes') {
      if (req.method === 'DELETE') envelopes.length = 0;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(envelopes));
    } else if (url.pathname === '/lookup') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ addresses: ['127.0.0.1'] }));
    } else {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(fakeServicesPort, '127.0.0.1', () => resolve(server));
  });
}

/** How the fake ingest fails for a page that asks (see above). */
export type IngestFailure = '500' | 'cors' | 'close' | 'redirect';
