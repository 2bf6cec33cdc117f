import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BusinessCode, fail, type Envelope } from './envelope';
import { readBody } from './read-body';
import type { HttpRoutes } from './routes';
import { staticFile } from './static-files';
import { websitePage } from './website-pages';

/** Room for five uploaded pictures of 2 MiB as Base64 text. */
const MAX_BODY_BYTES = 16 << 20;

function send(res: ServerResponse, status: number, envelope: Envelope): void {
  const body = JSON.stringify(envelope);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'access-control-allow-origin': '*',
  });
  res.end(body);
}

/**
 * The HTTP half of the development server: POST "/api/v1/…" with a JSON body, answered in the envelope;
 * the test controls and the payment provider answer the same way under their own paths. GET serves the website host's pages.
 */
export function startHttpService(
  routes: HttpRoutes,
  host: string,
  port: number,
  controls: HttpRoutes = new Map(),
  /** GET files the server's state holds (uploaded pictures). */
  heldFile: (path: string) => { status: number; headers: Record<string, string>; body: Buffer } | undefined = () =>
    undefined,
): Promise<Server> {
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      // The web preview calls from another origin.
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'content-type, authorization, version',
        'access-control-allow-methods': 'POST, OPTIONS',
      });
      res.end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    // The same port also stands in for the website host (agreement and banner pages).
    const webPage = req.method === 'GET' ? websitePage(path) : undefined;
    if (webPage) {
      res.writeHead(webPage.status, { ...webPage.headers, 'content-length': Buffer.byteLength(webPage.body) });
      res.end(webPage.body);
      return;
    }
    // Pictures and animations of the demo data.
    const file = req.method === 'GET' ? (staticFile(path) ?? heldFile(path)) : undefined;
    if (file) {
      res.writeHead(file.status, { ...file.headers, 'content-length': file.body.length });
      res.end(file.body);
      return;
    }
    const isControl = controls.has(path);
    if (req.method !== 'POST' || (!path.startsWith('/api/v1/') && !isControl)) {
      send(res, 404, fail(BusinessCode.unknownPath, `unknown path ${path}`));
      return;
    }
    let body: Record<string, unknown> = {};
    try {
      const text = (await readBody(req, MAX_BODY_BYTES)).toString('utf8');
      if (text.trim().length > 0) {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      }
    } catch {
      send(res, 400, fail(BusinessCode.badRequest, 'malformed JSON body'));
      return;
    }
    const handler = isControl ? controls.get(path) : routes.get(path);
    if (!handler) {
      send(res, 200, fail(BusinessCode.unknownPath, `unknown path ${path}`));
      return;
    }
    try {
      const token = String(req.headers.authorization ?? '');
      const version = String(req.headers.version ?? '');
      send(res, 200, await handler({ path, body, token, version }));
    } catch (e) {
      send(res, 500, fail(500, e instanceof Error ? e.message : 'server error'));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

export const portOf = (server: Server): number => (server.address() as AddressInfo).port;
