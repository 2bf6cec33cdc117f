/** @jest-environment node */
import { create, toBinary } from '@bufbuild/protobuf';
import { WebSocket } from 'ws';

import { ClientMessageSchema, Cmd, HeaderSchema } from '../../src/data/model/protobuf/gen/cmd/frame_pb';

import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { signIn, type SignedIn } from '../testing/sign-in';

let server: DevServer;
/**
 * Holds each socket a test opens, so the hook below can end those left over.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await startDevServer();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no socket is terminated again
  // after a later test.
  for (const ws of sockets.splice(0)) ws.terminate();
});
afterAll(() => server.close());

const control = async (name: string, body: object) =>
  (await postJson(`${server.httpUrl}/test-control/${name}`, body)).json as {
    code: number;
    data: Record<string, unknown>;
  };

/** Opens a socket; resolves with it once open, or with the handshake's HTTP status when refused. */
function open(me: SignedIn): Promise<{ ws?: WebSocket; status?: number; closed: Promise<number> }> {
  // The token in the query identifies the user, which is how the server can refuse or count by
  // account.
  const ws = new WebSocket(`${server.wsUrl}/?Token=${me.accessToken}&version=1.0.0`);
  sockets.push(ws);
  // Listens from the start, so a close that comes before the test awaits it is not missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('error', () => {}); // a refused handshake also reports an error
  return new Promise((resolve) => {
    ws.once('open', () => resolve({ ws, closed }));
    // With this listener attached, `ws` leaves ending the refused handshake to the caller, hence
    // the `terminate` after the status is read.
    ws.once('unexpected-response', (_req, res) => {
      resolve({ status: res.statusCode, closed });
      ws.terminate();
    });
  });
}

/**
 * Polls every 5 ms and checks once more after the deadline, so the result is the final state of
 * the condition and not merely a timeout.
 */
const until = async (cond: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!cond() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  return cond();
};

