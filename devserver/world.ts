import { create, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import { Cmd } from '../src/data/model/protobuf/gen/cmd/frame_pb';
import {
  ChatType,
  RoomChatMessageSchema,
  RoomEnterMessageSchema,
} from '../src/data/model/protobuf/gen/cmd/room_notice_pb';
import { RoomInfoSchema } from '../src/data/model/protobuf/gen/cmd/room_pb';
import { UserProfileUpdateMessageSchema } from '../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { CommonResponseSchema, TamselCmd } from '../src/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema, type GameResult } from '../src/data/model/protobuf/gen/tamsel/game_pb';
import type { GameStage } from '../src/data/model/protobuf/game-stage';
import { DAILY_TASKS } from './fixtures/catalogue';
import { BOT_NAMES } from './fixtures/users';
import {
  AccountStore,
  avatarUrl,
  CHANGE_DIAMONDS,
  profileOf,
  type Account,
  type ProfileChange,
} from './state/accounts';
import { BadgeStore } from './state/badges';
import { GiftWallStore } from './state/gift-walls';
import { UploadStore } from './state/uploads';
import { ClientOverrides } from './state/client-overrides';
import { IdCardStore } from './state/id-cards';
import { BagStore } from './state/bags';
import { DailyTaskStore } from './state/daily-tasks';
import { OrderStore } from './state/orders';
import { PathFaults } from './state/path-faults';
import { InviteStore } from './state/invitations';
import { RelationStore } from './state/relations';
import { RoomStore, type Room } from './state/rooms';
import { defaultBotPolicy, type BotPolicy } from './ws/game/bots';
import { TamselGame } from './ws/game/engine';
import { PREVIEW_TIMINGS, type GameTimings } from './ws/game/timings';
import { SessionHub } from './ws/hub';

export interface WorldOptions {
  /** The fixed SMS code of every phone number. */
  smsCode: string;
  timings: GameTimings;
  bots: BotPolicy;
  random: () => number;
  now: () => number;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

const BOT_ID_BASE = 900000;
const BOTH_CHAT_KINDS = { line: true, bullet: true };

/** A small seeded generator, so that a scripted game deals the same way each run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Everything the server keeps: accounts, rooms, sockets and the running games. */
export class World {
  readonly accounts: AccountStore;
  readonly rooms = new RoomStore();
  readonly hub = new SessionHub();
  readonly relations = new RelationStore();
  /** The invitation activity and the partner earnings, per user. */
  readonly invitations = new InviteStore();
  /** Real-name records, one per account. */
  readonly idCards = new IdCardStore();
  /** Version-check answers and activity lists that browser tests set per user. */
  readonly clientOverrides = new ClientOverrides();
  /** What each user owns. */
  readonly bags = new BagStore();
  /** Each user's daily task statuses. */
  readonly dailyTasks = new DailyTaskStore(DAILY_TASKS);
  /** Unlocked and worn badges. */
  readonly badges: BadgeStore;
  /** The gifts each user has received. */
  readonly giftWalls = new GiftWallStore();
  /** Uploaded avatars and profile backgrounds, and each user's upload delay. */
  readonly uploads = new UploadStore();
  /** Recharge orders waiting for the payment provider. */
  readonly orders = new OrderStore();
  /** Paths a test made fail for one user. */
  readonly pathFaults = new PathFaults();
  readonly games = new Map<number, TamselGame>();
  /** Finished games by game id, for the result and the game records. */
  readonly results = new Map<string, { result: GameResult; endedAt: number }>();
  /** The pending starts of rooms that bots own, by room id. */
  private readonly ownerStarts = new Map<number, ReturnType<typeof setTimeout>>();
  private botCount = 0;
  private gameCount = 0;
  private readonly stageListeners = new Set<(roomId: number, stage: GameStage) => void>();

  constructor(readonly options: WorldOptions) {
    this.accounts = new AccountStore({
      now: options.now,
      accessTokenTtlMs: options.accessTokenTtlMs,
      refreshTokenTtlMs: options.refreshTokenTtlMs,
    });
    this.badges = new BadgeStore(() => Math.floor(options.now() / 1000));
    this.accounts.addRecordPart((account) => {
      const badge = this.badges.recordBadgeOf(account.id);
      return badge ? { equippedBadge: badge } : {};
    });
    // the daily-task dot while a task waits to be claimed
    this.accounts.addRecordPart((account) => ({
      reddotStatus: { daily_task: this.dailyTasks.hasReady(account.id) },
    }));
  }

