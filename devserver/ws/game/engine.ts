/*
 * Runs one game by turning players' encoded requests into changes of the state it inherits from
 * `GameStages`. `handle` takes the bytes, `apply` decodes them and picks a handler, and the
 * handler's `Answer` goes back to the sender. Handlers test the stage, the sender's right to act
 * and the input before they change anything; then they broadcast or move to the next stage. An
 * assassination application lives beside the stages, with its own timer and its own set of
 * agreeing partners.
 */
import { create, fromBinary, type DescMessage } from '@bufbuild/protobuf';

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
  Role,
  SelectRoleSchema,
  SelectTeamerSchema,
  SetPlayerRemarkRequestSchema,
  TamselCmd,
  TamselOverType,
  VoteTaskSchema,
  VoteTeamSchema,
  type PlayerRemark,
} from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import { FairyCheckDataSchema } from '../../../src/data/model/protobuf/gen/tamsel/game_pb';
import { GameStage } from '../../../src/data/model/protobuf/game-stage';

import { GameStages } from './stages';

export type { GameDeps } from './game-core';

/**
 * What a handler reports: code 0 is success, 1 the general failure, and 10 marks a role that
 * someone else already took.
 */
type Answer = { code: number; msg: string };
const OK: Answer = { code: 0, msg: '' };
const fail = (msg: string, code = 1): Answer => ({ code, msg });

/**
 * Requests are the odd numbers from 1001 to 1029 and each answer is the next even one, so 1005 is
 * answered by 1006. An even number or 1031 is no request.
 */
const isRequest = (cmd: number): boolean => cmd >= 1001 && cmd <= 1029 && cmd % 2 === 1;

/** One game of one room, from the start to the result: the stages, and the players' requests. */
export class TamselGame extends GameStages {
  start(): void {
    this.enter(GameStage.gameStart, this.deps.timings.gameStart, () => this.enterSelectRole());
  }

  /**
   * The application's timeout is held on the application, not with the stage, so it is cancelled
   * by its own handle. Left running, it would still send refusals after the game is gone.
   */
  dispose(): void {
    this.disposed = true;
    this.clearTimers();
    if (this.application) clearTimeout(this.application.timer);
  }

  // ---------- requests ----------

  /** One request of a player; every request gets its answer, and a change a new snapshot. */
  handle(userId: number, gameCmd: number, payload: Uint8Array): void {
    // Anything else is dropped without an answer.
    if (!isRequest(gameCmd)) return;
    let answer: Answer;
    try {
      answer = this.apply(userId, gameCmd, payload);
    } catch {
      // Catches whatever `apply` throws, mostly bytes that don't decode. Nothing is rolled back,
      // so a handler has to finish its checks before it changes state.
      answer = fail('请求无法解析');
    }
    // These two have response types of their own, sent from their cases in `apply`; a common
    // response on top would be a second answer.
    if (gameCmd === TamselCmd.Request_Fairy_Check || gameCmd === TamselCmd.Request_Get_Player_Remark) return;
    // Sent after the handler has run, so messages the handler sends itself, such as the question
    // to the bad partners, go out before this answer.
    this.deps.send(userId, gameCmd + 1, CommonResponseSchema, create(CommonResponseSchema, answer));
  }

