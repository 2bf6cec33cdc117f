import { create } from '@bufbuild/protobuf';

import { Camp, Role, type TamselOverType } from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import {
  GameResult_PlayerSchema,
  GameResultSchema,
  type GameResult,
  type GameTask,
  type LancelotInfo,
} from '../../../src/data/model/protobuf/gen/tamsel/game_pb';
import type { GameDeps, PlayerState } from './game-core';

export interface ResultInput {
  gameId: string;
  players: readonly number[];
  state: ReadonlyMap<number, PlayerState>;
  deps: Pick<GameDeps, 'seatOf' | 'nickname' | 'headicon' | 'blandVote'>;
  goodWon: boolean;
  overType: TamselOverType;
  /** The assassin's target, 0 without an assassination. */
  beKill: number;
  tasks: readonly GameTask[];
  /** The player who held the knife. */
  killer: number;
  /** A Lancelot game's cards and swaps; none in other games. */
  lancelot: LancelotInfo | undefined;
}

/** A game's result: every player's role, camp and experience, the MVP, the finished missions. */
export function gameResult(input: ResultInput): GameResult {
  const { players: ids, state, deps, goodWon, beKill } = input;
  const players: GameResult['players'] = {};
  for (const id of ids) {
    const s = state.get(id)!;
    players[id] = create(GameResult_PlayerSchema, {
      userId: id,
      seatIdx: deps.seatOf(id),
      nickname: deps.nickname(id),
      headicon: deps.headicon(id),
      role: s.role,
      camp: s.camp,
      exp: (s.camp === Camp.Good) === goodWon ? 20 : 10,
    });
  }
  const mvpRole = goodWon ? Role.Merlin : Role.Swordsman;
  return create(GameResultSchema, {
    gameId: input.gameId,
    players,
    result: goodWon,
    mvp: ids.find((id) => state.get(id)?.role === mvpRole) ?? 0,
    taskInfo: input.tasks.filter((t) => t.finish),
    gameOverType: input.overType,
    beKill,
    killer: beKill === 0 ? 0 : input.killer,
    blandVote: deps.blandVote,
    lancelotInfo: input.lancelot,
    isLancelotMode: input.lancelot !== undefined,
  });
}
