/** @jest-environment node */
import { fromBinary, fromJson, type JsonValue } from '@bufbuild/protobuf';
import WebSocket from 'ws';

import { gameResultDataProvider } from '@/app/features/room/game/game-result-data';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { tokenProvider } from '@/app/features/account/token-provider';
import { websocketInstanceProvider } from '@/app/providers/websocket-instance';
// The app's dispatch: kept for the whole run once its module is loaded.
import '@/app/providers/websocket-message-listener';
import { websocketStatusProvider } from '@/app/providers/websocket-status';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp, Role, TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { GameResultSchema, type GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { developerEnv } from '@/environment';
import { Global } from '@/global/global';
import { AudioService } from '@/service/audio/audio-service';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from './server';
import { gameRequestsOf, stageReached } from './testing/script';
import { call, signIn } from './testing/sign-in';
import type { BotPolicy } from './ws/game/bots';
import { fastTimings } from './ws/game/timings';

async function until(cond: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Bots that let the good camp win three missions: the first line-up of the game is voted down,
 * every later one passes, bots play success cards, captains leave the red Lancelot out, and the
 * assassin names somebody who is not Merlin.
 */
const scriptedBots: Partial<BotPolicy> = {
  pickTeam: (v) => v.players.filter((id) => v.roleOf(id) !== Role.RedLancelot).slice(0, v.need),
  voteTeam: (v) => v.round === 0 && v.captain === firstCaptain,
  voteTask: () => true,
  fairyCheck: (_v, candidates) => candidates[0]!,
  killTarget: (v) => v.players.find((id) => v.campOf(id) === Camp.Good && v.roleOf(id) !== Role.Merlin)!,
};
let firstCaptain = 0;

describe('a whole ten-player game against the development server', () => {
  let server: DevServer;
  const toasts: string[] = [];

  beforeAll(async () => {
    server = await startDevServer({
      fixtures: false,
      seed: 42,
      timings: { ...fastTimings(20, 3000, 1), selectRole: 400 },
      bots: scriptedBots,
    });
    // The app's socket holders open the platform WebSocket; under Node that is the `ws` package.
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    Global.instance.env = developerEnv(server.httpUrl, server.wsUrl);
    await SPKVStorage.instance.init();
    // The sounds are not looked at here: each ends at once rather than waiting out its length.
    jest.spyOn(AudioService.instance as unknown as { playToEnd(): Promise<void> }, 'playToEnd').mockResolvedValue();
    jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  });

  afterAll(async () => {
    // Signing out disposes the app's client; its closing handshake ends before the server goes.
    const client = websocketInstanceProvider.getState().client;
    tokenProvider.getState().setToken(null);
    if (client) await until(() => client.status === WebSocketStatus.disconnected, 'the socket closed');
    await server.close();
  });

  it('shows every stage in the order of the game and ends with the result', async () => {
    const me = await signIn(server, '13612345678');
    const created = await call(
      server,
      '/api/v1/room/create_room',
      {
        userId: me.userId,
        roomOpts: {
          close_public_chat: null,
          close_ullet_chat: null,
          enable_bots: true,
          label: null,
          locked: null,
          password: null,
          bland_vote: null,
        },
        gameType: 0,
        gameOpts: JSON.stringify({ template: 6, fairyStage: true, blandVote: false }),
      },
      me.accessToken,
    );
    expect(created.code).toBe(0);
    const roomId = (created.data!.roomInfo as { roomId: number }).roomId;

    // Signing in as the app does: the user id is stored and the token holder gets the token; the
    // app's socket holders connect, and their dispatch feeds the game holder.
    await SPKVStorage.instance.setInt('userId', me.userId);
    tokenProvider.getState().setToken(me.accessToken);
    await until(() => websocketStatusProvider.getState().status === WebSocketStatus.connected, 'the app socket');
    const client = websocketInstanceProvider.getState().client!;
    expect(client.userId).toBe(me.userId);
    // The server pushes the room at once; the dispatch stores it.
    await until(() => gameRoomProvider.getState().room?.roomId === roomId, 'the room from the socket');

    const holder = gameStateProvider;
    const stages: number[] = [holder.getState().gameInfo.stage];
    let final: GameInfo | undefined;
    holder.subscribe(({ gameInfo }) => {
      if (stages[stages.length - 1] !== gameInfo.stage) stages.push(gameInfo.stage);
      if (gameInfo.stage === GameStage.gameOver) final = gameInfo;
    });
    // Only watched here: answers and room pushes reach their holders through the dispatch too.
    const answers: { gameCmd: number; code: number }[] = [];
    const roomPushes: RoomInfo[] = [];
    client.messageStream.listen((m) => {
      if (m.header.cmd === 1001) roomPushes.push(fromBinary(RoomInfoSchema, m.payload));
      const answer = m.commonResponse;
      if (answer) answers.push({ gameCmd: m.header.gameCmd, code: answer.code });
    });
    const resultOf = () => gameResultDataProvider.getState().result;

    // The player at the table: one action per stage that asks him, through the game holder.
    const done = new Set<string>();
    const once = (key: string, action: () => void) => {
      if (done.has(key)) return;
      done.add(key);
      action();
    };
    holder.subscribe(({ gameInfo: g }) => {
      const s = holder.getState();
      const task = g.taskInfo[g.round];
      const team = task?.team[task.team.length - 1];
      const key = `${g.stage}/${g.round}/${task?.team.length ?? 0}`;
      if (g.stage === GameStage.teamUp && firstCaptain === 0) firstCaptain = g.captain;
      switch (g.stage) {
        case GameStage.selectRole:
          return once('grab', () => s.selectRole(Role.Percival));
        case GameStage.teamUp:
        case GameStage.confirmTeam:
          if (g.captain !== me.userId) return;
          return once(key, () => {
            // The script peeks at the server's game to leave the red Lancelot out, as the bots do.
            const game = [...server.world.games.values()][0]!;
            const others = game.players.filter((id) => id !== me.userId && game.roleOf(id) !== Role.RedLancelot);
            s.confirmTeam(
              g.stage === GameStage.confirmTeam
                ? [...team!.members]
                : [me.userId, ...others].slice(0, task!.needPlayers),
            );
          });
        case GameStage.speak:
          if (g.speaker === me.userId) once(`${key}/speak`, () => s.skipMicro());
          return;
        case GameStage.teamVote:
          return once(key, () => (g.round === 0 && g.captain === firstCaptain ? s.disagreeTeam() : s.agreeTeam()));
        case GameStage.taskVote:
          if (team?.members.includes(me.userId)) once(key, () => s.excuteTask());
          return;
        case GameStage.fairyCheck:
          if (g.fairy === me.userId) {
            const target = Object.keys(g.players)
              .map(Number)
              .find((id) => id !== me.userId)!;
            once(key, () => s.checkFairy(target));
          }
          return;
      }
    });

    const over = stageReached(server, GameStage.gameOver);
    expect((await call(server, '/api/v1/room/game_start', { userId: me.userId }, me.accessToken)).code).toBe(0);
    await over;
    await until(() => resultOf() !== undefined, 'the game result');
    const result = resultOf()!;

    const { teamUp: T, speak: S, confirmTeam: C, teamVote: V, teamResult: R, taskVote: K, taskResult: KR } = GameStage;
    const round = [T, S, C, V, R, K, KR];
    expect(stages).toEqual([
      GameStage.idle,
      GameStage.gameStart,
      GameStage.selectRole,
      GameStage.showRole,
      // round 1: the first line-up is voted down, the second one goes
      T,
      S,
      C,
      V,
      R,
      ...round,
      // round 2, then the fairy, and the third mission's loyalty card
      ...round,
      GameStage.fairyCheck,
      GameStage.fairyResult,
      GameStage.loyaltyReveal,
      // round 3 is the third success: the bad camp gets its assassination
      ...round,
      GameStage.killSpeak,
      GameStage.killMerlin,
      GameStage.gameOver,
      // the result sequence ran (no dialog host here) and reset the finished game
      GameStage.idle,
    ]);
    expect(new Set(stages)).toEqual(new Set(Array.from({ length: 17 }, (_, i) => i)));

    expect(final).toBeDefined();
    expect(Object.keys(final!.players)).toHaveLength(10);
    expect(final!.players[me.userId]!.role).toBe(Role.Percival);
    expect(Object.values(final!.players).every((p) => p.role !== Role.RoleNone)).toBe(true);
    expect(final!.isLancelotMode).toBe(true);
    // The vote map of the first line-up: true is a rejection, and everybody rejected it.
    const firstTeam = final!.taskInfo[0]!.team[0]!;
    expect(Object.values(firstTeam.vote)).toEqual(Array(10).fill(true));
    expect(firstTeam.result).toBe(false);
    expect(final!.taskInfo.slice(0, 3).every((t) => t.finish && t.resultForTask)).toBe(true);

    expect(result.gameId).toBe(final!.gameId);
    expect(result.result).toBe(true);
    expect(result.gameOverType).toBe(TamselOverType.TamselOver_KillMerlinNot);
    expect(result.players[result.beKill]!.role).not.toBe(Role.Merlin);
    expect(
      Object.values(result.players)
        .map((p) => p.seatIdx)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(result.isLancelotMode && result.lancelotInfo !== undefined).toBe(true);

    // The result and the player's record stay on the server for the result page and the records.
    const stored = await call(server, '/api/v1/game/game_result', { gameId: final!.gameId }, me.accessToken);
    expect(fromJson(GameResultSchema, stored.data!.result as JsonValue)).toEqual(result);
    const records = await call(server, '/api/v1/account/get_game_record', { limit: 100, startTime: 0 }, me.accessToken);
    expect(records.data!.records).toEqual([
      expect.objectContaining({ gameId: final!.gameId, gameRole: Role.Percival, gameResult: true }),
    ]);

    // Every request the player sent got its answer, and all of them succeeded.
    const sent = gameRequestsOf(server, me.userId);
    expect(sent.length).toBeGreaterThan(0);
    await until(() => answers.length >= sent.length, 'an answer to every request');
    expect(answers.map((a) => a.gameCmd).sort()).toEqual(sent.map((m) => m.header!.gameCmd + 1).sort());
    expect(answers.every((a) => a.code === 0)).toBe(true);
    expect(toasts).toEqual([]);
    // The room went into the game with ten seats taken, and back to the lobby with the same ten seated.
    const inGame = roomPushes.find((r) => r.gameId === final!.gameId && Object.keys(r.seatUsers).length === 10);
    expect(inGame).toBeDefined();
    await until(() => roomPushes.at(-1)?.gameId === '', 'the room back in the lobby');
    const lobby = roomPushes.at(-1)!;
    expect(lobby.histroyGameIds).toEqual([final!.gameId]);
    const seated = (r: RoomInfo) => Object.fromEntries(Object.entries(r.seatUsers).map(([s, u]) => [s, u.userId]));
    expect(seated(lobby)).toEqual(seated(inGame!));
  });
});
