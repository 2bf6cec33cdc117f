/*
 * Turns a player's action in the game into a `ClientMessage` ready to be serialised. Every builder
 * names a request type, its fields and the matching `TamselCmd`, and hands them to `gameFrame`,
 * which wraps the encoded request in a header with the game, the acting user and the command. The
 * builders hold no state, so they can be called in any order; the caller does the sending.
 */
import { ClientMessage, Cmd, Header } from './cmd-messages';
import type { MessageType } from './proto-codec';
import {
  BuyTimeCardRequest,
  ConfirmTeam,
  FairyCheckRequest,
  GetPlayerRemarkRequest,
  GiveupTeam,
  KillMerlinAgree,
  KillMerlinApply,
  KillMerlinExecute,
  KillStopSpeak,
  SelectRole,
  SelectTeamer,
  SetPlayerRemarkRequest,
  StopSpeak,
  TamselCmd,
  VoteTask,
  VoteTeam,
  type PlayerRemark,
  type Role,
} from './tamsel-messages';
import type { DescMessage, MessageInitShape } from '@bufbuild/protobuf';

/** One game request frame: the header of a client game message and the serialised request as payload. */
function gameFrame<D extends DescMessage>(
  type: MessageType<D>,
  init: MessageInitShape<D>,
  gameCmd: TamselCmd,
  gameId: string,
  userId: number,
): ClientMessage {
  // The acting user travels here and not in the request body. sn is left unset, so it stays 0n in
  // the built frame.
  const header = Header.create({ cmd: Cmd.GameClientMessage, userId, gameId, gameCmd });
  // Fields at their default add no bytes, so different requests can share an empty payload: stop
  // speaking (1007) and a team vote with `disagree` false (1009) differ only in the header's
  // gameCmd. A wrong pairing of type and gameCmd would therefore not show up here.
  return ClientMessage.create({ header, payload: type.toBuffer(type.create(init)) });
}

/** Builders of the game request frames. None validates its arguments or sends anything. */
export const ProtobufMessageFactory = {
  // The role goes out as its number in `index`: Percival gives the bytes 0x08, 3. The order of
  // arguments differs between builders, and role, user ids and other numbers can be swapped
  // without a type error.
  createSelectRoleMessage(gameId: string, role: Role, userId: number): ClientMessage {
    return gameFrame(SelectRole, { index: role }, TamselCmd.Request_Select_Role, gameId, userId);
  },

  // The list is copied because the parameter is readonly, and its order is kept: [3, 1, 2] is
  // encoded as 3, 1, 2.
  createSelectTeamerMessage(gameId: string, userId: number, users: readonly number[]): ClientMessage {
    return gameFrame(SelectTeamer, { users: [...users] }, TamselCmd.Request_Select_Teamer, gameId, userId);
  },

  // The body has the same layout as that of the teamer request; gameCmd 1005 instead of 1003 tells
  // the two apart.
  createConfirmTeamMessage(gameId: string, userId: number, users: readonly number[]): ClientMessage {
    return gameFrame(ConfirmTeam, { users: [...users] }, TamselCmd.Request_Confirm_Team, gameId, userId);
  },

  createStopSpeakMessage(gameId: string, userId: number): ClientMessage {
    return gameFrame(StopSpeak, {}, TamselCmd.Request_Stop_Speak, gameId, userId);
  },

  /** `disagree` true rejects the line-up. */
  createVoteTeamMessage(disagree: boolean, gameId: string, userId: number): ClientMessage {
    return gameFrame(VoteTeam, { disagree }, TamselCmd.Request_Vote_Team, gameId, userId);
  },

  /** `good` true is a success card. */
  createVoteTaskMessage(gameId: string, good: boolean, userId: number): ClientMessage {
    // The flag runs the other way from the team vote: true is the favourable answer here, as it
    // also is for `agree` below.
    return gameFrame(VoteTask, { good }, TamselCmd.Request_Vote_Task, gameId, userId);
  },

  createKillMerlinApplyMessage(gameId: string, userId: number): ClientMessage {
    return gameFrame(KillMerlinApply, {}, TamselCmd.Request_Kill_Merlin_Apply, gameId, userId);
  },

  createKillMerlinAgreeMessage(agree: boolean, gameId: string, userId: number): ClientMessage {
    return gameFrame(KillMerlinAgree, { agree }, TamselCmd.Request_Kill_Merlin_Agree, gameId, userId);
  },

  /** `merlin`: the user id of the player named as Merlin. */
  createKillMerlinExecuteMessage(gameId: string, merlin: number, userId: number): ClientMessage {
    return gameFrame(KillMerlinExecute, { merlin }, TamselCmd.Request_Kill_Merlin, gameId, userId);
  },

  createGiveUpTeamMessage(gameId: string, userId: number): ClientMessage {
    return gameFrame(GiveupTeam, {}, TamselCmd.Request_Giveup_Team, gameId, userId);
  },

  createFairyCheckMessage(checkUid: number, gameId: string, userId: number): ClientMessage {
    return gameFrame(FairyCheckRequest, { checkUid }, TamselCmd.Request_Fairy_Check, gameId, userId);
  },

  createStopKillSpeakMessage(gameId: string, userId: number): ClientMessage {
    return gameFrame(KillStopSpeak, {}, TamselCmd.Request_Kill_Stop_Speak, gameId, userId);
  },

  /** `toUserId`: the speaker who gets the extra time. */
  createSendTimeCardMessage(gameId: string, toUserId: number, userId: number): ClientMessage {
    return gameFrame(BuyTimeCardRequest, { toUserId }, TamselCmd.Request_Buy_Time_Card, gameId, userId);
  },

  createSetPlayerRemarkMessage(
    gameId: string,
    remark: PlayerRemark,
    targetUserId: number,
    userId: number,
  ): ClientMessage {
    // Two user ids are in play: with target 8 and user 7, the 8 goes into the payload and the 7
    // into the header. The remark is sent whole, not as a change to an earlier one.
    return gameFrame(
      SetPlayerRemarkRequest,
      { targetUserId, remark },
      TamselCmd.Request_Set_Player_Remark,
      gameId,
      userId,
    );
  },

  /** Asks for all of the user's marks in the game (`targetUserId` 0). */
  createGetPlayerRemarkMessage(gameId: string, userId: number): ClientMessage {
    // Being the default, the 0 is not written, so this request has an empty payload.
    return gameFrame(GetPlayerRemarkRequest, { targetUserId: 0 }, TamselCmd.Request_Get_Player_Remark, gameId, userId);
  },
};
