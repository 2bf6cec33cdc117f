/*
 * Plays one round of moves for the bots at a game table. It takes one snapshot of the turn, asks
 * the policy for each decision and passes the encoded answer to the table's `handle`, the same
 * entry that takes a client's payload. An open assassination proposal or application is dealt with
 * before the stage's own move. Since a request can change the game at once, the stage is read
 * again before each send.
 */
import { create, toBinary, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';

import { GameStage } from '../../../src/data/model/protobuf/game-stage';
import {
  Camp,
  ConfirmTeamSchema,
  FairyCheckRequestSchema,
  KillMerlinAgreeSchema,
  KillMerlinExecuteSchema,
  Role,
  SelectRoleSchema,
  SelectTeamerSchema,
  TamselCmd,
  VoteTaskSchema,
  VoteTeamSchema,
} from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import type { BotPolicy, BotView } from './bots';

/** Who has to act in the game right now. */
export interface Turn {
  stage: GameStage;
  players: readonly number[];
  captain: number;
  speaker: number;
  fairy: number;
  currentKiller: number;
  teamMembers: readonly number[];
  /**
   * Keyed by user id; a key's presence means the vote is cast, whatever its value.
   */
  teamVotes: Readonly<Record<number, boolean>>;
  taskVotes: Readonly<Record<number, boolean>>;
  /** An assassination proposal waiting for the partners. */
  killProposal?: { partners: readonly number[]; agreed: ReadonlySet<number> };
  killApplyOpen: boolean;
  killSpeakers: readonly number[];
  killSpeakOver: readonly number[];
  freeRoles: readonly Role[];
  fairyCandidates: readonly number[];
  roleOf(userId: number): Role;
  campOf(userId: number): Camp;
}

/** What the bots play against: the game's turn and its request door. */
export interface BotTable {
  turn(): Turn;
  view(botId: number): BotView;
  isBot(userId: number): boolean;
  readonly policy: BotPolicy;
  handle(userId: number, gameCmd: number, payload: Uint8Array): void;
}

/** Each bot that has something to do now does it, through the same requests a client sends. */
export function playBotTurns(table: BotTable): void {
  const turn = table.turn();
  const { policy } = table;
  const bots = turn.players.filter((id) => table.isBot(id));
  const send = <D extends DescMessage>(id: number, cmd: TamselCmd, schema?: D, init?: MessageInitShape<D>) => {
    // A request of a bot that moved the game on makes the other bots' turns of that stage moot.
    if (table.turn().stage !== turn.stage) return;
    // Requests without a schema, such as ending a speech, carry an empty payload.
    table.handle(id, cmd, schema ? toBinary(schema, create(schema, init)) : new Uint8Array());
  };

  // Answering a proposal does not end the round: the bots still go on to the stage's move unless
  // an answer changed the stage.
  const proposal = turn.killProposal;
  if (proposal) {
    for (const id of proposal.partners.filter((p) => table.isBot(p) && !proposal.agreed.has(p))) {
      send(id, TamselCmd.Request_Kill_Merlin_Agree, KillMerlinAgreeSchema, { agree: policy.agreeKill(table.view(id)) });
    }
  }
  if (turn.killApplyOpen) {
    // The first bad-camp bot whose policy wants to apply does so, and the round ends there without
    // a stage move.
    const applicant = bots.find((id) => turn.campOf(id) === Camp.Bad && policy.applyKill(table.view(id)));
    if (applicant !== undefined) return send(applicant, TamselCmd.Request_Kill_Merlin_Apply);
  }
  switch (turn.stage) {
    case GameStage.selectRole:
      for (const id of bots.filter((b) => turn.roleOf(b) === Role.RoleNone)) {
        // The free roles are read afresh for each bot, since the bot before may just have taken
        // one; a bot whose policy picks none sends nothing.
        const role = policy.grabRole(table.view(id), table.turn().freeRoles);
        if (role !== undefined) send(id, TamselCmd.Request_Select_Role, SelectRoleSchema, { index: role });
      }
      return;
    case GameStage.teamUp:
    case GameStage.confirmTeam: {
      if (!table.isBot(turn.captain)) return;
      // The policy picks the team anew in both stages; the stage decides whether the pick goes out
      // as a selection or as the confirmation.
      const users = policy.pickTeam(table.view(turn.captain));
      if (turn.stage === GameStage.teamUp)
        send(turn.captain, TamselCmd.Request_Select_Teamer, SelectTeamerSchema, { users });
      else send(turn.captain, TamselCmd.Request_Confirm_Team, ConfirmTeamSchema, { users });
      return;
    }
    case GameStage.speak:
      if (table.isBot(turn.speaker)) send(turn.speaker, TamselCmd.Request_Stop_Speak);
      return;
    case GameStage.teamVote:
      // With votes { 4: false } and bots 4 and 7, only 7 votes: `in` tests the key, so a false
      // vote still counts as cast.
      for (const id of bots.filter((b) => !(b in turn.teamVotes))) {
        // The policy's answer is sent as `disagree`, so true votes against the team.
        send(id, TamselCmd.Request_Vote_Team, VoteTeamSchema, { disagree: policy.voteTeam(table.view(id)) });
      }
      return;
    case GameStage.taskVote:
      for (const id of turn.teamMembers.filter((m) => table.isBot(m) && !(m in turn.taskVotes))) {
        send(id, TamselCmd.Request_Vote_Task, VoteTaskSchema, { good: policy.voteTask(table.view(id)) });
      }
      return;
    case GameStage.fairyCheck:
      if (table.isBot(turn.fairy)) {
        const checkUid = policy.fairyCheck(table.view(turn.fairy), turn.fairyCandidates);
        send(turn.fairy, TamselCmd.Request_Fairy_Check, FairyCheckRequestSchema, { checkUid });
      }
      return;
    case GameStage.killSpeak:
      for (const id of turn.killSpeakers.filter((k) => table.isBot(k) && !turn.killSpeakOver.includes(k))) {
        send(id, TamselCmd.Request_Kill_Stop_Speak);
      }
      return;
    case GameStage.killMerlin:
      if (table.isBot(turn.currentKiller)) {
        const merlin = policy.killTarget(table.view(turn.currentKiller));
        send(turn.currentKiller, TamselCmd.Request_Kill_Merlin, KillMerlinExecuteSchema, { merlin });
      }
      return;
  }
}
