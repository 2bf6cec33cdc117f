/*
 * Keeps the development server's rooms in memory and renders them for clients. A room tracks its
 * people as seat holders or audience, and sitting, standing and leaving move ids between the two.
 * The game options, parsed from untrusted text, pick the template whose role list decides how many
 * seats exist. One protobuf builder serves outsiders without the password, and the member view
 * adds it on top. The store finds a user's room by scanning, so there is no user index to keep in
 * step.
 */
import { create } from '@bufbuild/protobuf';

import {
  RoomInfoSchema,
  RoomOptionsSchema,
  RoomStatus,
  type RoomInfo,
  type UserResume,
} from '../../src/data/model/protobuf/gen/cmd/room_pb';
import { templateFixture } from '../fixtures/game-config';
import type { GameTimings } from '../ws/game/timings';
import type { AccountStore } from './accounts';

export interface RoomOptionValues {
  closePublicChat: boolean;
  closeUlletChat: boolean;
  enableBots: boolean;
  label: string;
  locked: boolean;
  password: string;
  blandVote: boolean;
}

export interface GameOptions {
  template: number;
  fairyStage: boolean;
  blandVote: boolean;
}

export const DEFAULT_GAME_OPTS: GameOptions = { template: 0, fairyStage: false, blandVote: false };

/** Reads the room's game options text; anything unreadable gives the defaults. */
export function parseGameOpts(text: string | null | undefined): GameOptions {
  // A copy is handed out, so a room that edits its options cannot change the shared defaults.
  if (!text) return { ...DEFAULT_GAME_OPTS };
  try {
    // The text "null" parses without error, but reading a property of it throws, so it also ends
    // in the defaults.
    const o = JSON.parse(text) as Record<string, unknown>;
    // The range is tested before the fraction is cut: 5.7 gives 5, but 6.5 is out of range and
    // gives 0, as does the string "3".
    const template = typeof o.template === 'number' && o.template >= 0 && o.template <= 6 ? Math.trunc(o.template) : 0;
    return { template, fairyStage: o.fairyStage === true, blandVote: o.blandVote === true };
  } catch {
    return { ...DEFAULT_GAME_OPTS };
  }
}

export class Room {
  /** Seat number (from 1) to user id. */
  readonly seats = new Map<number, number>();
  readonly audience = new Set<number>();
  readonly ready = new Set<number>();
  /**
   * The bots that filled empty seats in the last game: they keep their seats after it, as every
   * player does, until the lobby's seats change (`World.releaseLeftoverBots`).
   */
  readonly leftoverBots = new Set<number>();
  gameId = '';
  readonly history: string[] = [];
  gameOpts: GameOptions;
  /** Stage lengths and dealing of this room's next games, when a browser test set them. */
  gameSettings?: { timings: GameTimings; random?: () => number };

  constructor(
    readonly roomId: number,
    public owner: number,
    public title: string,
    public options: RoomOptionValues,
    gameOpts: GameOptions,
    /** Only VIP members may enter. */
    readonly vipOnly = false,
    readonly createdAt = Math.floor(Date.now() / 1000),
  ) {
    this.gameOpts = gameOpts;
  }

  /**
   * Follows the current template, so replacing gameOpts resizes the room at once; users already
   * seated are not moved by that.
   */
  get maxnum(): number {
    return templateFixture(this.gameOpts.template).roles.length;
  }

  /**
   * Derived from gameId alone, so there is no second flag to update when a game starts or ends.
   */
  get gaming(): boolean {
    return this.gameId !== '';
  }

  members(): number[] {
    // The set lists an id once even if it is both seated and in the audience.
    return [...new Set([...this.seats.values(), ...this.audience])];
  }

  has(userId: number): boolean {
    return this.audience.has(userId) || this.seatOf(userId) !== undefined;
  }

  seatOf(userId: number): number | undefined {
    for (const [seat, id] of this.seats) if (id === userId) return seat;
    return undefined;
  }

  /** Seated user ids in seat order. */
  seatedInOrder(): number[] {
    // A Map iterates in insertion order, so without the sort a user who took seat 3 before another
    // took seat 1 would come first.
    return [...this.seats.entries()].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
  }

  /**
   * Gives the lowest gap: with seats 1, 2 and 4 taken it returns 3, and undefined when the room is
   * full.
   */
  freeSeat(): number | undefined {
    for (let seat = 1; seat <= this.maxnum; seat++) if (!this.seats.has(seat)) return seat;
    return undefined;
  }

