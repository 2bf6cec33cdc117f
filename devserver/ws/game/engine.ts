import { clone, create, fromBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import {
  BuyTimeCardRequestSchema,
  Camp,
  CommonResponseSchema,
  ConfirmTeamSchema,
  FairyCheckRequestSchema,
  FairyCheckResponseSchema,
  GetPlayerRemarkResponseSchema,
  KillMerlinAgreeSchema,
  KillMerlinApplySchema,
  KillMerlinExecuteSchema,
  LoyaltyCardType,
  Role,
  SelectRoleSchema,
  SelectTeamerSchema,
  SetPlayerRemarkRequestSchema,
  TamselCmd,
  TamselOptRoleTemplate,
  TamselOverType,
  VoteTaskSchema,
  VoteTeamSchema,
  type PlayerRemark,
} from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import {
  FairyCheckDataSchema,
  GameInfoSchema,
  GamePlayerSchema,
  GameResult_PlayerSchema,
  GameResultSchema,
  GameRoleSchema,
  GameTaskSchema,
  GameTeamSchema,
  LancelotInfoSchema,
  LancelotSwapRecordSchema,
  type GameInfo,
  type GameResult,
  type GameRole,
  type GameTask,
  type GameTeam,
} from '../../../src/data/model/protobuf/gen/tamsel/game_pb';
import { GameStage } from '../../../src/data/model/protobuf/game-stage';
import { campOfRole, roleFixture, templateFixture } from '../../fixtures/game-config';
import type { BotPolicy, BotView } from './bots';
import { playBotTurns, type Turn } from './bot-turns';
import { labelColor, maskVotes } from './vision';
import type { GameTimings } from './timings';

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
  onStage?(stage: GameStage): void;
  onOver(result: GameResult): void;
}

interface PlayerState {
  role: Role;
  initialRole: Role;
  camp: Camp;
}

interface KillApplication {
  applicant: number;
  agreed: Set<number>;
  partners: number[];
  timer: ReturnType<typeof setTimeout>;
}

type Answer = { code: number; msg: string };
const OK: Answer = { code: 0, msg: '' };
const fail = (msg: string, code = 1): Answer => ({ code, msg });

const TIME_CARD_COST = 6;
const MAX_FAILED_TEAMS = 5;
/** The first mission (0-based) whose loyalty card is turned up before it. */
const FIRST_LOYALTY_ROUND = 2;

const isRequest = (cmd: number): boolean => cmd >= 1001 && cmd <= 1029 && cmd % 2 === 1;

/** One game of one room, from the start to the result. */
export class TamselGame {
  readonly players: readonly number[];
  private readonly state = new Map<number, PlayerState>();
  private readonly tasks: GameTask[];
  private readonly offered: GameRole[];
  private readonly remarks = new Map<number, Map<number, PlayerRemark>>();
  private readonly checked = new Set<number>();
  private readonly lancelot = create(LancelotInfoSchema);
  private readonly lancelotMode: boolean;
  private readonly fairyOn: boolean;
  stage: GameStage = GameStage.idle;
  private round = 0;
  private captain = 0;
  private speaker = 0;
  private fairy = 0;
  private currentKiller = 0;
  private speakQueue: number[] = [];
  private killSpeakers: number[] = [];
  private readonly killSpeakOver: number[] = [];
  private stageOverAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private botTimer: ReturnType<typeof setTimeout> | undefined;
  private application: KillApplication | undefined;
  private result: GameResult | undefined;
  private disposed = false;