describe('connection fault controls', () => {
  it('refuses one user for the given time, counts the attempts, and leaves other users alone', async () => {
    const me = await signIn(server, '13734000001');
    const other = await signIn(server, '13734000002');
    expect((await control('refuse_connections', { phone_number: '13734000001', seconds: 0.4 })).code).toBe(0);

    expect((await open(me)).status).toBe(503);
    expect((await open(me)).status).toBe(503);
    expect((await open(other)).ws).toBeDefined();
    // Waits 450 ms, a little past the 0.4 seconds of refusal, so the next handshake should be
    // accepted.
    await new Promise((r) => setTimeout(r, 450));
    const back = await open(me);
    expect(back.ws).toBeDefined();

    const stats = await control('socket_stats', { phone_number: '13734000001', reset: true });
    // Two refused handshakes and one accepted make three attempts. The other user's connection is
    // not among them.
    expect(stats.data).toMatchObject({ attempts: 3, refused: 2, open: 1, max_open: 1 });
    const times = stats.data.attempt_times as number[];
    expect(times).toHaveLength(3);
    // The second attempt was refused and the third came after the wait, so their times lie at
    // least 400 ms apart.
    expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(400);
    // After the reset only the open socket is counted.
    expect((await control('socket_stats', { user_id: me.userId })).data).toMatchObject({
      attempts: 0,
      refused: 0,
      open: 1,
      max_open: 1,
    });
  });

  it('counts the most sockets a user had open at once', async () => {
    const me = await signIn(server, '13734000003');
    const a = await open(me);
    const b = await open(me);
    b.ws!.close();
    await b.closed;
    // The client seeing its close does not mean the server has handled it yet, so the server's own
    // count is polled before the stats are read.
    expect(await until(() => server.world.hub.faults.statsOf(me.userId).open === 1)).toBe(true);
    // The peak stays at 2 after the number of open sockets has fallen to 1.
    expect((await control('socket_stats', { phone_number: '13734000003' })).data).toMatchObject({
      attempts: 2,
      open: 1,
      max_open: 2,
    });
    a.ws!.close();
  });

  it('cuts only the named user’s sockets, as a lost network or with a close code', async () => {
    const me = await signIn(server, '13734000004');
    const other = await signIn(server, '13734000005');
    const mine = await open(me);
    const theirs = await open(other);

    expect((await control('drop_socket', { phone_number: '13734000004' })).data).toMatchObject({ closed: 1 });
    // 1006 is what a client reports when the connection ends without a close frame, as on a lost
    // network.
    expect(await mine.closed).toBe(1006);
    expect(theirs.ws!.readyState).toBe(WebSocket.OPEN);

    const again = await open(me);
    expect((await control('drop_socket', { user_id: me.userId, code: 4000 })).data).toMatchObject({ closed: 1 });
    expect(await again.closed).toBe(4000);
    // The user's last socket is already gone, so the call succeeds with a count of 0.
    expect((await control('drop_socket', { user_id: me.userId })).data).toMatchObject({ closed: 0 });
    expect(theirs.ws!.readyState).toBe(WebSocket.OPEN);
  });

  it('silences only the named user’s sockets open now, which stay open; the next socket is served', async () => {
    const me = await signIn(server, '13734000006');
    const other = await signIn(server, '13734000007');
    const mine = await open(me);
    const theirs = await open(other);
    // Counts messages per socket, so silence on one can be told from traffic on another.
    const arrived = new Map<WebSocket, number>();
    for (const ws of [mine.ws!, theirs.ws!]) ws.on('message', () => arrived.set(ws, (arrived.get(ws) ?? 0) + 1));
    const beat = toBinary(
      ClientMessageSchema,
      create(ClientMessageSchema, { header: create(HeaderSchema, { cmd: Cmd.HeartBeat, userId: me.userId }) }),
    );
    // an echo comes within milliseconds; a silenced socket is given 300 ms to prove it sends none
    const echoed = (ws: WebSocket, ms = 3000) => {
      // Compares with the count before sending, so earlier messages are not taken for the echo.
      const before = arrived.get(ws) ?? 0;
      ws.send(beat);
      return until(() => (arrived.get(ws) ?? 0) > before, ms);
    };
    expect(await echoed(mine.ws!)).toBe(true);

    expect((await control('silence_socket', { phone_number: '13734000006' })).data).toMatchObject({ silenced: 1 });
    expect(await echoed(mine.ws!, 300)).toBe(false);
    // Sends from the server's side, to show that silence covers pushed messages as well as echoes.
    server.world.hub.send(me.userId, { cmd: Cmd.ChatPrivate }, HeaderSchema, create(HeaderSchema));
    await new Promise((r) => setTimeout(r, 50));
    // The single message is the echo received before the socket was silenced.
    expect(arrived.get(mine.ws!)).toBe(1);
    expect(mine.ws!.readyState).toBe(WebSocket.OPEN);
    expect(await echoed(theirs.ws!)).toBe(true);

    // Opened while the silenced socket is still connected, so service must be decided per socket
    // and not per user.
    const next = await open(me);
    next.ws!.on('message', () => arrived.set(next.ws!, (arrived.get(next.ws!) ?? 0) + 1));
    expect(await echoed(next.ws!)).toBe(true);
    // Two sockets are open, but the first is already silenced, so only the new one is counted.
    expect((await control('silence_socket', { user_id: me.userId })).data).toMatchObject({ silenced: 1 });
    expect(await echoed(next.ws!, 300)).toBe(false);
  });

  // The 2001 rows name users without an account. The 400 rows name an existing one and break a
  // parameter: a close code below 1000, or seconds that are missing, negative or above the limit
  // of 600.
  it.each([
    ['silence_socket', { phone_number: '13734999999' }, 2001],
    ['drop_socket', { phone_number: '13734999999' }, 2001],
    ['drop_socket', { phone_number: '13734000004', code: 70 }, 400],
    ['refuse_connections', { phone_number: '13734000004' }, 400],
    ['refuse_connections', { phone_number: '13734000004', seconds: -1 }, 400],
    ['refuse_connections', { phone_number: '13734000004', seconds: 100000 }, 400],
    ['socket_stats', { user_id: 1 }, 2001],
  ])('%s %j answers %d', async (name, body, code) => {
    // Creates the account the 400 rows refer to; without it they would stop at the user lookup and
    // answer 2001.
    await signIn(server, '13734000004');
    expect((await control(name, body)).code).toBe(code);
  });
});