  /**
   * A new bot account. Bots have won their first ten games and wear the badge for it; every other
   * bot's record names it by id and name only, as some records of the real service do.
   */
  newBot(): Account {
    const n = ++this.botCount;
    const id = BOT_ID_BASE + n;
    this.badges.grant(id, ['b_first_win', 'b_win_10']);
    this.badges.wear(id, 'b_win_10');
    if (n % 2 === 0) this.badges.recordSparsely(id);
    return this.accounts.add({
      id,
      phone: '',
      nickname: BOT_NAMES[(n - 1) % BOT_NAMES.length]! + (n > BOT_NAMES.length ? String(n) : ''),
      headicon: avatarUrl(id),
      coins: 0,
      diamonds: 0,
      level: 5 + (n % 20),
      exp: 0,
      ...profileOf(id, 5 + (n % 20)),
      gameTotal: 30 + n,
      gameWins: 15,
      vipExpireAt: 0,
      isBot: true,
      invitationCode: '',
    });
  }

  /** A bot that never takes a seat: the friend who idles in the lobby. */
  private lobbyBot: Account | undefined;

  /**
   * A new account starts with a few bot friends, so the friend pages have something to show: three
   * seated in the demo rooms and one idling in the lobby.
   */
  welcome(userId: number): void {
    if (this.relations.friendsOf(userId).length > 0) return;
    for (const bot of this.accounts
      .all()
      .filter((a) => a.isBot && a !== this.lobbyBot)
      .slice(0, 3))
      this.relations.befriend(userId, bot.id);
    this.lobbyBot ??= this.newBot();
    this.relations.befriend(userId, this.lobbyBot.id);
  }

  isBot(userId: number): boolean {
    return this.accounts.get(userId)?.isBot === true;
  }

  onStage(listener: (roomId: number, stage: GameStage) => void): () => void {
    this.stageListeners.add(listener);
    return () => this.stageListeners.delete(listener);
  }

  sendTo<D extends DescMessage>(userId: number, cmd: number, schema: D, message: MessageShape<D>): void {
    this.hub.send(userId, { cmd }, schema, message);
  }

  /** The room's state to everybody in it; a room a bot owns may then be due to start. */
  pushRoom(room: Room): void {
    const info = room.memberInfo(this.accounts);
    for (const id of room.members()) this.sendTo(id, Cmd.RoomInfoMsg, RoomInfoSchema, info);
    this.followBotOwner(room);
  }

  /** A bot owner starts when at least one person is seated and every seated person is ready. */
  private botOwnerDue(room: Room): boolean {
    if (room.gaming || !this.isBot(room.owner) || this.rooms.get(room.roomId) !== room) return false;
    const people = room.seatedInOrder().filter((id) => !this.isBot(id));
    return people.length > 0 && people.every((id) => room.ready.has(id));
  }

  /**
   * The start of a room a bot owns: due a few seconds after its people are all ready, and called off
   * when one of them cancels, leaves or a newcomer sits down meanwhile.
   */
  private followBotOwner(room: Room): void {
    const pending = this.ownerStarts.get(room.roomId);
    if (!this.botOwnerDue(room)) {
      if (pending) clearTimeout(pending);
      this.ownerStarts.delete(room.roomId);
      return;
    }
    if (pending) return;
    const delay = (room.gameSettings?.timings ?? this.options.timings).botOwnerStart;
    const timer = setTimeout(() => {
      this.ownerStarts.delete(room.roomId);
      if (this.botOwnerDue(room)) this.startGame(room);
    }, delay);
    this.ownerStarts.set(room.roomId, timer);
  }

  /** A socket that (re)connects gets the room it is in and the running game's snapshot. */
  greet(userId: number): void {
    const room = this.rooms.roomOf(userId);
    if (!room) return;
    this.sendTo(userId, Cmd.RoomInfoMsg, RoomInfoSchema, room.memberInfo(this.accounts));
    const game = this.games.get(room.roomId);
    if (game) {
      this.hub.send(
        userId,
        { cmd: Cmd.GameServerMessage, gameCmd: TamselCmd.Sync_GameInfo, gameId: game.gameId },
        GameInfoSchema,
        game.snapshot(userId),
      );
    }
  }

