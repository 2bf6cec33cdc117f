/*
 * Holds the state of one running game, keeps its stage clock and builds a separate snapshot for
 * each viewer. A stage change goes through enter, which resets the timers, records the stage and
 * its deadline, broadcasts and then arms the bots. When the bot timer fires, playBotTurns gets
 * turn and view as callbacks, and bot requests come back through the abstract handle. The round
 * index picks the current mission, and the last entry of its team list is the line-up in play.
 * State has to change before enter is called, because the snapshots go out inside it.
 */
import { clone, create, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import {
  Camp,
  Role,
  TamselCmd,
  TamselOptRoleTemplate,
  type PlayerRemark,
} from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import {
  GameInfoSchema,
  GamePlayerSchema,
  GameTaskSchema,
  LancelotInfoSchema,
  type GameInfo,
  type GameResult,
  type GameRole,
  type GameTask,
  type GameTeam,
} from '../../../src/data/model/protobuf/gen/tamsel/game_pb';
import { GameStage } from '../../../src/data/model/protobuf/game-stage';
import { campOfRole, templateFixture } from '../../fixtures/game-config';
import type { BotPolicy, BotView } from './bots';
import { playBotTurns, type Turn } from './bot-turns';
import { labelColor, maskVotes } from './vision';
import type { GameTimings } from './timings';

import { loyaltyCards, offeredRoles } from './dealing';

/** What the engine needs of the server around it. */
export interface GameDeps {
  gameId: string;
  roomId: number;
  /** Player user ids in seat order; their count matches the template. */
  players: readonly number[];
  seatOf(userId: number): number;
  isBot(userId: number): boolean;
  template: number;
  fairyStage: boolean;
  blandVote: boolean;
  timings: GameTimings;
  bots: BotPolicy;
  random: () => number;
  now: () => number;
  /** Everybody who gets the snapshots: players and watchers. */
  viewers(): readonly number[];
  send<D extends DescMessage>(userId: number, gameCmd: number, schema: D, message: MessageShape<D>): void;
  /** Charges a price; false when the balance is short. */
  charge(userId: number, coins: number, diamonds: number): boolean;
  nickname(userId: number): string;
  headicon(userId: number): string;
  /**
   * Called from enter once the new stage and its deadline are set, but before the snapshots for
   * that stage are sent.
   */
  onStage?(stage: GameStage): void;
  onOver(result: GameResult): void;
}

/**
 * A Lancelot swap exchanges role and camp between two players, while initialRole keeps the role
 * that assign dealt.
 */
export interface PlayerState {
  role: Role;
  initialRole: Role;
  camp: Camp;
}

/**
 * An open proposal to assassinate early. While one is stored, killApplyOpen stays false, so the
 * snapshots offer no second one; its timer is separate from the stage timer and clearTimers does
 * not touch it.
 */
export interface KillApplication {
  applicant: number;
  agreed: Set<number>;
  partners: number[];
  timer: ReturnType<typeof setTimeout>;
}

export const TIME_CARD_COST = 6;
export const MAX_FAILED_TEAMS = 5;

/** One game of one room, from the start to the result. */

/** A game's state, its clock and what each viewer sees of it; the stages and the requests build on it. */
export abstract class GameCore {
  readonly players: readonly number[];
  /**
   * Keyed by user id, with an entry for each player from the constructor on; the non-null lookups
   * in assign and snapshot rely on that.
   */
  protected readonly state = new Map<number, PlayerState>();
  protected readonly tasks: GameTask[];
  protected readonly offered: GameRole[];
  protected readonly remarks = new Map<number, Map<number, PlayerRemark>>();
  protected readonly checked = new Set<number>();
  protected readonly lancelot = create(LancelotInfoSchema);
  protected readonly lancelotMode: boolean;
  protected readonly fairyOn: boolean;
  stage: GameStage = GameStage.idle;
  /**
   * Zero-based index into tasks, so 0 is the first mission.
   */
  protected round = 0;
  /**
   * For captain, speaker, fairy and currentKiller, 0 means nobody holds the part at the moment.
   */
  protected captain = 0;
  protected speaker = 0;
  protected fairy = 0;
  protected currentKiller = 0;
  protected speakQueue: number[] = [];
  protected killSpeakers: number[] = [];
  protected readonly killSpeakOver: number[] = [];
  /**
   * The stage deadline in milliseconds on the deps.now clock. Snapshots send it in whole seconds
   * rounded up, so 12300 goes out as 13.
   */
  protected stageOverAt = 0;
  protected timer: ReturnType<typeof setTimeout> | undefined;
  protected botTimer: ReturnType<typeof setTimeout> | undefined;
  protected application: KillApplication | undefined;
  protected result: GameResult | undefined;
  /**
   * Once true, enter does nothing and a timer callback that still fires is dropped.
   */
  protected disposed = false;

  constructor(protected readonly deps: GameDeps) {
    const template = templateFixture(deps.template);
    // The roles are dealt one per player, so a count that differs from the template's would leave
    // somebody without a role or a role without a player.
    if (deps.players.length !== template.roles.length) {
      throw new Error(`a ${template.name} needs ${template.roles.length} players, got ${deps.players.length}`);
    }
    this.players = [...deps.players];
    for (const id of this.players)
      this.state.set(id, { role: Role.RoleNone, initialRole: Role.RoleNone, camp: Camp.Unkown });
    this.lancelotMode = deps.template === TamselOptRoleTemplate.RoleTenLancelot;
    this.fairyOn = deps.fairyStage && deps.template !== TamselOptRoleTemplate.RoleSix;
    // With seven or more players the mission at index 3, the fourth, is protected and needs two
    // fail cards to fail. The -1 matches no index, so smaller games have no such mission.
    const protectedRound = this.players.length >= 7 ? 3 : -1;
    this.tasks = template.missionSizes.map((needPlayers, round) =>
      create(GameTaskSchema, { round, needPlayers, protectRound: round === protectedRound }),
    );
    this.offered = offeredRoles(template.roles);
    // The cards are shuffled with the injected random source, so a repeatable source gives a
    // repeatable order.
    if (this.lancelotMode) this.lancelot.loyaltyCards = loyaltyCards((cards) => this.shuffle(cards));
  }

  get gameId(): string {
    return this.deps.gameId;
  }

  get over(): boolean {
    return this.stage === GameStage.gameOver;
  }

  roleOf(userId: number): Role {
    return this.state.get(userId)?.role ?? Role.RoleNone;
  }

  campOf(userId: number): Camp {
    return this.state.get(userId)?.camp ?? Camp.Unkown;
  }

  /**
   * An early assassination can be proposed from the line-up through the mission results, as long
   * as no other proposal is pending. The role stages, the final kill stages and the finished game
   * are left out.
   */
  protected killApplyOpen(): boolean {
    return (
      !this.application &&
      [
        GameStage.teamUp,
        GameStage.speak,
        GameStage.confirmTeam,
        GameStage.teamVote,
        GameStage.teamResult,
        GameStage.taskVote,
        GameStage.taskResult,
        GameStage.fairyCheck,
        GameStage.fairyResult,
        GameStage.loyaltyReveal,
      ].includes(this.stage)
    );
  }

  protected badPlayers(): number[] {
    return this.players.filter((id) => this.campOf(id) === Camp.Bad);
  }

  /**
   * Excludes the present holder and those already checked. An empty list makes afterTask skip the
   * fairy stage.
   */
  protected fairyCandidates(): number[] {
    return this.players.filter((id) => id !== this.fairy && !this.checked.has(id));
  }

  // ---------- helpers ----------

  protected assign(userId: number, role: Role): void {
    // Sets the current and the initial role together, with the camp derived from the role, so the
    // three agree until a Lancelot swap.
    const s = this.state.get(userId)!;
    s.role = role;
    s.initialRole = role;
    s.camp = campOfRole(role);
  }

  protected task(): GameTask | undefined {
    return this.tasks[this.round];
  }

  /**
   * A rejected line-up stays in the list and the next captain's is appended, so the last entry is
   * the current one. Undefined before the first line-up of a mission.
   */
  protected team(): GameTeam | undefined {
    const t = this.task()?.team;
    return t?.[t.length - 1];
  }

  protected nextOf(userId: number): number {
    // Wraps from the last seat to the first: with five players, index 4 gives (4 + 1) % 5 = 0. An
    // id that is not in the list has index -1 and so also yields the first player.
    const i = this.players.indexOf(userId);
    return this.players[(i + 1) % this.players.length]!;
  }

  protected shuffle<T>(items: T[]): T[] {
    // Works on a copy, so the caller's array keeps its order. Going down from the end, each slot
    // swaps with a random one at or below it: for i = 3 and a random value of 0.5, j is floor(0.5
    // * 4) = 2. The random source must stay below 1, or j could pass i.
    const a = [...items];
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(this.deps.random() * (i + 1));
      [a[i], a[j]] = [a[j]!, a[i]!];
    }
    return a;
  }

  protected clearTimers(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.botTimer) clearTimeout(this.botTimer);
    this.timer = undefined;
    this.botTimer = undefined;
  }

  /**
   * Replaces the stage timer and its deadline but leaves the bot timer running. The field is
   * cleared before the callback runs, because that callback may schedule the next timer.
   */
  protected schedule(ms: number, onTimeout: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.stageOverAt = this.deps.now() + ms;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) onTimeout();
    }, ms);
  }

  /** Moves to a stage: a new count-down, a snapshot for everybody, and the bots' turn. */
  protected enter(stage: GameStage, ms: number, onTimeout?: () => void): void {
    if (this.disposed) return;
    // Dropping the old timers first keeps a stage that ended early from being settled again by its
    // own time-out.
    this.clearTimers();
    this.stage = stage;
    // Set here as well, because a stage without a time-out callback never reaches schedule and
    // would show the previous deadline.
    this.stageOverAt = this.deps.now() + ms;
    if (onTimeout) this.schedule(ms, onTimeout);
    this.deps.onStage?.(stage);
    // The snapshot reads stage, deadline and game state as they are now, so all of them must be up
    // to date by this point.
    this.broadcast();
    this.scheduleBots();
  }

  protected scheduleBots(): void {
    // A finished game needs no more moves, so no bot timer is left behind after the last stage.
    if (this.over) return;
    if (this.botTimer) clearTimeout(this.botTimer);
    this.botTimer = setTimeout(() => {
      this.botTimer = undefined;
      if (!this.disposed) this.botsAct();
    }, this.deps.timings.bot);
  }

  view(botId: number): BotView {
    return {
      botId,
      players: this.players,
      round: this.round,
      need: this.task()?.needPlayers ?? 0,
      captain: this.captain,
      team: this.team()?.members ?? [],
      roleOf: (id) => this.roleOf(id),
      campOf: (id) => this.campOf(id),
      random: this.deps.random,
    };
  }

  /** Who has to act now, for the bots. */
  turn(): Turn {
    // Gathers live references rather than copies for the lists and vote maps, so a caller must not
    // modify them. With no line-up or mission yet, the members and votes fall back to empty
    // values.
    const app = this.application;
    return {
      stage: this.stage,
      players: this.players,
      captain: this.captain,
      speaker: this.speaker,
      fairy: this.fairy,
      currentKiller: this.currentKiller,
      teamMembers: this.team()?.members ?? [],
      teamVotes: this.team()?.vote ?? {},
      taskVotes: this.task()?.taskVote ?? {},
      killProposal: app && { partners: app.partners, agreed: app.agreed },
      killApplyOpen: this.killApplyOpen(),
      killSpeakers: this.killSpeakers,
      killSpeakOver: this.killSpeakOver,
      freeRoles: this.offered.filter((r) => !r.selected).map((r) => r.role),
      fairyCandidates: this.fairyCandidates(),
      roleOf: (id) => this.roleOf(id),
      campOf: (id) => this.campOf(id),
    };
  }

  /** One request of a player (the bots send theirs through it too). */
  abstract handle(userId: number, gameCmd: number, payload: Uint8Array): void;

  protected botsAct(): void {
    playBotTurns({
      turn: () => this.turn(),
      view: (id) => this.view(id),
      isBot: (id) => this.deps.isBot(id),
      policy: this.deps.bots,
      handle: (id, cmd, payload) => {
        // Checked for each request, since an earlier one in the same pass may have ended in the
        // game being disposed.
        if (!this.disposed) this.handle(id, cmd, payload);
      },
    });
  }

  // ---------- snapshots ----------

  protected micOf(userId: number): boolean {
    // The microphone follows the stage: the speaker, the captain, the bad camp or the killer may
    // talk, everybody after the game, and nobody while votes run or results show.
    switch (this.stage) {
      case GameStage.speak:
        return userId === this.speaker;
      case GameStage.teamUp:
      case GameStage.confirmTeam:
        return userId === this.captain;
      case GameStage.killSpeak:
        return this.killSpeakers.includes(userId);
      case GameStage.killMerlin:
        return userId === this.currentKiller;
      case GameStage.gameOver:
        return true;
      default:
        return false;
    }
  }

  /** Mission cards stay anonymous until the end, and so do line-up votes under blind voting. */
  protected tasksFor(viewer: number): GameTask[] {
    // After the end the stored missions go out unmasked and uncloned.
    if (this.over) return this.tasks;
    return this.tasks.map((task) => {
      // Masking writes into the message, so it has to work on a clone; otherwise the real votes
      // would be lost for the count and for the other viewers.
      const copy = clone(GameTaskSchema, task);
      copy.taskVote = maskVotes(task.taskVote, viewer);
      if (this.deps.blandVote) for (const team of copy.team) team.vote = maskVotes(team.vote, viewer);
      return copy;
    });
  }

  /** The game as `viewer` may see it: his own role, and the others' only once the game is over. */
  snapshot(viewer: number): GameInfo {
    const players: GameInfo['players'] = {};
    for (const id of this.players) {
      const s = this.state.get(id)!;
      // Decides on role, initial role and camp together. The label colour is worked out
      // separately, so a viewer may see a hint of a seat whose role and camp are hidden.
      const open = this.over || id === viewer;
      players[id] = create(GamePlayerSchema, {
        userId: id,
        role: open ? s.role : Role.RoleNone,
        initialRole: open ? s.initialRole : Role.RoleNone,
        camp: open ? s.camp : Camp.Unkown,
        color: labelColor(this.state.get(viewer), s, id === viewer, this.over),
        mic: this.micOf(id),
      });
    }
    return create(GameInfoSchema, {
      gameId: this.gameId,
      result: this.result?.result ?? false,
      players,
      taskInfo: this.tasksFor(viewer),
      round: this.round,
      stage: this.stage,
      stageOverTime: BigInt(Math.ceil(this.stageOverAt / 1000)),
      captain: this.captain,
      speaker: this.speaker,
      enableKillMerlinApply: this.killApplyOpen(),
      selectRoles: this.stage === GameStage.selectRole ? this.offered : [],
      fairy: this.fairy,
      roomId: this.deps.roomId,
      currentKiller: this.stage === GameStage.killSpeak || this.stage === GameStage.killMerlin ? this.currentKiller : 0,
      killStageSpeakOver: [...this.killSpeakOver],
      killStageSpeakerNum: this.killSpeakers.length,
      isLancelotMode: this.lancelotMode,
    });
  }

  broadcast(): void {
    // Builds one snapshot per recipient, because roles, colours and masked votes depend on who is
    // looking. A watcher without a seat has no own role to see.
    for (const id of this.deps.viewers()) {
      this.deps.send(id, TamselCmd.Sync_GameInfo, GameInfoSchema, this.snapshot(id));
    }
  }
}
