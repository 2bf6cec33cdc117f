import { FriendsRoomList } from '@/app/features/home/friends-room-list';
import { RoomList } from '@/app/features/home/room-list';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { AppRouter, rootNavigationRef } from '@/app/router/app-router';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { RoomStatus, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { currentUserId } from '@/app/features/account/current-user';
import { RoomSessions } from '@/app/features/room/room-session';
import { errorText } from '@/shared/utils/error-text';

import { roomEntryPrompts } from './room-entry-prompts';

/** The room needs a password. */
export const roomLockedCode = 2014;
/** The room needs VIP membership. */
export const roomVipOnlyCode = 2020;

export { roomEntryPrompts, type RoomEntryPrompt } from './room-entry-prompts';

/** The root route stack, as the room flows use it. */
export interface RoomNavigator {
  /** How many room pages are on the stack. */
  roomPageCount(): number;
  /** Pops until the index page is on top. */
  popToIndex(): void;
  /** Pushes a room page for the room. */
  pushRoomPage(room: RoomInfo): void;
}

/** The calls the room flows make. */
export type RoomLogicApi = Pick<
  typeof Api,
  | 'joinRoom'
  | 'createRoom'
  | 'quickStart'
  | 'loginRoom'
  | 'leaveRoom'
  | 'transferRoomOwner'
  | 'moveToWatchList'
  | 'kickRoom'
  | 'addRoomFriend'
>;

export interface RoomLogicEnv {
  userId(): number | undefined;
  api: RoomLogicApi;
  navigator: RoomNavigator;
  /** Opens the password dialog; completes when it has closed. */
  showPasswordDialog(title: string, submit: (password: string) => Promise<boolean>): Promise<void>;
  /** Opens the VIP purchase dialog; completes when it has closed. */
  showVipPurchaseDialog(): Promise<void>;
  /** Reloads the home page's room list and friends' rooms. */
  refreshRoomLists(): void;
  updateRoomData(room: RoomInfo): void;
  /** Drops the held game when `heldGameEndedUnseen` says it ended while the socket was away. */
  endUnseenGame?(room: RoomInfo): void;
  toast(text: string): void;
}

/**
 * Whether the game the client holds ended unseen: it is still in a running stage, but the room runs
 * no game, or another one. Its end (the last snapshot and the result) came while the socket was away.
 */
export function heldGameEndedUnseen(
  held: Pick<GameInfo, 'gameId' | 'stage'>,
  room: Pick<RoomInfo, 'status' | 'gameId'>,
): boolean {
  if (held.gameId === '' || held.stage === GameStage.idle || held.stage === GameStage.gameOver) return false;
  return room.status !== RoomStatus.GAMING && room.gameId !== held.gameId;
}

export interface CreateRoomOptions {
  blandVote?: boolean;
  closeBulletChat?: boolean;
  closePublicChat?: boolean;
  enableBots?: boolean;
  label?: string;
  locked?: boolean;
  /** The game options as JSON text. */
  opts?: string;
  password?: string;
}

const hasCode = (error: unknown, code: number): boolean => error instanceof HttpException && error.code === code;

export function createRoomLogic(env: RoomLogicEnv) {
  /**
   * A room entry: its session begins, then its page is pushed. Keeps at most one room page: older ones
   * hand the room over (their going leaves the voice room be) and are popped first.
   */
  const openRoomPage = (room: RoomInfo) => {
    if (env.navigator.roomPageCount() > 0) {
      RoomSessions.handOverAll();
      env.navigator.popToIndex();
    }
    RoomSessions.begin(room.roomId);
    env.navigator.pushRoomPage(room);
  };

  /** 2020 opens the VIP purchase dialog and waits for it; answers whether it handled the error. */
  const handleEnterRoomError = async (error: unknown): Promise<boolean> => {
    if (!hasCode(error, roomVipOnlyCode)) return false;
    await env.showVipPurchaseDialog();
    return true;
  };

  const showPasswordDialogAndEnter = async (roomId: number, watching: boolean) => {
    await env.showPasswordDialog(`房间 ${roomId}`, async (password) => {
      try {
        const room = await env.api.joinRoom(roomId, env.userId(), { password });
        openRoomPage(room);
        return true;
      } catch (error) {
        // A wrong password keeps the dialog open with its own error line.
        if (hasCode(error, roomLockedCode)) return false;
        env.toast(errorText(error));
        return true;
      }
    });
    if (!watching) env.refreshRoomLists();
  };

  const enter = async (roomId: number, locked: boolean, watching: boolean) => {
    if (locked) {
      await showPasswordDialogAndEnter(roomId, watching);
      return;
    }
    let room: RoomInfo;
    try {
      room = await env.api.joinRoom(roomId, env.userId());
    } catch (error) {
      if (hasCode(error, roomLockedCode)) {
        await showPasswordDialogAndEnter(roomId, watching);
        return;
      }
      if (await handleEnterRoomError(error)) return;
      env.toast(errorText(error));
      if (!watching) env.refreshRoomLists();
      return;
    }
    openRoomPage(room);
  };

  /** A failure of create or quick start: 2020 opens the VIP dialog, anything else is toasted. */
  const entryFailed = async (error: unknown) => {
    if (!(await handleEnterRoomError(error))) env.toast(errorText(error));
  };

  return {
    joinRoom: (roomId: number, { locked = false }: { locked?: boolean } = {}) => enter(roomId, locked, false),

    /** Joining a full room to watch its game. */
    watchGame: (roomId: number, locked: boolean) => enter(roomId, locked, true),

    /** True when the room page was opened. */
    async createRoom(options: CreateRoomOptions = {}): Promise<boolean> {
      let room: RoomInfo;
      try {
        room = await env.api.createRoom({ ...options, userId: env.userId() });
      } catch (error) {
        await entryFailed(error);
        return false;
      }
      openRoomPage(room);
      return true;
    },

    async quickStartGames({ maxNum = 6, minNum = 6 }: { maxNum?: number; minNum?: number } = {}): Promise<void> {
      let room: RoomInfo;
      try {
        room = await env.api.quickStart(env.userId(), maxNum, minNum);
      } catch (error) {
        await entryFailed(error);
        return;
      }
      openRoomPage(room);
    },

    /** After each socket connect: follow the room the server still counts the user in. Failures pass on. */
    async loginRoom(): Promise<void> {
      const room = await env.api.loginRoom(env.userId());
      const pageOpen = env.navigator.roomPageCount() > 0;
      if (room && pageOpen) {
        env.updateRoomData(room);
        env.endUnseenGame?.(room);
      } else if (room) openRoomPage(room);
      else if (pageOpen) env.navigator.popToIndex();
    },

    /** Leaves the room on the server; failures reach the caller. */
    exitRoom: (): Promise<void> => env.api.leaveRoom(env.userId()),

    /**
     * The room page's back action: a player cannot leave a running game; otherwise leave and go back
     * to the index page, or stay with the failure toasted.
     */
    async leaveRoomPage(playingGame: boolean): Promise<void> {
      if (playingGame) {
        env.toast('游戏过程中无法退出房间');
        return;
      }
      try {
        await env.api.leaveRoom(env.userId());
      } catch (error) {
        env.toast(errorText(error));
        return;
      }
      env.navigator.popToIndex();
    },

    async transferRoomOwner(targetUserId: number): Promise<boolean> {
      try {
        const room = await env.api.transferRoomOwner(targetUserId);
        env.updateRoomData(room);
        env.toast('移交成功');
        return true;
      } catch (error) {
        env.toast(errorText(error));
        return false;
      }
    },

    async moveToWatchList(targetUserId: number): Promise<void> {
      try {
        await env.api.moveToWatchList(targetUserId);
        env.toast('操作成功');
      } catch (error) {
        env.toast(errorText(error));
      }
    },

    async kickRoom(targetUserId: number): Promise<void> {
      try {
        await env.api.kickRoom(targetUserId);
        env.toast('踢出成功');
      } catch (error) {
        env.toast(errorText(error));
      }
    },

    async addRoomFriend(friendId: number): Promise<void> {
      try {
        await env.api.addRoomFriend(env.userId(), friendId);
        env.toast('发送成功');
      } catch (error) {
        env.toast(errorText(error));
      }
    },
  };
}

export type RoomLogicFlows = ReturnType<typeof createRoomLogic>;

/** The root navigator's stack, through the router: its guards and the room clean-up run. */
export const appRoomNavigator: RoomNavigator = {
  roomPageCount: () => AppRouter.countInStack('RoomRoute'),
  popToIndex: () => AppRouter.popUntilRouteName('IndexRoute'),
  pushRoomPage(room) {
    // Two flows may open the same room at once (a link's join and the rejoin on connect): the push
    // runs behind async guards, so the stack does not show the first page yet. Open it once.
    if (roomPushInFlight === room.roomId) return;
    roomPushInFlight = room.roomId;
    const before = AppRouter.countInStack('RoomRoute');
    let unsubscribe: (() => void) | undefined;
    const landed = () => {
      unsubscribe?.();
      unsubscribe = undefined;
      if (roomPushInFlight === room.roomId) roomPushInFlight = undefined;
    };
    unsubscribe = rootNavigationRef.addListener('state', () => {
      if (AppRouter.countInStack('RoomRoute') > before) landed();
    });
    // settles when the page is popped, or at once when a guard refused it
    void AppRouter.push('RoomRoute', { gamingRoomData: room }).then(landed, landed);
  },
};

/** The room whose page is being pushed (its guards still running), if any. */
let roomPushInFlight: number | undefined;

export const appRoomLogicEnv: RoomLogicEnv = {
  userId: currentUserId,
  api: Api,
  navigator: appRoomNavigator,
  async showPasswordDialog(title, submit) {
    await roomEntryPrompts.announce({ kind: 'password', title, submit });
  },
  async showVipPurchaseDialog() {
    await roomEntryPrompts.announce({ kind: 'vipPurchase' });
  },
  refreshRoomLists() {
    void FriendsRoomList.refresh();
    void RoomList.refresh();
  },
  updateRoomData: (room) => gameRoomProvider.getState().updateRoomData(room),
  endUnseenGame(room) {
    const game = gameStateProvider.getState();
    if (!heldGameEndedUnseen(game.gameInfo, room)) return;
    LogTool.i(`Game ${game.gameInfo.gameId} ended while the socket was away: back to the room`);
    game.reset();
  },
  toast: (text) => ToastMixIn.showToast(text),
};

/** Every way into and out of a room. */
export const RoomLogic = createRoomLogic(appRoomLogicEnv);
