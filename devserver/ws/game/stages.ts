/*
 * Drives a game from stage to stage, with each time-out callback settling the stage and entering
 * the next. After the roles are dealt, every mission runs through line-up, speeches, confirmation
 * and team vote; a rejected line-up passes the captaincy on, an accepted one goes to the mission
 * vote. Between missions a fairy check or a loyalty card may come in. Three failed missions or too
 * many rejected line-ups end the game at once, while three successes lead to the kill stages. Each
 * step updates the shared state before calling enter, which broadcasts it.
 */
import { create } from '@bufbuild/protobuf';

import {
  Camp,
  LoyaltyCardType,
  Role,
  TamselCmd,
  TamselOverType,
} from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import {
  GameResultSchema,
  GameTeamSchema,
  LancelotSwapRecordSchema,
} from '../../../src/data/model/protobuf/gen/tamsel/game_pb';
import { GameStage } from '../../../src/data/model/protobuf/game-stage';
import { templateFixture } from '../../fixtures/game-config';

import { GameCore, MAX_FAILED_TEAMS, TIME_CARD_COST } from './game-core';
import { FIRST_LOYALTY_ROUND, rolesLeft } from './dealing';
import { gameResult } from './results';

/** The stage transitions of a game: from the role grab through the missions to the result. */
export abstract class GameStages extends GameCore {
  protected enterSelectRole(): void {
    this.enter(GameStage.selectRole, this.deps.timings.selectRole, () => {
      this.dealRoles();
      this.enter(GameStage.showRole, this.deps.timings.showRole, () => this.enterTeamUp(this.firstCaptain()));
    });
  }

  protected dealRoles(): void {
    // Players who picked nothing contribute RoleNone here; rolesLeft gets the template's roles
    // together with this list.
    const taken = [...this.state.values()].map((s) => s.role);
    const pool = this.shuffle(rolesLeft(templateFixture(this.deps.template).roles, taken));
    // Players who already hold a role keep it. The pool must hold at least one role for each of
    // the others, since the shift result is not checked.
    for (const id of this.players) if (this.roleOf(id) === Role.RoleNone) this.assign(id, pool.shift()!);
    if (this.lancelotMode) {
      // The ids are noted once at the deal and stay with these two players, even after a swap
      // exchanges their roles.
      this.lancelot.blueLancelotUid = this.players.find((id) => this.roleOf(id) === Role.BlueLancelot) ?? 0;
      this.lancelot.redLancelotUid = this.players.find((id) => this.roleOf(id) === Role.RedLancelot) ?? 0;
    }
  }

  protected firstCaptain(): number {
    const captain = this.players[Math.floor(this.deps.random() * this.players.length)]!;
    if (this.fairyOn) {
      // The fairy starts with the player seated before the first captain.
      const i = this.players.indexOf(captain);
      // Adding the length before taking the remainder avoids a negative index: in a five-player
      // game with the captain at 0, (0 + 5 - 1) % 5 = 4, the last seat.
      this.fairy = this.players[(i + this.players.length - 1) % this.players.length]!;
    }
    return captain;
  }

  protected enterTeamUp(captain: number): void {
    this.captain = captain;
    this.speaker = 0;
    // Must come before enter, so that the snapshot and the bots find the new, empty line-up
    // instead of the rejected one.
    this.task()!.team.push(create(GameTeamSchema, { captain, timeCardCost: TIME_CARD_COST }));
    this.enter(GameStage.teamUp, this.deps.timings.teamUp, () => {
      const team = this.team()!;
      // When the captain's time runs out, the bot policy picks the team, for a human captain too,
      // and replaces any partial choice.
      team.members = this.autoLineUp();
      this.enterSpeak();
    });
  }

  protected autoLineUp(): number[] {
    return this.deps.bots.pickTeam(this.view(this.captain));
  }

  protected enterSpeak(): void {
    const i = this.players.indexOf(this.captain);
    // Starts after the captain and ends with him: for players 1 to 5 and captain 3 the order is 4,
    // 5, 1, 2, 3.
    this.speakQueue = [...this.players.slice(i + 1), ...this.players.slice(0, i + 1)];
    this.nextSpeaker();
  }