  constructor(private readonly deps: GameDeps) {
    const template = templateFixture(deps.template);
    if (deps.players.length !== template.roles.length) {
      throw new Error(`a ${template.name} needs ${template.roles.length} players, got ${deps.players.length}`);
    }
    this.players = [...deps.players];
    for (const id of this.players)
      this.state.set(id, { role: Role.RoleNone, initialRole: Role.RoleNone, camp: Camp.Unkown });
    this.lancelotMode = deps.template === TamselOptRoleTemplate.RoleTenLancelot;
    this.fairyOn = deps.fairyStage && deps.template !== TamselOptRoleTemplate.RoleSix;
    const protectedRound = this.players.length >= 7 ? 3 : -1;
    this.tasks = template.missionSizes.map((needPlayers, round) =>
      create(GameTaskSchema, { round, needPlayers, protectRound: round === protectedRound }),
    );
    const roles = [...new Set(template.roles.filter((r) => r !== Role.Loyal))];
    this.offered = roles.map((role) => {
      const f = roleFixture(role)!;
      return create(GameRoleSchema, {
        role,
        name: f.name,
        desc: f.desc,
        camp: f.camp,
        coin: role === Role.Merlin ? 200 : 0,
        diamond: role === Role.Morgana ? 10 : 0,
      });
    });
    if (this.lancelotMode) {
      // Two swaps among the five cards, in a shuffled order; the first two missions turn up no card,
      // so theirs read "keep".
      this.lancelot.loyaltyCards = this.shuffle([
        LoyaltyCardType.LoyaltySwap,
        LoyaltyCardType.LoyaltySwap,
        LoyaltyCardType.LoyaltyKeep,
        LoyaltyCardType.LoyaltyKeep,
        LoyaltyCardType.LoyaltyKeep,
      ]).map((card, round) => (round < FIRST_LOYALTY_ROUND ? LoyaltyCardType.LoyaltyKeep : card));
    }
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

  start(): void {
    this.enter(GameStage.gameStart, this.deps.timings.gameStart, () => this.enterSelectRole());
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimers();
    if (this.application) clearTimeout(this.application.timer);
  }

  // ---------- requests ----------

  /** One request of a player; every request gets its answer, and a change a new snapshot. */
  handle(userId: number, gameCmd: number, payload: Uint8Array): void {
    if (!isRequest(gameCmd)) return;
    let answer: Answer;
    try {
      answer = this.apply(userId, gameCmd, payload);
    } catch {
      answer = fail('请求无法解析');
    }
    if (gameCmd === TamselCmd.Request_Fairy_Check || gameCmd === TamselCmd.Request_Get_Player_Remark) return;
    this.deps.send(userId, gameCmd + 1, CommonResponseSchema, create(CommonResponseSchema, answer));
  }

  private apply(userId: number, gameCmd: number, payload: Uint8Array): Answer {
    const decode = <D extends DescMessage>(schema: D) => fromBinary(schema, payload);
    switch (gameCmd) {
      case TamselCmd.Request_Set_Player_Remark: {
        const r = decode(SetPlayerRemarkRequestSchema);
        if (!this.state.has(r.targetUserId)) return fail('没有这个玩家');
        let mine = this.remarks.get(userId);
        if (!mine) this.remarks.set(userId, (mine = new Map()));
        if (r.remark) mine.set(r.targetUserId, r.remark);
        return OK;
      }
      case TamselCmd.Request_Get_Player_Remark: {
        const remarks: Record<number, PlayerRemark> = {};
        for (const [target, remark] of this.remarks.get(userId) ?? []) remarks[target] = remark;
        this.deps.send(
          userId,
          TamselCmd.Response_Get_Player_Remark,
          GetPlayerRemarkResponseSchema,
          create(GetPlayerRemarkResponseSchema, { remarks, code: 0 }),
        );
        return OK;
      }
    }
    if (!this.state.has(userId)) return fail('你不是本局玩家');
    if (this.over) return fail('游戏已结束');
    switch (gameCmd) {
      case TamselCmd.Request_Select_Role:
        return this.selectRole(userId, decode(SelectRoleSchema).index);
      case TamselCmd.Request_Select_Teamer:
        return this.selectTeamer(userId, decode(SelectTeamerSchema).users);
      case TamselCmd.Request_Confirm_Team:
        return this.confirmTeam(userId, decode(ConfirmTeamSchema).users);
      case TamselCmd.Request_Giveup_Team:
        return this.giveUpTeam(userId);
      case TamselCmd.Request_Stop_Speak:
        return this.stopSpeak(userId);
      case TamselCmd.Request_Buy_Time_Card:
        return this.buyTimeCard(userId, decode(BuyTimeCardRequestSchema).toUserId);
      case TamselCmd.Request_Vote_Team:
        return this.voteTeam(userId, decode(VoteTeamSchema).disagree);
      case TamselCmd.Request_Vote_Task:
        return this.voteTask(userId, decode(VoteTaskSchema).good);
      case TamselCmd.Request_Kill_Merlin_Apply:
        decode(KillMerlinApplySchema);
        return this.applyKill(userId);
      case TamselCmd.Request_Kill_Merlin_Agree:
        return this.agreeKill(userId, decode(KillMerlinAgreeSchema).agree);
      case TamselCmd.Request_Kill_Stop_Speak:
        return this.killStopSpeak(userId);
      case TamselCmd.Request_Kill_Merlin:
        return this.killMerlin(userId, decode(KillMerlinExecuteSchema).merlin);
      case TamselCmd.Request_Fairy_Check: {
        const checkUid = decode(FairyCheckRequestSchema).checkUid;
        const answer = this.fairyCheck(userId, checkUid);
        this.deps.send(
          userId,
          TamselCmd.Response_Fairy_Check,
          FairyCheckResponseSchema,
          create(FairyCheckResponseSchema, {
            fairyUid: userId,
            checkUid,
            code: answer.code,
            camp: answer.code === 0 ? this.campOf(checkUid) : Camp.Unkown,
            role: answer.code === 0 ? this.roleOf(checkUid) : Role.RoleNone,
          }),
        );
        return answer;
      }
    }
    return fail('不支持的请求');
  }

  private selectRole(userId: number, role: Role): Answer {
    if (this.stage !== GameStage.selectRole) return fail('现在不能抢身份');
    const me = this.state.get(userId)!;
    if (me.role !== Role.RoleNone) return fail('你已经有身份了');
    const card = this.offered.find((r) => r.role === role);
    if (!card) return fail('没有这个身份');
    if (card.selected) return fail('身份已被抢走', 10);
    const diamonds = card.diamond >= 1 ? card.diamond : 0;
    const coins = diamonds > 0 ? 0 : card.coin;
    if (!this.deps.charge(userId, coins, diamonds)) return fail(diamonds > 0 ? '钻石不足' : '金币不足');
    card.selected = true;
    this.assign(userId, role);
    this.broadcast();
    return OK;
  }

  private validLineUp(users: readonly number[]): boolean {
    const need = this.task()?.needPlayers ?? 0;
    return users.length === need && new Set(users).size === need && users.every((u) => this.state.has(u));
  }

  private selectTeamer(userId: number, users: readonly number[]): Answer {
    if (this.stage !== GameStage.teamUp) return fail('现在不能组队');
    if (userId !== this.captain) return fail('你不是队长');
    if (!this.validLineUp(users)) return fail(`请选择${this.task()?.needPlayers ?? 0}名队员`);
    this.team()!.members = [...users];
    this.enterSpeak();
    return OK;
  }

  private confirmTeam(userId: number, users: readonly number[]): Answer {
    if (this.stage !== GameStage.confirmTeam) return fail('现在不能确认队伍');
    if (userId !== this.captain) return fail('你不是队长');
    if (!this.validLineUp(users)) return fail(`请选择${this.task()?.needPlayers ?? 0}名队员`);
    const team = this.team()!;
    team.members = [...users];
    team.confirm = true;
    this.enterTeamVote();
    return OK;
  }

  private giveUpTeam(userId: number): Answer {
    if (this.stage !== GameStage.teamUp && this.stage !== GameStage.confirmTeam) return fail('现在不能弃队');
    if (userId !== this.captain) return fail('你不是队长');
    const team = this.team()!;
    team.finish = true;
    team.confirm = false;
    this.lineUpFailed(false);
    return OK;
  }

  private stopSpeak(userId: number): Answer {
    if (this.stage !== GameStage.speak) return fail('现在不是发言阶段');
    if (userId !== this.speaker) return fail('还没轮到你发言');
    this.nextSpeaker();
    return OK;
  }

  private buyTimeCard(userId: number, toUserId: number): Answer {
    if (this.stage !== GameStage.speak || toUserId !== this.speaker) return fail('现在不能使用时间卡');
    const team = this.team()!;
    if (team.timeCardUsed[toUserId]) return fail('本轮已为该玩家使用过时间卡');
    if (!this.deps.charge(userId, 0, team.timeCardCost)) return fail('钻石不足');
    team.timeCardUsed[toUserId] = true;
    const left = Math.max(0, this.stageOverAt - this.deps.now());
    this.schedule(left + this.deps.timings.timeCard, () => this.nextSpeaker());
    this.broadcast();
    return OK;
  }

  private voteTeam(userId: number, disagree: boolean): Answer {
    if (this.stage !== GameStage.teamVote) return fail('现在不是投票阶段');
    const team = this.team()!;
    if (userId in team.vote) return fail('你已经投过票了');
    team.vote[userId] = disagree;
    if (Object.keys(team.vote).length === this.players.length) this.settleTeamVote();
    else this.broadcast();
    return OK;
  }

  private voteTask(userId: number, good: boolean): Answer {
    if (this.stage !== GameStage.taskVote) return fail('现在不是任务阶段');
    const team = this.team()!;
    const task = this.task()!;
    if (!team.members.includes(userId)) return fail('你不在任务队伍中');
    if (userId in task.taskVote) return fail('你已经出过牌了');
    const role = this.roleOf(userId);
    // Good players and the blue Lancelot can only succeed; the red Lancelot can only fail.
    task.taskVote[userId] =
      role === Role.RedLancelot ? false : this.campOf(userId) === Camp.Good || role === Role.BlueLancelot ? true : good;
    if (Object.keys(task.taskVote).length === team.members.length) this.settleTask();
    else this.broadcast();
    return OK;
  }

  private killApplyOpen(): boolean {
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

  private badPlayers(): number[] {
    return this.players.filter((id) => this.campOf(id) === Camp.Bad);
  }

  private applyKill(userId: number): Answer {
    if (this.campOf(userId) !== Camp.Bad) return fail('只有坏人阵营可以刺杀');
    if (!this.killApplyOpen()) return fail('现在不能发起刺杀');
    const partners = this.badPlayers().filter((id) => id !== userId);
    if (partners.length === 0) {
      this.enterKillSpeak();
      return OK;
    }
    const timer = setTimeout(() => this.refuseKill(), this.deps.timings.killApply);
    this.application = { applicant: userId, agreed: new Set(), partners, timer };
    for (const id of partners)
      this.deps.send(id, TamselCmd.Sync_KillMerlinApply, KillMerlinApplySchema, create(KillMerlinApplySchema));
    this.broadcast();
    this.scheduleBots();
    return OK;
  }

  private agreeKill(userId: number, agree: boolean): Answer {
    const app = this.application;
    if (!app || !app.partners.includes(userId)) return fail('没有待确认的刺杀');
    if (!agree) {
      this.refuseKill();
      return OK;
    }
    app.agreed.add(userId);
    if (app.agreed.size === app.partners.length) {
      clearTimeout(app.timer);
      this.application = undefined;
      this.enterKillSpeak();
    }
    return OK;
  }

  private refuseKill(): void {
    const app = this.application;
    if (!app) return;
    clearTimeout(app.timer);
    this.application = undefined;
    for (const id of [app.applicant, ...app.partners]) {
      this.deps.send(id, TamselCmd.Sync_KillMerlinDisagree, KillMerlinApplySchema, create(KillMerlinApplySchema));
    }
    this.broadcast();
  }

  private killStopSpeak(userId: number): Answer {
    if (this.stage !== GameStage.killSpeak) return fail('现在不是刺杀讨论阶段');
    if (!this.killSpeakers.includes(userId)) return fail('你不参与刺杀讨论');
    if (this.killSpeakOver.includes(userId)) return OK;
    this.killSpeakOver.push(userId);
    if (this.killSpeakOver.length === this.killSpeakers.length) this.enterKillMerlin();
    else this.broadcast();
    return OK;
  }

  private killMerlin(userId: number, merlin: number): Answer {
    if (this.stage !== GameStage.killMerlin) return fail('现在不能刺杀');
    if (userId !== this.currentKiller) return fail('你不是刺客');
    if (!this.state.has(merlin) || merlin === userId) return fail('请选择要刺杀的玩家');
    const hit = this.roleOf(merlin) === Role.Merlin;
    this.finish(!hit, hit ? TamselOverType.TamselOver_KillMerlin : TamselOverType.TamselOver_KillMerlinNot, merlin);
    return OK;
  }

  private fairyCandidates(): number[] {
    return this.players.filter((id) => id !== this.fairy && !this.checked.has(id));
  }

  private fairyCheck(userId: number, checkUid: number): Answer {
    if (this.stage !== GameStage.fairyCheck) return fail('现在不能查验');
    if (userId !== this.fairy) return fail('你没有湖中仙女');
    if (!this.fairyCandidates().includes(checkUid)) return fail('不能查验该玩家');
    this.task()!.fairyCheck = create(FairyCheckDataSchema, { fairyUid: userId, checkUid });
    this.checked.add(userId);
    this.checked.add(checkUid);
    this.enterFairyResult();
    return OK;
  }

  // ---------- stages ----------

  private enterSelectRole(): void {
    this.enter(GameStage.selectRole, this.deps.timings.selectRole, () => {
      this.dealRoles();
      this.enter(GameStage.showRole, this.deps.timings.showRole, () => this.enterTeamUp(this.firstCaptain()));
    });
  }

  private dealRoles(): void {
    const left = [...templateFixture(this.deps.template).roles];
    for (const { role } of this.state.values()) {
      const i = left.indexOf(role);
      if (i >= 0) left.splice(i, 1);
    }
    const pool = this.shuffle(left);
    for (const id of this.players) if (this.roleOf(id) === Role.RoleNone) this.assign(id, pool.shift()!);
    if (this.lancelotMode) {
      this.lancelot.blueLancelotUid = this.players.find((id) => this.roleOf(id) === Role.BlueLancelot) ?? 0;
      this.lancelot.redLancelotUid = this.players.find((id) => this.roleOf(id) === Role.RedLancelot) ?? 0;
    }
  }

  private firstCaptain(): number {
    const captain = this.players[Math.floor(this.deps.random() * this.players.length)]!;
    if (this.fairyOn) {
      // The fairy starts with the player seated before the first captain.
      const i = this.players.indexOf(captain);
      this.fairy = this.players[(i + this.players.length - 1) % this.players.length]!;
    }
    return captain;
  }

  private enterTeamUp(captain: number): void {
    this.captain = captain;
    this.speaker = 0;
    this.task()!.team.push(create(GameTeamSchema, { captain, timeCardCost: TIME_CARD_COST }));
    this.enter(GameStage.teamUp, this.deps.timings.teamUp, () => {
      const team = this.team()!;
      team.members = this.autoLineUp();
      this.enterSpeak();
    });
  }

  private autoLineUp(): number[] {
    return this.deps.bots.pickTeam(this.view(this.captain));
  }

  private enterSpeak(): void {
    const i = this.players.indexOf(this.captain);
    this.speakQueue = [...this.players.slice(i + 1), ...this.players.slice(0, i + 1)];
    this.nextSpeaker();
  }

  private nextSpeaker(): void {
    const next = this.speakQueue.shift();
    if (next === undefined) {
      this.speaker = 0;
      this.enter(GameStage.confirmTeam, this.deps.timings.confirmTeam, () => {
        this.team()!.confirm = true;
        this.enterTeamVote();
      });
      return;
    }
    this.speaker = next;
    this.enter(GameStage.speak, this.deps.timings.speak, () => this.nextSpeaker());
  }

  private enterTeamVote(): void {
    this.enter(GameStage.teamVote, this.deps.timings.teamVote, () => this.settleTeamVote());
  }

  private settleTeamVote(): void {
    const team = this.team()!;
    for (const id of this.players) if (!(id in team.vote)) team.vote[id] = false; // silence agrees
    const agree = Object.values(team.vote).filter((rejected) => !rejected).length;
    team.result = agree * 2 > this.players.length;
    team.finish = true;
    this.enter(GameStage.teamResult, this.deps.timings.teamResult, () => {
      if (team.result) this.enter(GameStage.taskVote, this.deps.timings.taskVote, () => this.settleTask());
      else this.lineUpFailed(this.task()!.forceRound);
    });
  }

  private lineUpFailed(wasForced: boolean): void {
    const task = this.task()!;
    task.teamUpFailCount += 1;
    if (wasForced || task.teamUpFailCount >= MAX_FAILED_TEAMS) {
      this.finish(false, TamselOverType.TamselOver_ForceRound, 0);
      return;
    }
    if (task.teamUpFailCount === MAX_FAILED_TEAMS - 1) task.forceRound = true;
    this.enterTeamUp(this.nextOf(this.captain));
  }

  private settleTask(): void {
    const task = this.task()!;
    const team = this.team()!;
    for (const id of team.members) if (!(id in task.taskVote)) task.taskVote[id] = this.campOf(id) !== Camp.Bad;
    const fails = Object.values(task.taskVote).filter((good) => !good).length;
    task.resultForTask = fails < (task.protectRound ? 2 : 1);
    task.finish = true;
    this.enter(GameStage.taskResult, this.deps.timings.taskResult, () => this.afterTask());
  }

  private afterTask(): void {
    const done = this.tasks.filter((t) => t.finish);
    const won = done.filter((t) => t.resultForTask).length;
    if (done.length - won >= 3) return this.finish(false, TamselOverType.TamselOver_ThreeTower, 0);
    if (won >= 3) return this.enterKillSpeak();
    if (this.fairyOn && this.round >= 1 && this.round <= 3 && this.fairyCandidates().length > 0) {
      this.enter(GameStage.fairyCheck, this.deps.timings.fairyCheck, () => this.enterFairyResult());
      return;
    }
    this.nextRound();
  }

  /**
   * The next mission, with the captain after the last one. From the third mission on, a Lancelot
   * game first turns up that mission's loyalty card, so the line-up is picked knowing who the
   * Lancelots are now.
   */
  private nextRound(): void {
    const captain = this.nextOf(this.captain);
    this.round += 1;
    if (this.lancelotMode && this.round >= FIRST_LOYALTY_ROUND)
      this.enterLoyaltyReveal(() => this.enterTeamUp(captain));
    else this.enterTeamUp(captain);
  }

  private enterLoyaltyReveal(then: () => void): void {
    const task = this.task()!;
    task.loyaltyCard = this.lancelot.loyaltyCards[this.round] ?? LoyaltyCardType.LoyaltyKeep;
    task.loyaltyRevealed = true;
    if (task.loyaltyCard === LoyaltyCardType.LoyaltySwap) this.swapLancelots();
    this.enter(GameStage.loyaltyReveal, this.deps.timings.loyaltyReveal, then);
  }

  private swapLancelots(): void {
    const blue = this.lancelot.blueLancelotUid;
    const red = this.lancelot.redLancelotUid;
    const b = this.state.get(blue);
    const r = this.state.get(red);
    if (!b || !r) return;
    this.lancelot.swapHistory.push(
      create(LancelotSwapRecordSchema, {
        round: this.round,
        blueUserId: blue,
        redUserId: red,
        blueFromRole: b.role,
        blueToRole: r.role,
        redFromRole: r.role,
        redToRole: b.role,
      }),
    );
    [b.role, r.role] = [r.role, b.role];
    [b.camp, r.camp] = [r.camp, b.camp];
  }

  private enterFairyResult(): void {
    this.enter(GameStage.fairyResult, this.deps.timings.fairyResult, () => {
      const checked = this.task()!.fairyCheck?.checkUid ?? 0;
      if (checked !== 0) this.fairy = checked;
      this.nextRound();
    });
  }

  private enterKillSpeak(): void {
    if (this.application) clearTimeout(this.application.timer);
    this.application = undefined;
    this.killSpeakers = this.badPlayers();
    this.killSpeakOver.length = 0;
    this.currentKiller =
      this.players.find((id) => this.roleOf(id) === Role.Swordsman) ?? this.killSpeakers[0] ?? this.players[0]!;
    this.enter(GameStage.killSpeak, this.deps.timings.killSpeak, () => this.enterKillMerlin());
  }

  private enterKillMerlin(): void {
    this.enter(GameStage.killMerlin, this.deps.timings.killMerlin, () =>
      this.finish(true, TamselOverType.TamselOver_KillMerlinNot, 0),
    );
  }

  private finish(goodWon: boolean, overType: TamselOverType, beKill: number): void {
    if (this.application) clearTimeout(this.application.timer);
    this.application = undefined;
    this.speaker = 0;
    const players: GameResult['players'] = {};
    for (const id of this.players) {
      const s = this.state.get(id)!;
      players[id] = create(GameResult_PlayerSchema, {
        userId: id,
        seatIdx: this.deps.seatOf(id),
        nickname: this.deps.nickname(id),
        headicon: this.deps.headicon(id),
        role: s.role,
        camp: s.camp,
        exp: (s.camp === Camp.Good) === goodWon ? 20 : 10,
      });
    }
    const mvpRole = goodWon ? Role.Merlin : Role.Swordsman;
    this.result = create(GameResultSchema, {
      gameId: this.gameId,
      players,
      result: goodWon,
      mvp: this.players.find((id) => this.roleOf(id) === mvpRole) ?? 0,
      taskInfo: this.tasks.filter((t) => t.finish),
      gameOverType: overType,
      beKill,
      killer: beKill === 0 ? 0 : this.currentKiller,
      blandVote: this.deps.blandVote,
      lancelotInfo: this.lancelotMode ? this.lancelot : undefined,
      isLancelotMode: this.lancelotMode,
    });
    this.enter(GameStage.gameOver, 0);
    const result = this.result;
    for (const id of this.deps.viewers()) this.deps.send(id, TamselCmd.Sync_GameResult, GameResultSchema, result);
    this.deps.onOver(result);
  }

  // ---------- helpers ----------

  private assign(userId: number, role: Role): void {
    const s = this.state.get(userId)!;
    s.role = role;
    s.initialRole = role;
    s.camp = campOfRole(role);
  }

  private task(): GameTask | undefined {
    return this.tasks[this.round];
  }

  private team(): GameTeam | undefined {
    const t = this.task()?.team;
    return t?.[t.length - 1];
  }

  private nextOf(userId: number): number {
    const i = this.players.indexOf(userId);
    return this.players[(i + 1) % this.players.length]!;
  }

  private shuffle<T>(items: T[]): T[] {
    const a = [...items];
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(this.deps.random() * (i + 1));
      [a[i], a[j]] = [a[j]!, a[i]!];
    }
    return a;
  }

  private clearTimers(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.botTimer) clearTimeout(this.botTimer);
    this.timer = undefined;
    this.botTimer = undefined;
  }

