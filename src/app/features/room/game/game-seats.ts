import { createStore, type StoreApi } from 'zustand/vanilla';

import { currentUserId } from '@/app/features/account/current-user';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { Camp, TamselCampColor } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo, GamePlayer } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { GameInfoExtension } from './game-info-extension';
import { gameStateProvider } from './game-state';

/** Diamonds a time card costs when no line-up names a price. */
export const defaultTimeCardCost = 6;

/** What a role plate draws of a player. */
export type RolePlate = Pick<GamePlayer, 'role' | 'camp' | 'color'>;

/** The plate colour; `watcherInKill`: a watcher sees the camps of grey labels in the kill stages. */
export function plateColor(player: RolePlate, watcherInKill: boolean): TamselCampColor {
  if (player.color !== TamselCampColor.Grey || !watcherInKill) return player.color;
  if (player.camp === Camp.Bad) return TamselCampColor.Red;
  if (player.camp === Camp.Good) return TamselCampColor.Blue;
  return player.color;
}

const isKillStage = (stage: number) => stage === GameStage.killSpeak || stage === GameStage.killMerlin;

export function roleLabelColor(player: RolePlate, stage: number, iWatch: boolean): TamselCampColor {
  return plateColor(player, isKillStage(stage) && iWatch);
}

/** The stages that show the line-up members' banners. */
const teamStages: ReadonlySet<number> = new Set([
  GameStage.teamUp,
  GameStage.speak,
  GameStage.confirmTeam,
  GameStage.taskVote,
  GameStage.taskResult,
]);

/** What the game tile itself draws of one user. */
export interface GameTileSlice {
  readonly captain: boolean;
  readonly fairy: boolean;
  /** The current user is the captain building the line-up: every tile offers a pick. */
  readonly teamPick: boolean;
  /** The current user is the fairy and may check this user. */
  readonly fairyPick: boolean;
}

/** One user's part of the held snapshot, as the seat's views read it. */
export interface GameSeat {
  readonly tile: GameTileSlice;
  /**
   * The role plate of the user's entry in the snapshot, none without one; the same object while
   * role, camp and colour stay (a microphone or mute change leaves it, and the tile, alone).
   */
  readonly plate: RolePlate | undefined;
  /** The user's line-up vote in the team result (true: rejected); none otherwise. */
  readonly teamVote: boolean | undefined;
  /** The user watches a kill stage: grey role plates show their camps. */
  readonly watcherInKill: boolean;
  /** The stage shows the banners of the line-up members. */
  readonly teamStage: boolean;
  readonly gameOver: boolean;
  /** The user speaks on a bought time card. */
  readonly speakPlus: boolean;
  /** The price of a time card while the user is the speaker and may still buy one; none otherwise. */
  readonly timeCardOffer: number | undefined;
  /** The last price offered to the user in this game, kept after the offer ends; none before the first. */
  readonly lastTimeCardOffer: number | undefined;
}

export interface GameSeats {
  /** The slice of one user for the held snapshot; the previous object while nothing in it changed. */
  seat(userId: number): GameSeat;
}

/** The seats' holder: its state, and listeners told only when their own seat's slice changes. */
export interface GameSeatsStore extends StoreApi<GameSeats> {
  subscribeSeat(userId: number, listener: () => void): () => void;
}

/** What every seat of one snapshot shares. */
interface Shared {
  stage: number;
  team: ReturnType<typeof GameInfoExtension.currentTeam>;
  teamPick: boolean;
  fairyPicker: boolean;
  checked: number[];
  watcherInKill: boolean;
}

function sharedOf(info: GameInfo, me: number | undefined): Shared {
  const team = GameInfoExtension.currentTeam(info);
  const fairyPicker = info.stage === GameStage.fairyCheck && me !== undefined && info.fairy === me;
  return {
    stage: info.stage,
    team,
    teamPick: team?.captain !== undefined && team.captain === me && GameInfoExtension.inTeamUpStage(info),
    fairyPicker,
    checked: fairyPicker ? GameInfoExtension.checkedList(info) : [],
    watcherInKill: isKillStage(info.stage) && GameInfoExtension.myInfo(info, me) === undefined,
  };
}

const plateOf = (player: GamePlayer | undefined, last: RolePlate | undefined): RolePlate | undefined => {
  if (!player) return undefined;
  const { role, camp, color } = player;
  return last && last.role === role && last.camp === camp && last.color === color ? last : { role, camp, color };
};

function tileOf(info: GameInfo, shared: Shared, userId: number, last: GameTileSlice | undefined): GameTileSlice {
  const captain = shared.team?.captain === userId;
  const fairy = info.fairy === userId;
  const { teamPick } = shared;
  const fairyPick = shared.fairyPicker && userId !== info.fairy && !shared.checked.includes(userId);
  if (
    last &&
    last.captain === captain &&
    last.fairy === fairy &&
    last.teamPick === teamPick &&
    last.fairyPick === fairyPick
  )
    return last;
  return { captain, fairy, teamPick, fairyPick };
}