  protected nextSpeaker(): void {
    const next = this.speakQueue.shift();
    // An empty queue means everybody has spoken, so the captain gets the floor to confirm; if he
    // lets the time pass, the line-up counts as confirmed.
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

  protected enterTeamVote(): void {
    this.enter(GameStage.teamVote, this.deps.timings.teamVote, () => this.settleTeamVote());
  }

  protected settleTeamVote(): void {
    // A stored true means a rejection, so the false filled in for a silent player counts as
    // agreement.
    const team = this.team()!;
    for (const id of this.players) if (!(id in team.vote)) team.vote[id] = false; // silence agrees
    const agree = Object.values(team.vote).filter((rejected) => !rejected).length;
    // Needs a strict majority of all players: with six players three agreements give 6 > 6, so a
    // tie rejects the line-up, and four give 8 > 6.
    team.result = agree * 2 > this.players.length;
    team.finish = true;
    this.enter(GameStage.teamResult, this.deps.timings.teamResult, () => {
      if (team.result) this.enter(GameStage.taskVote, this.deps.timings.taskVote, () => this.settleTask());
      else this.lineUpFailed(this.task()!.forceRound);
    });
  }

  protected lineUpFailed(wasForced: boolean): void {
    const task = this.task()!;
    // The count belongs to the mission, so it starts afresh in the next one. The fourth rejection
    // sets forceRound, and if the line-up after that is rejected too, the good camp loses.
    task.teamUpFailCount += 1;
    if (wasForced || task.teamUpFailCount >= MAX_FAILED_TEAMS) {
      this.finish(false, TamselOverType.TamselOver_ForceRound, 0);
      return;
    }
    if (task.teamUpFailCount === MAX_FAILED_TEAMS - 1) task.forceRound = true;
    this.enterTeamUp(this.nextOf(this.captain));
  }

  protected settleTask(): void {
    const task = this.task()!;
    const team = this.team()!;
    // Here true is a success card. A silent member of the bad camp plays a fail and anyone else a
    // success, judged by the present camp, which a Lancelot swap may have changed.
    for (const id of team.members) if (!(id in task.taskVote)) task.taskVote[id] = this.campOf(id) !== Camp.Bad;
    const fails = Object.values(task.taskVote).filter((good) => !good).length;
    // One fail sinks an ordinary mission; a protected one survives a single fail (1 < 2) and is
    // lost at two.
    task.resultForTask = fails < (task.protectRound ? 2 : 1);
    task.finish = true;
    this.enter(GameStage.taskResult, this.deps.timings.taskResult, () => this.afterTask());
  }

  protected afterTask(): void {
    const done = this.tasks.filter((t) => t.finish);
    const won = done.filter((t) => t.resultForTask).length;
    // Losses are finished missions minus successes: four done with one success gives 3, which ends
    // the game.
    if (done.length - won >= 3) return this.finish(false, TamselOverType.TamselOver_ThreeTower, 0);
    if (won >= 3) return this.enterKillSpeak();
    // The round is a zero-based index not yet advanced, so the check can follow the second, third
    // and fourth missions.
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
  protected nextRound(): void {
    const captain = this.nextOf(this.captain);
    this.round += 1;
    if (this.lancelotMode && this.round >= FIRST_LOYALTY_ROUND)
      this.enterLoyaltyReveal(() => this.enterTeamUp(captain));
    else this.enterTeamUp(captain);
  }

  protected enterLoyaltyReveal(then: () => void): void {
    const task = this.task()!;
    // The card is looked up by mission index, and a missing card leaves the Lancelots as they are.
    task.loyaltyCard = this.lancelot.loyaltyCards[this.round] ?? LoyaltyCardType.LoyaltyKeep;
    task.loyaltyRevealed = true;
    // The swap happens before enter, so the reveal snapshot already shows both players their new
    // role and camp.
    if (task.loyaltyCard === LoyaltyCardType.LoyaltySwap) this.swapLancelots();
    this.enter(GameStage.loyaltyReveal, this.deps.timings.loyaltyReveal, then);
  }

  protected swapLancelots(): void {
    const blue = this.lancelot.blueLancelotUid;
    const red = this.lancelot.redLancelotUid;
    const b = this.state.get(blue);
    const r = this.state.get(red);
    // Without both Lancelots among the players there is nothing to exchange, and no record is
    // written.
    if (!b || !r) return;
    // Recorded before the exchange, while b and r still hold the old roles. On a second swap the
    // blue player's record therefore runs from the red role back to the blue one.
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

  protected enterFairyResult(): void {
    this.enter(GameStage.fairyResult, this.deps.timings.fairyResult, () => {
      const checked = this.task()!.fairyCheck?.checkUid ?? 0;
      // The checked player becomes the next fairy; if nobody was checked, the holder stays the
      // same.
      if (checked !== 0) this.fairy = checked;
      this.nextRound();
    });
  }

  protected enterKillSpeak(): void {
    // A pending proposal is dropped with its timer, so it cannot run out in the middle of the
    // final kill stages.
    if (this.application) clearTimeout(this.application.timer);
    this.application = undefined;
    this.killSpeakers = this.badPlayers();
    this.killSpeakOver.length = 0;
    // Prefers the Swordsman, then the first player of the bad camp, then the first seat, so there
    // is a killer in any case.
    this.currentKiller =
      this.players.find((id) => this.roleOf(id) === Role.Swordsman) ?? this.killSpeakers[0] ?? this.players[0]!;
    this.enter(GameStage.killSpeak, this.deps.timings.killSpeak, () => this.enterKillMerlin());
  }

  protected enterKillMerlin(): void {
    // If the killer names nobody in time, the good camp wins and the target is recorded as 0.
    this.enter(GameStage.killMerlin, this.deps.timings.killMerlin, () =>
      this.finish(true, TamselOverType.TamselOver_KillMerlinNot, 0),
    );
  }

  protected finish(goodWon: boolean, overType: TamselOverType, beKill: number): void {
    if (this.application) clearTimeout(this.application.timer);
    this.application = undefined;
    this.speaker = 0;
    // Built before enter, because the final snapshot reads its outcome from this field.
    this.result = gameResult({
      gameId: this.gameId,
      players: this.players,
      state: this.state,
      deps: this.deps,
      goodWon,
      overType,
      beKill,
      tasks: this.tasks,
      killer: this.currentKiller,
      lancelot: this.lancelotMode ? this.lancelot : undefined,
    });
    // Passing no callback leaves the last stage without a timer. Viewers get the opened snapshot
    // first and the result message after it.
    this.enter(GameStage.gameOver, 0);
    const result = this.result;
    for (const id of this.deps.viewers()) this.deps.send(id, TamselCmd.Sync_GameResult, GameResultSchema, result);
    this.deps.onOver(result);
  }
}