  sit(userId: number, seat: number): void {
    // Leaving the old seat first keeps a user to one seat and clears the ready mark on a change of
    // seat. It also adds the user to the audience, so the delete has to come after it. The target
    // seat should be free, because set replaces its holder.
    this.stand(userId);
    this.audience.delete(userId);
    this.seats.set(seat, userId);
  }

  /** From a seat to the audience. */
  stand(userId: number): void {
    const seat = this.seatOf(userId);
    if (seat !== undefined) {
      this.seats.delete(seat);
      this.ready.delete(userId);
      this.audience.add(userId);
    }
  }

  remove(userId: number): void {
    // Standing up puts a seated user in the audience, so this order is what takes the user out of
    // the room entirely.
    this.stand(userId);
    this.audience.delete(userId);
  }

  gameOptsText(): string {
    return JSON.stringify(this.gameOpts);
  }

  info(accounts: AccountStore): RoomInfo {
    const seatUsers: Record<string, UserResume> = {};
    for (const [seat, id] of this.seats) {
      // A seated id without an account is left out of seatUsers, though num still counts its seat.
      const account = accounts.get(id);
      // Bots are always ready.
      if (account) seatUsers[String(seat)] = accounts.resume(account, this.roomId, account.isBot || this.ready.has(id));
    }
    return create(RoomInfoSchema, {
      roomId: this.roomId,
      owner: this.owner,
      title: this.title,
      icon: accounts.get(this.owner)?.headicon ?? '',
      num: this.seats.size,
      maxnum: this.maxnum,
      status: this.gaming ? RoomStatus.GAMING : RoomStatus.WAITING,
      seatUsers,
      gameType: 0,
      gameOpts: this.gameOptsText(),
      rtcToken: `dev-rtc-${this.roomId}`,
      audienceNum: this.audience.size,
      gameId: this.gameId,
      histroyGameIds: [...this.history],
      closePublicChat: this.options.closePublicChat,
      closeUlletChat: this.options.closeUlletChat,
      rtcAppId: 'dev-rtc-app',
      label: this.options.label,
      opts: create(RoomOptionsSchema, {
        ...this.options,
        // Only the members' copy carries the password.
        password: '',
        isLancelot: this.gameOpts.template === 6,
      }),
      createTimestamp: BigInt(this.createdAt),
    });
  }

  /** The room as its members see it: with the lock's password, which nobody outside the room gets. */
  memberInfo(accounts: AccountStore): RoomInfo {
    // The info is built afresh on each call, so the password written here stays out of the copies
    // given to others.
    const info = this.info(accounts);
    if (info.opts) info.opts.password = this.options.password;
    return info;
  }

  /** A row of the room lists. */
  rowJson(): Record<string, unknown> {
    // Carries the locked flag but no password field; the option keys are snake_case here, unlike
    // the room's own.
    return {
      roomId: this.roomId,
      title: this.title,
      icon: '',
      owner: this.owner,
      num: this.seats.size,
      maxnum: this.maxnum,
      status: this.gaming ? 1 : 0,
      label: this.options.label,
      opts: {
        close_public_chat: this.options.closePublicChat,
        close_ullet_chat: this.options.closeUlletChat,
        enable_bots: this.options.enableBots,
        label: this.options.label,
        locked: this.options.locked,
        bland_vote: this.options.blandVote,
        is_lancelot: this.gameOpts.template === 6,
      },
    };
  }
}

export class RoomStore {
  private readonly rooms = new Map<number, Room>();
  private nextId = 100001;

  get(roomId: number): Room | undefined {
    return this.rooms.get(roomId);
  }

  all(): Room[] {
    return [...this.rooms.values()];
  }

  create(owner: number, title: string, options: RoomOptionValues, gameOpts: GameOptions, vipOnly = false): Room {
    // Ids only count up, so a deleted room's id is not given out again.
    const room = new Room(this.nextId++, owner, title, options, gameOpts, vipOnly);
    this.rooms.set(room.roomId, room);
    return room;
  }

  delete(roomId: number): void {
    this.rooms.delete(roomId);
  }

  /** The room a user is in (seated or watching). */
  roomOf(userId: number): Room | undefined {
    return this.all().find((r) => r.has(userId));
  }
}