  announceEntry(room: Room, userId: number): void {
    const account = this.accounts.get(userId);
    if (!account) return;
    const message = create(RoomEnterMessageSchema, {
      roomId: room.roomId,
      userName: account.nickname,
      userResume: this.accounts.resume(account, room.roomId, false),
    });
    for (const id of room.members()) if (id !== userId) this.sendTo(id, Cmd.RoomEnter, RoomEnterMessageSchema, message);
  }

  /**
   * A chat line to the room, and the same line as a bullet comment while those are open; `kinds`
   * sends only one of them (the flood control sends more bullets than lines).
   */
  chat(room: Room, userId: number, content: string, kinds: { line: boolean; bullet: boolean } = BOTH_CHAT_KINDS): void {
    const account = this.accounts.get(userId);
    const line = create(RoomChatMessageSchema, {
      roomId: room.roomId,
      userId,
      userName: account?.nickname ?? '',
      userHead: account?.headicon ?? '',
      seatIdx: room.seatOf(userId) ?? 0,
      content,
      timestamp: BigInt(this.options.now()),
      type: ChatType.Common,
    });
    const bullet = { ...line, type: ChatType.Bullet };
    for (const id of room.members()) {
      if (kinds.line && !room.options.closePublicChat) this.sendTo(id, Cmd.RoomChat, RoomChatMessageSchema, line);
      if (kinds.bullet && !room.options.closeUlletChat) this.sendTo(id, Cmd.RoomChat, RoomChatMessageSchema, bullet);
    }
  }

  /** Moves a user out of the room with a notice. */
  kickFromRoom(room: Room, userId: number, notice: string): void {
    room.remove(userId);
    this.sendTo(userId, Cmd.RoomKick, CommonResponseSchema, create(CommonResponseSchema, { code: 0, msg: notice }));
    this.pushRoom(room);
  }

  /** New bots on the room's free seats; their ids. */
  private seatNewBots(room: Room): number[] {
    const ids: number[] = [];
    for (let seat = room.freeSeat(); seat !== undefined; seat = room.freeSeat()) {
      const bot = this.newBot();
      room.sit(bot.id, seat);
      ids.push(bot.id);
    }
    return ids;
  }

  /**
   * Seats bots on the free seats now, ready, as a table whose players sat down before the owner
   * starts: they play the next game as its fillers and leave once the lobby's seats change.
   */
  seatBots(room: Room): number {
    const seated = this.seatNewBots(room);
    for (const id of seated) {
      room.leftoverBots.add(id);
      room.ready.add(id);
    }
    if (seated.length > 0) this.pushRoom(room);
    return seated.length;
  }

  /**
   * Fills the empty seats with bots and starts the game. The bots left seated by the last game play
   * again and stay fillers.
   */
  startGame(room: Room): TamselGame {
    const fillers = [...room.leftoverBots].filter((id) => room.seatOf(id) !== undefined);
    room.leftoverBots.clear();
    fillers.push(...this.seatNewBots(room));
    const players = room.seatedInOrder();
    const gameId = `g${room.roomId}-${++this.gameCount}-${this.options.now().toString(36)}`;
    const game = new TamselGame({
      gameId,
      roomId: room.roomId,
      players,
      seatOf: (id) => room.seatOf(id) ?? 0,
      isBot: (id) => this.isBot(id),
      template: room.gameOpts.template,
      fairyStage: room.gameOpts.fairyStage,
      blandVote: room.gameOpts.blandVote || room.options.blandVote,
      timings: room.gameSettings?.timings ?? this.options.timings,
      bots: this.options.bots,
      random: room.gameSettings?.random ?? this.options.random,
      now: this.options.now,
      viewers: () => room.members(),
      send: (userId, gameCmd, schema, message) =>
        this.hub.send(userId, { cmd: Cmd.GameServerMessage, gameCmd, gameId }, schema, message),
      charge: (userId, coins, diamonds) => this.charge(userId, coins, diamonds),
      nickname: (id) => this.accounts.get(id)?.nickname ?? '',
      headicon: (id) => this.accounts.get(id)?.headicon ?? '',
      onStage: (stage) => {
        for (const l of this.stageListeners) l(room.roomId, stage);
      },
      onOver: (result) => this.gameOver(room, result, fillers),
    });
    room.gameId = gameId;
    room.ready.clear();
    this.games.set(room.roomId, game);
    this.pushRoom(room);
    game.start();
    return game;
  }

