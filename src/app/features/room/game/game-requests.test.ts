/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { create, fromBinary } from '@bufbuild/protobuf';
import WebSocket, { WebSocketServer } from 'ws';

import type { GameConfirmRequest } from '@/app/features/room/game/game-ui';
import { ClientMessageSchema } from '@/data/model/protobuf/gen/cmd/frame_pb';
import { Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { createWebSocketChannelFactory, type WebSocketConstructor } from '@/shared/network/websocket/websocket-channel';
import { WebSocketClient } from '@/shared/network/websocket/websocket-client';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';

import { appGameStateEnv, createGameState, type GameState } from './game-state';

const ME = 103;
const GAME = 'g-77';

let server: WebSocketServer;
let url: string;
/**
 * Replaced by a new array before each test. The server's handler looks the variable up for each
 * message, so frames land in the current test's array.
 */
let received: Buffer[];
let client: WebSocketClient;

/**
 * Polls every 5 ms and gives up after 3 seconds with an error naming what was awaited, which says
 * more than a bare test timeout.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is known
  // once the server is listening, hence the wait before the address is read.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  server.on('connection', (socket) => socket.on('message', (data: Buffer) => received.push(data)));
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  received = [];
  client = new WebSocketClient(ME, {
    channelFactory: createWebSocketChannelFactory(WebSocket as unknown as WebSocketConstructor, 'headers'),
  });
  await client.connect(url, { Token: 't', version: '1.0.0' });
  // Stops the test here if the connection is not up, instead of letting it fail later as a missing
  // frame.
  expect(client.status).toBe(WebSocketStatus.connected);
});

afterEach(() => client.dispose());

/**
 * Builds a real game state on the app's environment and replaces its edges: user id, socket
 * client, dialogs and toasts. Dialogs are recorded and never answered by themselves, so a test
 * plays the user by calling `onConfirm` or `onCancel` on the recorded request.
 */
function holderWith(options: { sender?: () => WebSocketClient | undefined; stage?: number; gameId?: string } = {}) {
  const dialogs: GameConfirmRequest[] = [];
  const toasts: string[] = [];
  const holder = createGameState({
    ...appGameStateEnv,
    userId: () => ME,
    sender: options.sender ?? (() => client),
    ui: { cover: async (request) => void dialogs.push(request), closeTopDialog: () => {}, shake: async () => {} },
    toast: (text) => void toasts.push(text),
  });
  // Puts the snapshot straight into the store, without going through a server frame. The game id
  // ends up in the request header, and the stage decides which command `confirmTeam` sends.
  holder.setState({ gameInfo: create(GameInfoSchema, { gameId: options.gameId ?? GAME, stage: options.stage ?? 4 }) });
  return { holder, dialogs, toasts };
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// An empty payload is a real expectation here: protobuf does not write a field that holds its
// default value, so `destroyTask` sends no bytes where `excuteTask` sends `0801`.
describe('game requests on the wire', () => {
  // Each request as the server sees it: game command and the payload bytes, assembled by hand.
  const cases: [string, (s: GameState) => void, number, string, number][] = [
    ['selectRole(Percival)', (s) => s.selectRole(Role.Percival), 1001, '0803', 4],
    ['confirmTeam in stage 4 picks the line-up', (s) => s.confirmTeam([3, 5]), 1003, '0a020305', 4],
    ['confirmTeam in stage 6 confirms it', (s) => s.confirmTeam([3, 5]), 1005, '0a020305', 6],
    ['skipMicro', (s) => s.skipMicro(), 1007, '', 4],
    ['agreeTeam', (s) => s.agreeTeam(), 1009, '', 4],
    ['disagreeTeam', (s) => s.disagreeTeam(), 1009, '0801', 4],
    ['excuteTask', (s) => s.excuteTask(), 1011, '0801', 4],
    ['destroyTask', (s) => s.destroyTask(), 1011, '', 4],
    ['agreeKillMerlin(true)', (s) => s.agreeKillMerlin(true), 1015, '0801', 4],
    ['agreeKillMerlin(false)', (s) => s.agreeKillMerlin(false), 1015, '', 4],
    ['excuteKillMerlin(107)', (s) => s.excuteKillMerlin(107), 1017, '086b', 4],
    ['checkFairy(300)', (s) => s.checkFairy(300), 1021, '08ac02', 4],
    ['stopKillSpeak', (s) => s.stopKillSpeak(), 1023, '', 4],
    ['sendBuyTimeCard(105)', (s) => s.sendBuyTimeCard(105), 1025, '0869', 4],
  ];

  it.each(cases)('%s', async (_name, call, gameCmd, payload, stage) => {
    const { holder, dialogs, toasts } = holderWith({ stage });
    // The stage comes from the row because `confirmTeam([3, 5])` sends command 1003 in stage 4 and
    // 1005 in stage 6 with identical bytes.
    call(holder.getState());
    await until(() => received.length === 1, 'the frame');
    const frame = fromBinary(ClientMessageSchema, received[0]!);
    expect(frame.header).toMatchObject({ cmd: 100001, userId: ME, gameId: GAME, gameCmd, sn: 0n });
    // Comparing raw bytes catches a wrong field number or type that decoding with the same schema
    // would hide. For `checkFairy(300)`, `08` is field 1 as a varint and `ac02` is 44 + 2 × 128 =
    // 300. For `confirmTeam`, `0a` is field 1 with a length, `02` the length, then the ids 3 and
    // 5.
    expect(hex(frame.payload)).toBe(payload);
    // These requests go out at once: no confirmation is asked and no error is shown.
    expect(dialogs).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'cancelTeam',
      (s: GameState) => s.cancelTeam(),
      1019,
      {
        title: '是否弃队？',
        message: '确认后，队长身份将轮次到下一个玩家',
        confirmText: '确认弃队',
        cancelText: '我还是当队长吧',
      },
    ],
    [
      'applyKillMerlin',
      (s: GameState) => s.applyKillMerlin(),
      1013,
      { title: '确认刺杀梅林?', confirmText: '和同伴确认', cancelText: '取消' },
    ],
  ] as const)(
    '%s asks first and sends only on confirmation, with the game id of that moment',
    async (_name, call, gameCmd, texts) => {
      const { holder, dialogs } = holderWith();
      call(holder.getState());
      // Asked twice so that one dialog can be cancelled and the other confirmed within the same
      // test.
      call(holder.getState());
      expect(dialogs).toHaveLength(2);
      expect(dialogs[0]).toMatchObject({ ...texts, dismissible: true, transition: 'scaleAndFade' });
      dialogs[1]!.onCancel!();
      // The game changes while the dialog is open. The frame must carry `g-78`, so the id has to
      // be read on confirmation and not when the dialog was opened.
      holder.setState({ gameInfo: create(GameInfoSchema, { gameId: 'g-78', stage: 4 }) });
      dialogs[0]!.onConfirm();
      await until(() => received.length === 1, 'the frame');
      // Leaves time for a second frame to arrive; without the pause, one sent by the cancelled
      // dialog could go unnoticed.
      await new Promise((r) => setTimeout(r, 30));
      expect(received).toHaveLength(1);
      const frame = fromBinary(ClientMessageSchema, received[0]!);
      expect(frame.header).toMatchObject({ cmd: 100001, userId: ME, gameId: 'g-78', gameCmd });
      expect(frame.payload).toHaveLength(0);
    },
  );

  it.each([
    ['no socket client', { sender: () => undefined }],
    ['an empty game id (after a reset)', { gameId: '' }],
  ])('with %s nothing is sent and the user is told', async (_name, options) => {
    const { holder, toasts } = holderWith(options);
    holder.getState().agreeTeam();
    holder.getState().confirmTeam([1, 2, 3]);
    // The absence of a frame cannot be polled for, so the test waits a fixed 30 ms before looking.
    await new Promise((r) => setTimeout(r, 30));
    expect(received).toEqual([]);
    // One toast per refused request: `agreeTeam` and `confirmTeam` each report the failure.
    expect(toasts).toEqual(['网络异常', '网络异常']);
  });
});
