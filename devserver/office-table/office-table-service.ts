/*
 * Runs an in-memory HTTP server that takes feedback in three steps: a client gets a token, uploads
 * files with it, then creates records. The routing function answers the "/test/" and token paths
 * first and asks for an issued token on the POST paths after them. Tokens, uploads, records,
 * switches and the upload counter live in one closure, shared by the request handler and the
 * object handed to the caller. A test can therefore inspect or steer the service either over HTTP
 * or directly through that object. Nothing is written to disk, so the data goes with the process.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBody } from '../http/read-body';

import { parseMultipart, type ParsedPart } from './multipart-parse';

/** The registration the app's preview and browser-test builds are given; any other is refused. */
export const OFFICE_TABLE_DEV_SETTINGS = {
  appId: 'cli_devserver_feedbk',
  appSecret: 'devserverfeedbacksecret000000000',
  baseToken: 'devserverfeedbackbase000000',
  tableId: 'tbldevfeedback00',
} as const;

/**
 * What is kept of one accepted upload: the text parts of the form by name, and the file's name and
 * length in bytes, but not its content.
 */
export interface OfficeUpload {
  fileToken: string;
  parts: Record<string, string>;
  fileName: string | undefined;
  size: number;
  contentType: string;
}

export interface OfficeRecord {
  baseToken: string;
  tableId: string;
  fields: Record<string, unknown>;
  /** The field names in the order they arrived. */
  fieldOrder: string[];
}

/**
 * Failures a test can order in advance; an undefined field means the step works normally.
 */
export interface OfficeSwitches {
  /** The n-th upload (1-based, counted from the last reset) answers HTTP 500. */
  failUploadNumber?: number;
  /** Record creation answers HTTP 200 with this error code of the table service. */
  recordErrorCode?: number;
}

/**
 * The arrays and the switches are the live objects the request handler uses, so a caller sees new
 * uploads without asking again and can set a switch by assignment.
 */
export interface OfficeTableService {
  readonly url: string;
  readonly uploads: OfficeUpload[];
  readonly records: OfficeRecord[];
  readonly switches: OfficeSwitches;
  reset(): void;
  close(): Promise<void>;
}

/**
 * 20 × 1,048,576 = 20,971,520 bytes.
 */
const MAX_BODY_BYTES = 20 << 20;

/**
 * Sent with the preflight answer and with each JSON answer, errors included. Without them a
 * browser page on another origin could neither send the authorization header nor read the reply.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, authorization',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'cross-origin-resource-policy': 'cross-origin',
};

function json(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * A stand-in of the office-table service that keeps feedback records: tenant token, media upload and
 * record creation under "/open-apis/", with what it received kept in memory for tests ("/test/…").
 */