  /**
   * Back to the lobby with the table as it was: every player keeps the seat, so the seat grid
   * behind the result shows the whole game. The bots that filled empty seats wait there, ready,
   * until the lobby's seats change.
   */
  private gameOver(room: Room, result: GameResult, fillers: readonly number[]): void {
    this.results.set(result.gameId, { result, endedAt: this.options.now() });
    for (const player of Object.values(result.players)) {
      const account = this.accounts.get(player.userId);
      if (!account) continue;
      account.gameTotal += 1;
      account.exp += player.exp;
      if ((player.camp === 1) === result.result) account.gameWins += 1;
    }
    room.history.push(result.gameId);
    room.gameId = '';
    for (const id of fillers) {
      if (room.seatOf(id) === undefined) continue;
      room.leftoverBots.add(id);
      room.ready.add(id);
    }
    this.games.get(room.roomId)?.dispose();
    this.games.delete(room.roomId);
    this.pushRoom(room);
  }

  /**
   * The lobby's seats change (a user takes or leaves a seat or the room, the owner kicks or changes
   * the board): the bots left seated by the last game leave the room first. True when any left.
   */
  releaseLeftoverBots(room: Room): boolean {
    if (room.gaming || room.leftoverBots.size === 0) return false;
    for (const id of room.leftoverBots) room.remove(id);
    room.leftoverBots.clear();
    return true;
  }

  /** Takes a price; false, and nothing taken, when a balance is short. Bots play for free. */
  charge(userId: number, coins: number, diamonds: number): boolean {
    const account = this.accounts.get(userId);
    if (!account) return false;
    if (account.isBot) return true;
    if (account.coins < coins || account.diamonds < diamonds) return false;
    this.credit(userId, -coins, -diamonds);
    return true;
  }

  /**
   * A nickname or avatar change: free while this month's free changes last, then 50 diamonds (taken
   * with the balance push); false, and nothing counted, when the diamonds are short.
   */
  payProfileChange(userId: number, kind: ProfileChange): boolean {
    const account = this.accounts.get(userId);
    if (!account) return false;
    if (this.accounts.freeChangesLeft(account, kind) === 0 && !this.charge(userId, 0, CHANGE_DIAMONDS)) return false;
    this.accounts.countChange(account, kind);
    return true;
  }

  /**
   * Deletes an account: it leaves its room, its friends and its real-name record, its tokens stop
   * working and the record goes, so its phone next signs in as a new account.
   */
  deleteAccount(userId: number): void {
    const room = this.rooms.roomOf(userId);
    if (room) {
      room.remove(userId);
      if (room.members().length > 0) this.pushRoom(room);
    }
    for (const friend of this.relations.friendsOf(userId)) this.relations.unfriend(userId, friend);
    this.idCards.delete(userId);
    this.accounts.remove(userId);
  }

  /** Changes the balances and tells the user's sockets the new ones. */
  credit(userId: number, coins: number, diamonds: number): void {
    const account = this.accounts.get(userId);
    if (!account || (coins === 0 && diamonds === 0)) return;
    account.coins += coins;
    account.diamonds += diamonds;
    this.sendTo(
      userId,
      Cmd.UserProfileUpdate,
      UserProfileUpdateMessageSchema,
      create(UserProfileUpdateMessageSchema, {
        coinsNow: BigInt(account.coins),
        coinsChange: BigInt(coins),
        diamondsNow: BigInt(account.diamonds),
        diamondsChange: BigInt(diamonds),
      }),
    );
  }

  dispose(): void {
    for (const timer of this.ownerStarts.values()) clearTimeout(timer);
    this.ownerStarts.clear();
    for (const game of this.games.values()) game.dispose();
    this.games.clear();
    this.hub.closeAll();
  }
}

export const DEFAULT_WORLD_OPTIONS: Omit<WorldOptions, 'random' | 'now'> = {
  smsCode: '123456',
  timings: PREVIEW_TIMINGS,
  bots: defaultBotPolicy,
  accessTokenTtlMs: 2 * 60 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
};
