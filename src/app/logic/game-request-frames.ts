/*
 * Builds the client messages for the game's requests without sending them. A builder chooses a
 * command and the matching body schema, and `frame` puts both into the common envelope: a header
 * with command, user and game, and the body as bytes. Callers go through the interface, so another
 * factory with the same signatures can take the place of the local one.
 */
import { create, type DescMessage, type MessageInitShape, toBinary } from '@bufbuild/protobuf';

import { type ClientMessage, ClientMessageSchema, HeaderSchema } from '@/data/model/protobuf/gen/cmd/frame_pb';
import {
  BuyTimeCardRequestSchema,
  ConfirmTeamSchema,
  FairyCheckRequestSchema,
  GiveupTeamSchema,
  KillMerlinAgreeSchema,
  KillMerlinApplySchema,
  KillMerlinExecuteSchema,
  KillStopSpeakSchema,
  type Role,
  SelectRoleSchema,
  SelectTeamerSchema,
  StopSpeakSchema,
  TamselCmd,
  VoteTaskSchema,
  VoteTeamSchema,
} from '@/data/model/protobuf/gen/tamsel/command_pb';

/** The game frame builders the game holder sends with; argument orders follow the frame factory. */
export interface GameRequestFrames {
  /**
   * Arguments are in alphabetical order of their names throughout this interface, which is why
   * `userId` comes last here but before `users` in the next builder.
   */
  createSelectRoleMessage(gameId: string, role: Role, userId: number): ClientMessage;
  createSelectTeamerMessage(gameId: string, userId: number, users: number[]): ClientMessage;
  createConfirmTeamMessage(gameId: string, userId: number, users: number[]): ClientMessage;
  createStopSpeakMessage(gameId: string, userId: number): ClientMessage;
  /**
   * The flag is negative: true is a vote against the team, the opposite sense of `agree` in
   * `createKillMerlinAgreeMessage`.
   */
  createVoteTeamMessage(disagree: boolean, gameId: string, userId: number): ClientMessage;
  createVoteTaskMessage(gameId: string, good: boolean, userId: number): ClientMessage;
  createKillMerlinApplyMessage(gameId: string, userId: number): ClientMessage;
  createKillMerlinAgreeMessage(agree: boolean, gameId: string, userId: number): ClientMessage;
  /**
   * `merlin` and `userId` are both numbers, so swapping them still compiles; the sender goes last.
   */
  createKillMerlinExecuteMessage(gameId: string, merlin: number, userId: number): ClientMessage;
  createGiveUpTeamMessage(gameId: string, userId: number): ClientMessage;
  /**
   * The checked user comes first and the sender last. Both are numbers, so the compiler does not
   * notice an exchange.
   */
  createFairyCheckMessage(checkUid: number, gameId: string, userId: number): ClientMessage;
  createStopKillSpeakMessage(gameId: string, userId: number): ClientMessage;
  createSendTimeCardMessage(gameId: string, toUserId: number, userId: number): ClientMessage;
}

/**
 * The same in each frame built here; `gameCmd` tells the requests apart.
 */
const GAME_CLIENT_MESSAGE = 100001;

/**
 * The type parameter ties `body` to `schema`, so a field of another message does not compile.
 * Nothing ties `gameCmd` to `schema`, so each builder has to pair them correctly.
 */
function frame<D extends DescMessage>(
  gameCmd: TamselCmd,
  gameId: string,
  userId: number,
  schema: D,
  body: MessageInitShape<D>,
): ClientMessage {
  // The body is serialised on its own because the payload is plain bytes. For example,
  // `createVoteTeamMessage(true, '9', 7)` gives a header with user 7, game '9' and
  // `Request_Vote_Team`, and a payload holding `disagree: true`.
  return create(ClientMessageSchema, {
    header: create(HeaderSchema, { cmd: GAME_CLIENT_MESSAGE, userId, gameId, gameCmd }),
    payload: toBinary(schema, create(schema, body)),
  });
}

/** Builds the game request frames until the shared frame factory takes over. */
export const localGameRequestFrames: GameRequestFrames = {
  // The role travels in the body field `index`.
  createSelectRoleMessage: (gameId, role, userId) =>
    frame(TamselCmd.Request_Select_Role, gameId, userId, SelectRoleSchema, { index: role }),
  createSelectTeamerMessage: (gameId, userId, users) =>
    frame(TamselCmd.Request_Select_Teamer, gameId, userId, SelectTeamerSchema, { users }),
  createConfirmTeamMessage: (gameId, userId, users) =>
    frame(TamselCmd.Request_Confirm_Team, gameId, userId, ConfirmTeamSchema, { users }),
  // With no field set, the body serialises to zero bytes; the header alone carries the request.
  createStopSpeakMessage: (gameId, userId) => frame(TamselCmd.Request_Stop_Speak, gameId, userId, StopSpeakSchema, {}),
  createVoteTeamMessage: (disagree, gameId, userId) =>
    frame(TamselCmd.Request_Vote_Team, gameId, userId, VoteTeamSchema, { disagree }),
  createVoteTaskMessage: (gameId, good, userId) =>
    frame(TamselCmd.Request_Vote_Task, gameId, userId, VoteTaskSchema, { good }),
  createKillMerlinApplyMessage: (gameId, userId) =>
    frame(TamselCmd.Request_Kill_Merlin_Apply, gameId, userId, KillMerlinApplySchema, {}),
  createKillMerlinAgreeMessage: (agree, gameId, userId) =>
    frame(TamselCmd.Request_Kill_Merlin_Agree, gameId, userId, KillMerlinAgreeSchema, { agree }),
  createKillMerlinExecuteMessage: (gameId, merlin, userId) =>
    frame(TamselCmd.Request_Kill_Merlin, gameId, userId, KillMerlinExecuteSchema, { merlin }),
  createGiveUpTeamMessage: (gameId, userId) =>
    frame(TamselCmd.Request_Giveup_Team, gameId, userId, GiveupTeamSchema, {}),
  createFairyCheckMessage: (checkUid, gameId, userId) =>
    frame(TamselCmd.Request_Fairy_Check, gameId, userId, FairyCheckRequestSchema, { checkUid }),
  createStopKillSpeakMessage: (gameId, userId) =>
    frame(TamselCmd.Request_Kill_Stop_Speak, gameId, userId, KillStopSpeakSchema, {}),
  // The header names the sender and the body the receiver; the command is the buy command,
  // although the builder speaks of sending.
  createSendTimeCardMessage: (gameId, toUserId, userId) =>
    frame(TamselCmd.Request_Buy_Time_Card, gameId, userId, BuyTimeCardRequestSchema, { toUserId }),
};
