/*
 * Gives network tests a real HTTP endpoint and an in-memory store to run against. Each incoming
 * request is read to its end, recorded, announced to anyone waiting in `received`, and only then
 * passed to the current handler, which may be replaced between requests. `start` has to finish
 * before the address is known, and `stop` ends open connections too. The store keeps strings and
 * numbers in one map and hands a value back only through the getter of its type.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export type Handler = (req: ReceivedRequest, res: ServerResponse) => void;

/** A node HTTP server on 127.0.0.1 for tests: records each request and answers through the current handler. */
export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  handler: Handler = (_req, res) => TestServer.json(res, 200, { code: 0, msg: '' });
  private server: Server | undefined;
  private waiters: (() => void)[] = [];

  static json(res: ServerResponse, status: number, body: unknown): void {
    const text = JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(text);
  }

  static text(res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(text);
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let body: unknown = raw;
        try {
          // An empty body becomes undefined and JSON is parsed; for anything else the parse fails
          // and the raw text assigned above stays.
          body = raw ? JSON.parse(raw) : undefined;
        } catch {}
        const received = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
        this.requests.push(received);
        // The list is emptied as its waiters are woken; one that needs more requests registers
        // anew. Recording comes first, so they see the new count.
        this.waiters.splice(0).forEach((w) => w());
        this.handler(received, res);
      });
    });
    // Port 0 lets the system choose a free port, which is read back below.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Resolves once `count` requests have arrived. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Kept-alive connections would otherwise hold up `close`, whose callback waits for them to
    // end.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** A URL on 127.0.0.1 where nothing listens. */
export async function refusedUrl(): Promise<string> {
  // Listens briefly to get a free port, then releases it, so connecting there is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** An in-memory stand-in for the key-value store's typed reads and writes. */
export class MemoryStore {
  private readonly values = new Map<string, string | number>();
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction toward zero: 1.9 is stored as 1, -1.9 as -1.
    this.values.set(key, Math.trunc(value));
    return true;
  }
  async remove(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
  clear(): void {
    this.values.clear();
  }
}
