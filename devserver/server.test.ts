/** @jest-environment node */
import { create, toBinary } from '@bufbuild/protobuf';
import WebSocket from 'ws';

import { ClientMessageSchema, HeaderSchema } from '../src/data/model/protobuf/gen/cmd/frame_pb';
import { startDevServer, type DevServer } from './server';
import { postJson } from './testing/post-json';
import { signIn } from './testing/sign-in';

/**
 * Checks the transport layer of the development server: the reply envelope and routing over HTTP,
 * then the handshake and frame handling over WebSocket. One server with default options serves
 * both groups. The socket tests use heartbeats as probes, since the server sends them back
 * unchanged.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because the port is known only after the setup has started
 * the server.
 */
const url = (path: string) => `http://127.0.0.1:${server.httpPort}${path}`;

describe('HTTP service', () => {
  it('answers an unknown path with the envelope, a non-zero code and a message', async () => {
    const json = (await postJson(url('/api/v1/nowhere/nothing'), {})).json as Record<string, unknown>;
    // Compares the exact set of keys, so an extra field in the envelope fails as well as a missing
    // one.
    expect(Object.keys(json).sort()).toEqual(['code', 'data', 'msg']);
    expect(json.code).not.toBe(0);
    expect(json.msg).toContain('/api/v1/nowhere/nothing');
  });

  it('routes a registered path to its handler with body and headers', async () => {
    // Routes are looked up in the live map, so one added after the start is served. It stays
    // registered, and the next test uses it too.
    server.routes.set('/api/v1/test/echo', (ctx) => ({ code: 0, msg: '', data: { body: ctx.body, token: ctx.token } }));
    const res = await postJson(url('/api/v1/test/echo'), { a: 1 }, { authorization: 'tok', version: '1.0.0' });
    expect(res.json).toEqual({ code: 0, msg: '', data: { body: { a: 1 }, token: 'tok' } });
  });

  it('rejects a body that is not a JSON object', async () => {
    // The path is a registered one, so the failure can come only from the broken body.
    const res = await postJson(url('/api/v1/test/echo'), '[1');
    expect(res.status).toBe(400);
    expect((res.json as { code: number }).code).not.toBe(0);
  });
});

function open(url: string, headers?: Record<string, string>): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, { headers });
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
    // When the server answers the handshake with a plain HTTP response, the status is put into the
    // error text for the tests to match.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`status ${res.statusCode}`)));
  });
}

const heartbeat = () =>
  toBinary(
    ClientMessageSchema,
    create(ClientMessageSchema, { header: create(HeaderSchema, { cmd: 100, userId: 42, gameId: '', gameCmd: 0 }) }),
  );

describe('WebSocket service', () => {
  let token: string;
  beforeAll(async () => {
    token = (await signIn(server, '13700000001')).accessToken;
  });

  it.each([
    ['no token', { version: '1.0.0' }],
    ['an unknown token', { Token: 'at_nobody', version: '1.0.0' }],
  ])('refuses a handshake with %s', async (_what, headers) => {
    await expect(open(`ws://127.0.0.1:${server.wsPort}/`, headers)).rejects.toThrow('status 401');
  });

  // The token is read inside the functions because this table is built before `beforeAll` has
  // signed in.
  it.each([
    ['headers', (port: number) => open(`ws://127.0.0.1:${port}/`, { Token: token, version: '1.0.0' })],
    ['query parameters', (port: number) => open(`ws://127.0.0.1:${port}/?Token=${token}&version=1.0.0`)],
  ])('echoes a heartbeat byte for byte (token in %s)', async (_how, connect) => {
    const ws = await connect(server.wsPort);
    const frame = heartbeat();
    // The listener is in place before sending, so a fast echo cannot be missed.
    const echoed = new Promise<Buffer>((resolve) => ws.once('message', (d) => resolve(d as Buffer)));
    ws.send(frame);
    // Wrapped because the socket delivers a Buffer, while `toBinary` made a Uint8Array.
    expect(new Uint8Array(await echoed)).toEqual(frame);
    ws.close();
  });

  it('drops an undecodable frame and keeps the connection', async () => {
    const ws = await open(`ws://127.0.0.1:${server.wsPort}/`, { Token: token });
    // Each 0xff byte announces that another follows, so the first number in the frame never ends
    // and decoding fails.
    ws.send(Buffer.from([0xff, 0xff, 0xff]));
    const frame = heartbeat();
    const echoed = new Promise<Buffer>((resolve) => ws.once('message', (d) => resolve(d as Buffer)));
    ws.send(frame);
    // The first message back is the heartbeat, so the bad frame got no reply and did not close the
    // connection.
    expect(new Uint8Array(await echoed)).toEqual(frame);
    ws.close();
  });
});
