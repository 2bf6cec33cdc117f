import type { GameResult, GameResult_Player } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { createIntentChannel } from '@/shared/tool/intent-channel';

/** A card of the end-of-game sequence. */
export type GameResultCard =
  | { readonly kind: 'killReveal'; readonly player: GameResult_Player }
  | { readonly kind: 'result'; readonly result: GameResult };

/** The sequence announces its cards here; the app's dialog host shows them and answers when each has closed. */
export const gameResultCards = createIntentChannel<GameResultCard>();
