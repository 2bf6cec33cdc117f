import { createStore, type StoreApi } from 'zustand/vanilla';

import { currentUserId } from '@/app/features/account/current-user';
import { type GameUi, gameUi } from '@/app/features/room/game/game-ui';
import { Api } from '@/data/api/api';
import { RoomStatus, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { AudioService } from '@/service/audio/audio-service';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';
import { ToastMixIn } from '@/shared/tool/toast';

import { GameWatcherList } from './game-watcher-list';
import { roomConfigProvider } from './room-config';
import { errorText } from '@/shared/utils/error-text';

export interface GameRoom {
  /** The room the user is in; none until one is stored. */
  room?: RoomInfo;
  /** Stores a room push or answer, syncs the chat switches and may play the can-start sound. */
  updateRoomData(info: RoomInfo): void;
  enterSeat(seat: number): Promise<void>;
  leaveSeat(): Promise<void>;
  setReady(ready: boolean): Promise<void>;
  startGame(): Promise<void>;
  /** True when sent (or empty), false on failure. */
  sendMessage(text: string): Promise<boolean>;
}

/** The room calls the holder makes. */
export type GameRoomApi = Pick<typeof Api, 'enterSeat' | 'leaveSeat' | 'setReadyStatus' | 'startGame' | 'sendMessage'>;

/** What the room holder reads and drives. */
export interface GameRoomEnv {
  userId(): number | undefined;
  api: GameRoomApi;
  haptic(): void;
  playCanStartGame(): void;
  syncRoomConfig(info: RoomInfo): void;
  refreshWatchers(roomId: number): void;
  ui: Pick<GameUi, 'cover'>;
  toast(text: string): void;
}

/** Every seated user is ready or the owner, the seats are full, and no game runs. */
export function canStartSound(info: RoomInfo): boolean {
  const seated = Object.values(info.seatUsers);
  return (
    seated.length === info.maxnum &&
    info.status !== RoomStatus.GAMING &&
    seated.every((user) => user.ready || user.userId === info.owner)
  );
}

export function createGameRoom(env: GameRoomEnv): StoreApi<GameRoom> {
  return createStore<GameRoom>()((set, get) => {
    /** Runs a room action; any failure becomes one toast of its text. */
    const guarded = async (run: () => Promise<void>): Promise<boolean> => {
      try {
        await run();
        return true;
      } catch (error) {
        env.toast(errorText(error));
        return false;
      }
    };
    const postStart = () => guarded(() => env.api.startGame(env.userId()));

    return {
      room: undefined,

      updateRoomData: (info) => {
        set({ room: info });
        env.syncRoomConfig(info);
        if (canStartSound(info)) env.playCanStartGame();
      },

      enterSeat: async (seat) => {
        env.haptic();
        await guarded(async () => {
          const room = await env.api.enterSeat(env.userId(), seat);
          set({ room });
          env.refreshWatchers(room.roomId);
        });
      },

      leaveSeat: async () => {
        env.haptic();
        await guarded(async () => {
          await env.api.leaveSeat(env.userId());
          const roomId = get().room?.roomId;
          if (roomId !== undefined) env.refreshWatchers(roomId);
        });
      },

      setReady: async (ready) => {
        env.haptic();
        await guarded(() => env.api.setReadyStatus(env.userId(), ready));
      },

      startGame: async () => {
        env.haptic();
        const room = get().room;
        if (!room) return;
        if (Object.keys(room.seatUsers).length >= room.maxnum) {
          await postStart();
          return;
        }
        let start = false;
        await env.ui.cover({
          title: '继续开始游戏吗？',
          message: '当前玩家人数不足，继续开始将自动加入机器人。',
          confirmText: '不开始',
          onConfirm: () => {},
          cancelText: '仍然开始',
          onCancel: () => {
            start = true;
          },
          dismissible: true,
          transition: 'scaleAndFade',
        });
        if (start) await postStart();
      },

      sendMessage: async (text) => {
        if (!text) return true;
        env.haptic();
        return guarded(() => env.api.sendMessage(env.userId(), text));
      },
    };
  });
}

export const appGameRoomEnv: GameRoomEnv = {
  userId: currentUserId,
  api: Api,
  haptic: () => FeedBackTool.light(),
  playCanStartGame: () => void AudioService.instance.playCanStartGame(),
  syncRoomConfig: (info) => roomConfigProvider.getState().syncFromRoomInfo(info),
  refreshWatchers: (roomId) => void GameWatcherList.refresh(roomId),
  ui: gameUi,
  toast: (text) => ToastMixIn.showToast(text),
};

/** The room the user is in, for as long as the room page shows it. */
export const gameRoomProvider = createGameRoom(appGameRoomEnv);

/** The room page is gone: the next page starts with no room. */
export function disposeGameRoom(): void {
  gameRoomProvider.setState({ room: undefined });
}