  /**
   * Works in two steps. Remarks come first and need neither a seat nor a running game, so they
   * still work after the result; all other requests must pass both checks before the second
   * switch.
   */
  private apply(userId: number, gameCmd: number, payload: Uint8Array): Answer {
    const decode = <D extends DescMessage>(schema: D) => fromBinary(schema, payload);
    switch (gameCmd) {
      case TamselCmd.Request_Set_Player_Remark: {
        const r = decode(SetPlayerRemarkRequestSchema);
        if (!this.state.has(r.targetUserId)) return fail('没有这个玩家');
        let mine = this.remarks.get(userId);
        // A player's map is made with his first remark.
        if (!mine) this.remarks.set(userId, (mine = new Map()));
        // Replaces the whole earlier remark on that target. A message without one changes nothing
        // and still answers OK.
        if (r.remark) mine.set(r.targetUserId, r.remark);
        return OK;
      }
      case TamselCmd.Request_Get_Player_Remark: {
        const remarks: Record<number, PlayerRemark> = {};
        // Copies the map into a plain object for the message's map field. A player without marks
        // gets an empty one and code 0.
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
        // The content isn't used; decoding only makes malformed bytes fail like those of other
        // requests.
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
        // Runs before the response is built, because camp and role are revealed only on code 0. A
        // refused check gets the neutral values instead.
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
    // Reached by odd numbers in the range that have no case above.
    return fail('不支持的请求');
  }

  private selectRole(userId: number, role: Role): Answer {
    if (this.stage !== GameStage.selectRole) return fail('现在不能抢身份');
    // Can't be missing: `apply` has already turned away users without a seat.
    const me = this.state.get(userId)!;
    if (me.role !== Role.RoleNone) return fail('你已经有身份了');
    const card = this.offered.find((r) => r.role === role);
    if (!card) return fail('没有这个身份');
    if (card.selected) return fail('身份已被抢走', 10);
    // A card is paid in one currency, and diamonds win over coins. With the prices in
    // `offeredRoles`, Morgana costs 10 diamonds and no coins, Merlin 200 coins and no diamonds,
    // and the rest nothing.
    const diamonds = card.diamond >= 1 ? card.diamond : 0;
    const coins = diamonds > 0 ? 0 : card.coin;
    // Charging is the last check, so a request refused for any other reason costs the player
    // nothing.
    if (!this.deps.charge(userId, coins, diamonds)) return fail(diamonds > 0 ? '钻石不足' : '金币不足');
    card.selected = true;
    this.assign(userId, role);
    this.broadcast();
    return OK;
  }

  /**
   * Exactly as many members as the mission needs, all different and all in the game. For a need of
   * 2, [1, 2] passes, [1, 1] fails on the distinct count and [1, 2, 3] on the length.
   */
  private validLineUp(users: readonly number[]): boolean {
    const need = this.task()?.needPlayers ?? 0;
    return users.length === need && new Set(users).size === need && users.every((u) => this.state.has(u));
  }

  private selectTeamer(userId: number, users: readonly number[]): Answer {
    if (this.stage !== GameStage.teamUp) return fail('现在不能组队');
    if (userId !== this.captain) return fail('你不是队长');
    if (!this.validLineUp(users)) return fail(`请选择${this.task()?.needPlayers ?? 0}名队员`);
    // Stored before the speaking stage begins, so whatever that stage sends out can already show
    // the line-up.
    this.team()!.members = [...users];
    this.enterSpeak();
    return OK;
  }

  private confirmTeam(userId: number, users: readonly number[]): Answer {
    if (this.stage !== GameStage.confirmTeam) return fail('现在不能确认队伍');
    if (userId !== this.captain) return fail('你不是队长');
    if (!this.validLineUp(users)) return fail(`请选择${this.task()?.needPlayers ?? 0}名队员`);
    const team = this.team()!;
    // The captain sends the members again and they replace the first pick, so he may change his
    // mind after the speeches.
    team.members = [...users];
    team.confirm = true;
    this.enterTeamVote();
    return OK;
  }

  /**
   * Allowed both before the speeches and after them. The line-up is closed unconfirmed and counts
   * as failed without a vote.
   */
  private giveUpTeam(userId: number): Answer {
    if (this.stage !== GameStage.teamUp && this.stage !== GameStage.confirmTeam) return fail('现在不能弃队');
    if (userId !== this.captain) return fail('你不是队长');
    const team = this.team()!;
    team.finish = true;
    team.confirm = false;
    this.lineUpFailed(false);
    return OK;
  }

  /**
   * Ends the speaker's turn early, by the same step his timer would take.
   */
  private stopSpeak(userId: number): Answer {
    if (this.stage !== GameStage.speak) return fail('现在不是发言阶段');
    if (userId !== this.speaker) return fail('还没轮到你发言');
    this.nextSpeaker();
    return OK;
  }

  private buyTimeCard(userId: number, toUserId: number): Answer {
    if (this.stage !== GameStage.speak || toUserId !== this.speaker) return fail('现在不能使用时间卡');
    const team = this.team()!;
    // Kept on the line-up and keyed by speaker, so a speaker gets one card per line-up whoever
    // buys it, and may get another on the next line-up.
    if (team.timeCardUsed[toUserId]) return fail('本轮已为该玩家使用过时间卡');
    // The buyer pays, not the speaker.
    if (!this.deps.charge(userId, 0, team.timeCardCost)) return fail('钻石不足');
    team.timeCardUsed[toUserId] = true;
    const left = Math.max(0, this.stageOverAt - this.deps.now());
    // Restarts the turn's timer with what is left plus the card's time: 3 seconds left and a
    // 10-second card would give 13. The step at the end must stay `nextSpeaker`, or the turn
    // wouldn't pass on.
    this.schedule(left + this.deps.timings.timeCard, () => this.nextSpeaker());
    this.broadcast();
    return OK;
  }

  private voteTeam(userId: number, disagree: boolean): Answer {
    if (this.stage !== GameStage.teamVote) return fail('现在不是投票阶段');
    const team = this.team()!;
    // Tests for the key and not the value, since an approval is stored as false and would look
    // like no vote.
    if (userId in team.vote) return fail('你已经投过票了');
    team.vote[userId] = disagree;
    // The last vote settles the line-up at once instead of waiting for the stage to run out.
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
    // The role is read because the Lancelots override the player's choice; for other bad players
    // the card sent is the card recorded, so they may also play a success.
    const role = this.roleOf(userId);
    // Good players and the blue Lancelot can only succeed; the red Lancelot can only fail.
    task.taskVote[userId] =
      role === Role.RedLancelot ? false : this.campOf(userId) === Camp.Good || role === Role.BlueLancelot ? true : good;
    // Counted against the team, not all players: a mission of two settles on the second card.
    if (Object.keys(task.taskVote).length === team.members.length) this.settleTask();
    else this.broadcast();
    return OK;
  }

  private applyKill(userId: number): Answer {
    if (this.campOf(userId) !== Camp.Bad) return fail('只有坏人阵营可以刺杀');
    if (!this.killApplyOpen()) return fail('现在不能发起刺杀');
    const partners = this.badPlayers().filter((id) => id !== userId);
    // A lone bad player has nobody to ask and goes straight to the discussion.
    if (partners.length === 0) {
      this.enterKillSpeak();
      return OK;
    }
    // Silence counts as a refusal once this time is up.
    const timer = setTimeout(() => this.refuseKill(), this.deps.timings.killApply);
    this.application = { applicant: userId, agreed: new Set(), partners, timer };
    for (const id of partners)
      this.deps.send(id, TamselCmd.Sync_KillMerlinApply, KillMerlinApplySchema, create(KillMerlinApplySchema));
    this.broadcast();
    // Comes after the application is stored, so that bot partners have something to answer.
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
    // A set, so a partner who agrees twice counts once. All partners must agree: with three of
    // them, two are not enough.
    app.agreed.add(userId);
    if (app.agreed.size === app.partners.length) {
      // Timer and application go before the stage changes; otherwise the timeout would later
      // announce a refusal of a kill already under way.
      clearTimeout(app.timer);
      this.application = undefined;
      this.enterKillSpeak();
    }
    return OK;
  }

  /**
   * Reached from a partner's no or from the timeout. Clearing the application makes a second call
   * do nothing and leaves room for a new application.
   */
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
    // Stopping twice is harmless: it answers OK and isn't counted again, so the count below can't
    // run ahead of the speakers.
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
    // The first argument is true when the good camp wins, so a hit passes false and a miss true.
    // The named player goes along in both cases.
    this.finish(!hit, hit ? TamselOverType.TamselOver_KillMerlin : TamselOverType.TamselOver_KillMerlinNot, merlin);
    return OK;
  }

  private fairyCheck(userId: number, checkUid: number): Answer {
    if (this.stage !== GameStage.fairyCheck) return fail('现在不能查验');
    if (userId !== this.fairy) return fail('你没有湖中仙女');
    if (!this.fairyCandidates().includes(checkUid)) return fail('不能查验该玩家');
    this.task()!.fairyCheck = create(FairyCheckDataSchema, { fairyUid: userId, checkUid });
    // Holder and target are both marked as checked, after the candidate test so that it still sees
    // the earlier set.
    this.checked.add(userId);
    this.checked.add(checkUid);
    this.enterFairyResult();
    return OK;
  }
}
