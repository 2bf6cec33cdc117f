/*
 * What the test workers share with the runner's own process, which owns the development server and
 * the app builds (e2e/global-setup.ts): their addresses, handed down in the environment, and a small
 * local service through which a worker asks for the debug export or for a development server with
 * other settings.
 */
import { createServer, request, type Server } from 'node:http';

/** Where the run's services listen. */
export interface RunAddresses {
  /** The release export of the app. */
  appUrl: string;
  httpBaseUrl: string;
  wsUrl: string;
  /** The development server's office-table stand-in (feedback records). */
  officeUrl: string;
  /** The service below. */
  coordinatorUrl: string;
}

/** Set by the global set-up: the workers start after it and inherit the environment. */
export function publishAddresses(addresses: RunAddresses): void {
  process.env.E2E_APP_URL = addresses.appUrl;
  process.env.E2E_HTTP_BASE_URL = addresses.httpBaseUrl;
  process.env.E2E_WS_URL = addresses.wsUrl;
  process.env.E2E_OFFICE_URL = addresses.officeUrl;
  process.env.E2E_COORDINATOR_URL = addresses.coordinatorUrl;
}

export function runAddresses(): RunAddresses {
  const appUrl = process.env.E2E_APP_URL;
  const httpBaseUrl = process.env.E2E_HTTP_BASE_URL;
  const wsUrl = process.env.E2E_WS_URL;
  const officeUrl = process.env.E2E_OFFICE_URL;
  const coordinatorUrl = process.env.E2E_COORDINATOR_URL;
  if (!appUrl || !httpBaseUrl || !wsUrl || !officeUrl || !coordinatorUrl)
    throw new Error("the run's addresses are not set: run the browser tests with npm run test:e2e");
  return { appUrl, httpBaseUrl, wsUrl, officeUrl, coordinatorUrl };
}

export interface CoordinatorActions {
  /** Exports and serves the debug build; answers its address. Called once per run at most. */
  buildDebugApp(): Promise<string>;
  /** Replaces the development server by one started with these settings beside the run's own ones. */
  replaceDevServer(args: readonly string[]): Promise<void>;
}

type Reply = { ok: true; url?: string } | { ok: false; error: string };

/** The runner's side: answers POST /debug-app and POST /devserver ({args}) on 127.0.0.1. */
export async function startCoordinator(actions: CoordinatorActions, port: number): Promise<Server> {
  let debugApp: Promise<string> | undefined;
  const handle = async (path: string, body: { args?: unknown }): Promise<Reply> => {
    if (path === '/debug-app') return { ok: true, url: await (debugApp ??= actions.buildDebugApp()) };
    if (path === '/devserver') {
      const args = body.args;
      if (!Array.isArray(args) || !args.every((a) => typeof a === 'string')) return { ok: false, error: 'bad args' };
      await actions.replaceDevServer(args);
      return { ok: true };
    }
    return { ok: false, error: `unknown path ${path}` };
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      let body: { args?: unknown } = {};
      try {
        body = chunks.length > 0 ? (JSON.parse(Buffer.concat(chunks).toString('utf8')) as typeof body) : {};
      } catch {
        body = {};
      }
      handle(req.url ?? '', body)
        .catch((e: unknown): Reply => ({ ok: false, error: e instanceof Error ? e.message : String(e) }))
        .then((reply) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(reply)));
    });
  });
  // An export may take minutes under load: no time limit on a request.
  server.requestTimeout = 0;
  await new Promise<void>((res, rej) => {
    server.once('error', rej);
    server.listen(port, '127.0.0.1', () => res());
  });
  return server;
}

/** The worker's side. node:http rather than fetch, which gives up on an answer after five minutes. */
function ask(path: string, body: object = {}): Promise<Reply> {
  const url = `${runAddresses().coordinatorUrl}${path}`;
  return new Promise((res, rej) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (c: Buffer) => chunks.push(c));
      reply.on('end', () => {
        try {
          res(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Reply);
        } catch (e) {
          rej(e instanceof Error ? e : new Error(String(e)));
        }
      });
      reply.on('error', rej);
    });
    req.on('error', rej);
    req.end(JSON.stringify(body));
  });
}

/** The debug export's address; the first ask of the run builds it (the others wait for that build). */
export async function debugAppAddress(): Promise<string> {
  const reply = await ask('/debug-app');
  if (!reply.ok || !reply.url) throw new Error(`the debug export: ${reply.ok ? 'no address' : reply.error}`);
  return reply.url;
}

/** Replaces the development server (same ports) by one with these settings; [] brings the run's own back. */
export async function replaceDevServer(args: readonly string[]): Promise<void> {
  const reply = await ask('/devserver', { args });
  if (!reply.ok) throw new Error(`the development server did not start again: ${reply.error}`);
}
