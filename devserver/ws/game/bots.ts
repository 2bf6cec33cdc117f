import { Camp, Role } from '../../../src/data/model/protobuf/gen/tamsel/command_pb';

/** What a bot may look at when it decides; it sees the whole game, which is fine for a stand-in. */
export interface BotView {
  readonly botId: number;
  /** Player user ids in seat order. */
  readonly players: readonly number[];
  readonly round: number;
  /** Members the current mission needs. */
  readonly need: number;
  readonly captain: number;
  /** The current line-up. */
  readonly team: readonly number[];
  roleOf(userId: number): Role;
  campOf(userId: number): Camp;
  random(): number;
}

/** How bots play. A script overrides any of these; the rest keep the defaults. */
export interface BotPolicy {
  /** A role to grab in the role stage, or undefined to wait for the deal. */
  grabRole(view: BotView, offered: readonly Role[]): Role | undefined;
  /** The line-up a bot captain picks and confirms. */
  pickTeam(view: BotView): number[];
  /** True rejects the line-up. */
  voteTeam(view: BotView): boolean;
  /** True plays a success card. */
  voteTask(view: BotView): boolean;
  /** Whether a bad bot proposes the assassination when it may. */
  applyKill(view: BotView): boolean;
  agreeKill(view: BotView): boolean;
  fairyCheck(view: BotView, candidates: readonly number[]): number;
  /** The player the assassin names as Merlin. */
  killTarget(view: BotView): number;
}

const pick = <T>(view: BotView, items: readonly T[]): T => items[Math.floor(view.random() * items.length)]!;

export const defaultBotPolicy: BotPolicy = {
  grabRole: () => undefined,
  pickTeam(view) {
    const start = Math.max(0, view.players.indexOf(view.botId));
    const order = [...view.players.slice(start), ...view.players.slice(0, start)];
    return order.slice(0, view.need);
  },
  voteTeam(view) {
    if (view.campOf(view.botId) === Camp.Bad) return !view.team.some((id) => view.campOf(id) === Camp.Bad);
    return view.random() < 0.25;
  },
  voteTask(view) {
    return view.campOf(view.botId) !== Camp.Bad || view.random() < 0.3;
  },
  applyKill: () => false,
  agreeKill: () => true,
  fairyCheck: (view, candidates) => pick(view, candidates),
  killTarget(view) {
    const good = view.players.filter((id) => view.campOf(id) === Camp.Good);
    return good.length > 0 ? pick(view, good) : view.players[0]!;
  },
};