function seatOf(info: GameInfo, shared: Shared, userId: number, last: GameSeat | undefined): GameSeat {
  const tile = tileOf(info, shared, userId, last?.tile);
  const { stage, team, watcherInKill } = shared;
  const used = team?.timeCardUsed[userId] === true;
  const plate = plateOf(info.players[userId], last?.plate);
  const teamVote = stage === GameStage.teamResult ? team?.vote[userId] : undefined;
  const teamStage = teamStages.has(stage);
  const gameOver = stage === GameStage.gameOver;
  const speakPlus = stage === GameStage.speak && used;
  const timeCardOffer =
    stage !== GameStage.speak || info.speaker !== userId || used
      ? undefined
      : (team?.timeCardCost ?? defaultTimeCardCost);
  const lastTimeCardOffer = timeCardOffer ?? last?.lastTimeCardOffer;
  if (
    last &&
    last.tile === tile &&
    last.plate === plate &&
    last.teamVote === teamVote &&
    last.watcherInKill === watcherInKill &&
    last.teamStage === teamStage &&
    last.gameOver === gameOver &&
    last.speakPlus === speakPlus &&
    last.timeCardOffer === timeCardOffer &&
    last.lastTimeCardOffer === lastTimeCardOffer
  )
    return last;
  return { tile, plate, teamVote, watcherInKill, teamStage, gameOver, speakPlus, timeCardOffer, lastTimeCardOffer };
}

// Between games every seat reads as empty, whatever the last game left in the holder: the game
// tile's marks may stay mounted through the waiting room and draw nothing there.
const idleSeat: GameSeat = Object.freeze({
  tile: Object.freeze({ captain: false, fairy: false, teamPick: false, fairyPick: false }),
  plate: undefined,
  teamVote: undefined,
  watcherInKill: false,
  teamStage: false,
  gameOver: false,
  speakPlus: false,
  timeCardOffer: undefined,
  lastTimeCardOffer: undefined,
});

const idleSeats: GameSeats = { seat: () => idleSeat };

/**
 * The seats' slices of a game holder's snapshot. A slice is worked out once per snapshot, when a
 * view first asks for it, and keeps the previous object while nothing in it changed: a view that
 * reads its seat's slice re-renders only when that seat changed.
 */
export function createGameSeats(
  game: StoreApi<{ gameInfo: GameInfo }>,
  me: () => number | undefined = currentUserId,
): GameSeatsStore {
  let last = new Map<number, GameSeat>();
  let lastGame = '';
  const seatsOf = (info: GameInfo): GameSeats => {
    if (!GameInfoExtension.inGaming(info)) return idleSeats;
    if (info.gameId !== lastGame) {
      last = new Map();
      lastGame = info.gameId;
    }
    const held = last;
    const current = new Map<number, GameSeat>();
    let shared: Shared | undefined;
    return {
      seat(userId) {
        let seat = current.get(userId);
        if (seat === undefined) {
          shared ??= sharedOf(info, me());
          seat = seatOf(info, shared, userId, held.get(userId));
          current.set(userId, seat);
          held.set(userId, seat);
        }
        return seat;
      },
    };
  };
  const seats = createStore<GameSeats>()(() => seatsOf(game.getState().gameInfo));
  const bySeat = new Map<number, Set<() => void>>();
  game.subscribe((state, previous) => {
    if (state.gameInfo === previous.gameInfo) return;
    const before = seats.getState();
    const after = seatsOf(state.gameInfo);
    seats.setState(after, true);
    // A seat's listeners hear of the snapshot only when their slice is another object.
    const changed: (() => void)[] = [];
    for (const [userId, listeners] of bySeat) {
      if (before.seat(userId) !== after.seat(userId)) changed.push(...listeners);
    }
    for (const listener of changed) listener();
  });
  return {
    ...seats,
    subscribeSeat(userId, listener) {
      let listeners = bySeat.get(userId);
      if (!listeners) bySeat.set(userId, (listeners = new Set()));
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && bySeat.get(userId) === listeners) bySeat.delete(userId);
      };
    },
  };
}

/** The seats' slices of the app's game holder. */
export const gameSeatsProvider = createGameSeats(gameStateProvider);

/** What every seat reads of the held snapshot alike. */
export interface GameSeatsShared {
  /** A game runs (the stage is not idle). */
  readonly inGaming: boolean;
  /** The stage's deadline (seconds, as the snapshot gives it). */
  readonly stageOverTime: number;
}

const sharedValuesOf = (info: GameInfo): GameSeatsShared => ({
  inGaming: GameInfoExtension.inGaming(info),
  stageOverTime: Number(info.stageOverTime),
});

/**
 * The values every seat shares, worked out once per snapshot: the seats' views are told only when
 * one of them changes, not each of them on every snapshot.
 */
export function createGameSeatsShared(game: StoreApi<{ gameInfo: GameInfo }>): StoreApi<GameSeatsShared> {
  const shared = createStore<GameSeatsShared>()(() => sharedValuesOf(game.getState().gameInfo));
  game.subscribe((state, previous) => {
    if (state.gameInfo === previous.gameInfo) return;
    const next = sharedValuesOf(state.gameInfo);
    const held = shared.getState();
    if (next.inGaming !== held.inGaming || next.stageOverTime !== held.stageOverTime) shared.setState(next, true);
  });
  return shared;
}

/** The seats' shared values of the app's game holder. */
export const gameSeatsSharedProvider = createGameSeatsShared(gameStateProvider);

/** Whether a game runs, as a view that waits for one asks. */
export const gameRunning = (shared: GameSeatsShared): boolean => shared.inGaming;
