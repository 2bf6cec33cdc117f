import { clone } from '@bufbuild/protobuf';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type GameResult, type GameResult_Player, GameResultSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { AudioService } from '@/service/audio/audio-service';
import { LogTool } from '@/velmira-xlog/log-tool';

import { gameStateProvider } from './game-state';
import { gameResultCards } from './game-result-cards';

export type GameEndSounds = Pick<AudioService, 'playKillSuccess' | 'playKillFail' | 'playRedSuccess'>;

/** Everything outside the holder that the end-of-game sequence uses. */
export interface GameResultEnv {
  /** Shows the kill reveal; completes when it has closed. */
  showKillReveal(player: GameResult_Player): Promise<unknown>;
  /** Shows the result card; completes when the user has closed it. */
  showResult(result: GameResult): Promise<unknown>;
  sounds: GameEndSounds;
  /** The game id of the held snapshot ("" when none). */
  heldGameId(): string;
  resetGame(): void;
}

export interface GameResultData {
  /** The last game's result; kept after the reset and after leaving the room. */
  result?: GameResult;
  /** Stores the result and runs the end-of-game sequence; completes when it has ended. */
  update(result: GameResult): Promise<void>;
  /** The sequence: kill reveal, end sound, result card, then the reset of the finished game. */
  handleResult(result: GameResult, finishedGameId: string): Promise<void>;
  playGameEndSound(result: GameResult): void;
}

const byKill = (type: TamselOverType) =>
  type === TamselOverType.TamselOver_KillMerlin || type === TamselOverType.TamselOver_KillMerlinNot;

const fire = (sound: Promise<unknown>) => {
  sound.catch((error: unknown) => LogTool.e('end sound failed', { error }));
};

/** The result holder over any environment; the app uses `gameResultDataProvider`. */
export function createGameResultData(env: GameResultEnv): StoreApi<GameResultData> {
  return createStore<GameResultData>()((set, get) => ({
    result: undefined,

    async update(result) {
      const kept = clone(GameResultSchema, result);
      // The snapshot still held is the finished game's, unless the result names its game.
      const finishedGameId = kept.gameId !== '' ? kept.gameId : env.heldGameId();
      set({ result: kept });
      await get().handleResult(kept, finishedGameId);
    },

    async handleResult(result, finishedGameId) {
      const target = Object.values(result.players).find((p) => p.userId === result.beKill);
      if (target && byKill(result.gameOverType)) {
        try {
          await env.showKillReveal(target);
        } catch (error) {
          LogTool.e('kill reveal failed', { error });
        }
      }
      get().playGameEndSound(result);
      await env.showResult(result);
      // A newer game may have begun while the card was up: its snapshot, marks and role state stay.
      const held = env.heldGameId();
      if (held !== '' && held !== finishedGameId) {
        LogTool.i(`Game result of ${finishedGameId} closed after ${held} began: no reset`);
        return;
      }
      env.resetGame();
    },

    playGameEndSound(result) {
      const s = env.sounds;
      switch (result.gameOverType) {
        case TamselOverType.TamselOver_KillMerlin:
          fire(s.playKillSuccess());
          break;
        case TamselOverType.TamselOver_KillMerlinNot:
          fire(s.playKillFail());
          break;
        case TamselOverType.TamselOver_ThreeTower:
        case TamselOverType.TamselOver_ForceRound:
          fire(s.playRedSuccess());
          break;
        default:
          break;
      }
    },
  }));
}

export { gameResultCards, type GameResultCard } from './game-result-cards';

export const appGameResultEnv: GameResultEnv = {
  showKillReveal: (player) => gameResultCards.announce({ kind: 'killReveal', player }),
  showResult: (result) => gameResultCards.announce({ kind: 'result', result }),
  sounds: AudioService.instance,
  heldGameId: () => gameStateProvider.getState().gameInfo.gameId,
  resetGame: () => gameStateProvider.getState().reset(),
};

/** The last game's result, kept for the whole process. */
export const gameResultDataProvider = createGameResultData(appGameResultEnv);