export function startOfficeTableService(host: string, port: number): Promise<OfficeTableService> {
  // Tokens issued so far. reset() leaves them alone, so a client that holds a token can go on
  // using it after a reset.
  const tokens = new Set<string>();
  const uploads: OfficeUpload[] = [];
  const records: OfficeRecord[] = [];
  const switches: OfficeSwitches = {};
  let uploadCount = 0;

  // True only for a "Bearer" header whose token this instance issued; a missing header is read as
  // '' and fails the match.
  const authorised = (req: IncomingMessage): boolean => {
    const m = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    return m !== null && tokens.has(m[1]!);
  };

  // Handles one request, and the order of the checks matters: a path placed above the authorised()
  // call needs no token, one placed below it does. Each branch must return after answering,
  // because a second answer on the same response would throw.
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    // A browser's preflight carries no authorization header, so it has to be answered before any
    // token check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method === 'GET' && path === '/test/records') {
      json(res, 200, { uploads, records });
      return;
    }
    if (req.method !== 'POST') {
      json(res, 404, { code: 404, msg: 'not found' });
      return;
    }
    // Read once here for the POST paths below, since a request stream can be consumed only once.
    const body = await readBody(req, MAX_BODY_BYTES);
    if (path === '/test/switches') {
      // An empty body counts as {}. Both switches are assigned even when absent from the body, so
      // posting {} turns both off, and the upload count starts again from zero.
      const s = JSON.parse(body.toString('utf8') || '{}') as OfficeSwitches;
      switches.failUploadNumber = s.failUploadNumber;
      switches.recordErrorCode = s.recordErrorCode;
      uploadCount = 0;
      json(res, 200, { ok: true });
      return;
    }
    if (path === '/test/reset') {
      reset();
      json(res, 200, { ok: true });
      return;
    }
    if (path === '/open-apis/auth/v3/tenant_access_token/internal') {
      const b = JSON.parse(body.toString('utf8') || '{}') as { app_id?: string; app_secret?: string };
      // A refusal is still HTTP 200; the client has to look at the non-zero code in the body to
      // notice it.
      if (b.app_id !== OFFICE_TABLE_DEV_SETTINGS.appId || b.app_secret !== OFFICE_TABLE_DEV_SETTINGS.appSecret) {
        json(res, 200, { code: 10014, msg: 'app secret invalid' });
        return;
      }
      const token = `t-${randomBytes(12).toString('hex')}`;
      tokens.add(token);
      json(res, 200, { code: 0, msg: 'ok', tenant_access_token: token, expire: 7200 });
      return;
    }
    if (!authorised(req)) {
      json(res, 401, { code: 99991663, msg: 'invalid access token' });
      return;
    }
    if (path === '/open-apis/drive/v1/medias/upload_all') {
      // Counted before the body is parsed, so a malformed upload uses up a number too. With
      // failUploadNumber 2, the first upload goes through, the second answers 500 and the third
      // goes through again.
      uploadCount++;
      if (switches.failUploadNumber === uploadCount) {
        json(res, 500, { code: 1061045, msg: 'upload failed' });
        return;
      }
      const contentType = req.headers['content-type'] ?? '';
      // Parsing has its own try so that a broken form gets the upload error code rather than the
      // general 400 of the server callback.
      let parts: ParsedPart[];
      try {
        parts = parseMultipart(body, contentType);
      } catch (e) {
        json(res, 400, { code: 1061002, msg: `bad multipart: ${(e as Error).message}` });
        return;
      }
      const fields: Record<string, string> = {};
      // The text parts become a plain map, so if a name occurs twice the later part wins.
      for (const p of parts) if (p.name !== 'file') fields[p.name] = p.data.toString('utf8');
      const file = parts.find((p) => p.name === 'file');
      if (!file) {
        json(res, 400, { code: 1061002, msg: 'no file' });
        return;
      }
      const fileToken = `box${randomBytes(8).toString('hex')}`;
      uploads.push({ fileToken, parts: fields, fileName: file.fileName, size: file.data.length, contentType });
      json(res, 200, { code: 0, msg: 'success', data: { file_token: fileToken } });
      return;
    }
    // The two captures are the base token and the table id, still percent-encoded as they stand in
    // the URL.
    const record = /^\/open-apis\/bitable\/v1\/apps\/([^/]+)\/tables\/([^/]+)\/records\/batch_create$/.exec(path);
    if (record) {
      // Checked before the body is read as JSON, so an ordered failure stores no record.
      if (switches.recordErrorCode !== undefined) {
        json(res, 200, { code: switches.recordErrorCode, msg: 'record create failed' });
        return;
      }
      const b = JSON.parse(body.toString('utf8')) as { records?: { fields?: Record<string, unknown> }[] };
      // A missing record list gives no records, and a record without fields is stored with an
      // empty object. The order of the names is kept separately because comparing two objects for
      // equality ignores key order.
      const created = (b.records ?? []).map((r) => ({
        baseToken: decodeURIComponent(record[1]!),
        tableId: decodeURIComponent(record[2]!),
        fields: r.fields ?? {},
        fieldOrder: Object.keys(r.fields ?? {}),
      }));
      records.push(...created);
      json(res, 200, { code: 0, msg: 'success', data: { records: created.map((_, i) => ({ record_id: `rec${i}` })) } });
      return;
    }
    json(res, 404, { code: 404, msg: `unknown path ${path}` });
  };

  // Empties the arrays and the switches in place. The returned service object points to the same
  // ones, so replacing them with new objects would leave the caller looking at stale data.
  function reset(): void {
    uploads.length = 0;
    records.length = 0;
    delete switches.failUploadNumber;
    delete switches.recordErrorCode;
    uploadCount = 0;
  }

  // Turns a rejection from the handler, for example a JSON syntax error in the body, into an HTTP
  // 400 instead of an unhandled rejection.
  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => json(res, 400, { code: 400, msg: (e as Error).message }));
  });
  return new Promise((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject the returned promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      // The port is read back from the socket, because asking for port 0 lets the system choose
      // one.
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${address.port}`,
        uploads,
        records,
        switches,
        reset,
        // close() alone waits for open connections to end, so idle keep-alive connections are cut
        // as well to let the promise resolve promptly.
        close: () =>
          new Promise<void>((res) => {
            server.close(() => res());
            server.closeAllConnections();
          }),
      });
    });
  });
}