  private schedule(ms: number, onTimeout: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.stageOverAt = this.deps.now() + ms;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) onTimeout();
    }, ms);
  }

  /** Moves to a stage: a new count-down, a snapshot for everybody, and the bots' turn. */
  private enter(stage: GameStage, ms: number, onTimeout?: () => void): void {
    if (this.disposed) return;
    this.clearTimers();
    this.stage = stage;
    this.stageOverAt = this.deps.now() + ms;
    if (onTimeout) this.schedule(ms, onTimeout);
    this.deps.onStage?.(stage);
    this.broadcast();
    this.scheduleBots();
  }

  private scheduleBots(): void {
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

  private botsAct(): void {
    playBotTurns({
      turn: () => this.turn(),
      view: (id) => this.view(id),
      isBot: (id) => this.deps.isBot(id),
      policy: this.deps.bots,
      handle: (id, cmd, payload) => {
        if (!this.disposed) this.handle(id, cmd, payload);
      },
    });
  }

  // ---------- snapshots ----------

  private micOf(userId: number): boolean {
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
  private tasksFor(viewer: number): GameTask[] {
    if (this.over) return this.tasks;
    return this.tasks.map((task) => {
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
    for (const id of this.deps.viewers()) {
      this.deps.send(id, TamselCmd.Sync_GameInfo, GameInfoSchema, this.snapshot(id));
    }
  }
}
