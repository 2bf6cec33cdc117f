import { LoyaltyCardType, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameResult, GameResult_Player, GameTask } from '@/data/model/protobuf/gen/tamsel/game_pb';

/* Pure rules on finished games, read by the room's result card, the game records and the replay. */

const roleWords: Readonly<Record<number, string>> = {
  [Role.RoleNone]: '无',
  [Role.Loyal]: '忠臣',
  [Role.Merlin]: '先知',
  [Role.Percival]: '骑士',
  [Role.Morgana]: '假先知',
  [Role.Swordsman]: '刺客',
  [Role.Oberon]: '孤狼',
  [Role.Mordred]: '隐狼',
  [Role.Lackey]: '爪牙',
  [Role.Cyclops]: '独眼狼',
  [Role.BlueLancelot]: '蓝兰',
  [Role.RedLancelot]: '红兰',
};

/** The short word for a role number; "未知" outside the protocol's roles. */
export const roleWord = (role: number): string => roleWords[role] ?? '未知';

/**
 * The rows of a result's two columns: row i holds seat i + 1 on the left and seat i + rows + 1 on the
 * right. Rows are counted up to the highest seat as well as the player count, so a gap in the seats
 * never pushes the last players off.
 */
export function resultRows(result: GameResult): [GameResult_Player | undefined, GameResult_Player | undefined][] {
  const players = Object.values(result.players);
  const bySeat = new Map(players.map((p) => [p.seatIdx, p]));
  const rows = Math.ceil(Math.max(players.length, ...players.map((p) => p.seatIdx)) / 2);
  return Array.from({ length: rows }, (_, i) => [bySeat.get(i + 1), bySeat.get(i + rows + 1)]);
}

/** The number of failure cards of a mission: its entries that are not true. */
export const badCardCount = (task: GameTask): number => Object.values(task.taskVote).filter((v) => !v).length;

/** The mission's loyalty card was shown and swapped the Lancelots. */
export const swapMarked = (task: GameTask): boolean =>
  task.loyaltyRevealed && task.loyaltyCard === LoyaltyCardType.LoyaltySwap;
