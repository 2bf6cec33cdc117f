/* eslint-disable @typescript-eslint/no-redeclare -- each name is both a type and its value companion */
// Messages of the game package "tamsel": snapshots, results, requests and answers.
// Each name is the generated type and, as a value, its codec (`GameInfo.fromBuffer(bytes)`,
// `GamePlayer.getDefault()`, `VoteTeam.create({disagree})`).
// 64-bit fields (`stageOverTime`, Unix seconds) surface as `bigint`.

import { messageType } from './proto-codec';
import * as command_pb from './gen/tamsel/command_pb';
import * as game_pb from './gen/tamsel/game_pb';

/**
 * Nothing ties the two lines of a pair together: TypeScript keeps types and values in separate
 * namespaces, so an alias beside another message's schema still compiles. When adding a message,
 * check that the alias and the schema name the same one. An import of the name brings in both.
 */
export type SelectRole = command_pb.SelectRole;
export const SelectRole = messageType(command_pb.SelectRoleSchema);
export type SelectTeamer = command_pb.SelectTeamer;
/**
 * The user ids go out as one packed list in the order given: users [9, 7, 300] becomes 0a 04 09 07
 * ac 02, where 300 takes two bytes.
 */
export const SelectTeamer = messageType(command_pb.SelectTeamerSchema);
export type ConfirmTeam = command_pb.ConfirmTeam;
export const ConfirmTeam = messageType(command_pb.ConfirmTeamSchema);
export type GiveupTeam = command_pb.GiveupTeam;
export const GiveupTeam = messageType(command_pb.GiveupTeamSchema);
export type StopSpeak = command_pb.StopSpeak;
export const StopSpeak = messageType(command_pb.StopSpeakSchema);
export type VoteTeam = command_pb.VoteTeam;
export const VoteTeam = messageType(command_pb.VoteTeamSchema);
export type VoteTask = command_pb.VoteTask;
export const VoteTask = messageType(command_pb.VoteTaskSchema);
export type KillStopSpeak = command_pb.KillStopSpeak;
export const KillStopSpeak = messageType(command_pb.KillStopSpeakSchema);
export type KillMerlinApply = command_pb.KillMerlinApply;
export const KillMerlinApply = messageType(command_pb.KillMerlinApplySchema);
export type KillMerlinAgree = command_pb.KillMerlinAgree;
export const KillMerlinAgree = messageType(command_pb.KillMerlinAgreeSchema);
export type KillMerlinExecute = command_pb.KillMerlinExecute;
export const KillMerlinExecute = messageType(command_pb.KillMerlinExecuteSchema);
export type FairyCheckRequest = command_pb.FairyCheckRequest;
export const FairyCheckRequest = messageType(command_pb.FairyCheckRequestSchema);
export type BuyTimeCardRequest = command_pb.BuyTimeCardRequest;
export const BuyTimeCardRequest = messageType(command_pb.BuyTimeCardRequestSchema);
export type SetPlayerRemarkRequest = command_pb.SetPlayerRemarkRequest;
/**
 * The remark holds a stance map keyed by user id. An entry set to false is still written, so { 7:
 * true, 8: false } sends two entries, and false stays distinct from a user with no entry.
 */
export const SetPlayerRemarkRequest = messageType(command_pb.SetPlayerRemarkRequestSchema);
export type GetPlayerRemarkRequest = command_pb.GetPlayerRemarkRequest;
export const GetPlayerRemarkRequest = messageType(command_pb.GetPlayerRemarkRequestSchema);
export type PlayerRemark = command_pb.PlayerRemark;
export const PlayerRemark = messageType(command_pb.PlayerRemarkSchema);
export type CommonResponse = command_pb.CommonResponse;
export const CommonResponse = messageType(command_pb.CommonResponseSchema);
export type FairyCheckResponse = command_pb.FairyCheckResponse;
export const FairyCheckResponse = messageType(command_pb.FairyCheckResponseSchema);
export type GetPlayerRemarkResponse = command_pb.GetPlayerRemarkResponse;
/**
 * Remarks come keyed by user id, next to a code and a msg. The code is signed: -1 takes ten bytes
 * on the wire, because negative numbers are extended to 64 bits before they are cut into groups of
 * seven.
 */
export const GetPlayerRemarkResponse = messageType(command_pb.GetPlayerRemarkResponseSchema);
export type GameInfo = game_pb.GameInfo;
/**
 * Players are a map keyed by user id, not a list in seat order. JavaScript enumerates integer-like
 * keys in ascending order, so walking the map gives no hint of the order the entries arrived in.
 */
export const GameInfo = messageType(game_pb.GameInfoSchema);
export type GamePlayer = game_pb.GamePlayer;
export const GamePlayer = messageType(game_pb.GamePlayerSchema);
export type GameTask = game_pb.GameTask;
export const GameTask = messageType(game_pb.GameTaskSchema);
export type GameTeam = game_pb.GameTeam;
export const GameTeam = messageType(game_pb.GameTeamSchema);
export type GameRole = game_pb.GameRole;
export const GameRole = messageType(game_pb.GameRoleSchema);
export type FairyCheckData = game_pb.FairyCheckData;
export const FairyCheckData = messageType(game_pb.FairyCheckDataSchema);
export type LancelotInfo = game_pb.LancelotInfo;
export const LancelotInfo = messageType(game_pb.LancelotInfoSchema);
export type LancelotSwapRecord = game_pb.LancelotSwapRecord;
export const LancelotSwapRecord = messageType(game_pb.LancelotSwapRecordSchema);
export type GameResult = game_pb.GameResult;
/**
 * Its players map has the nested player message as values, with fields such as seatIdx and exp, so
 * it can't be read with the GamePlayer codec.
 */
export const GameResult = messageType(game_pb.GameResultSchema);
export type GameResult_Player = game_pb.GameResult_Player;
/**
 * The underscore is how the generator names a message declared inside another one: this is Player
 * within GameResult.
 */
export const GameResult_Player = messageType(game_pb.GameResult_PlayerSchema);
export type TamselOpts = game_pb.TamselOpts;
export const TamselOpts = messageType(game_pb.TamselOptsSchema);

export {
  Camp,
  LoyaltyCardType,
  Role,
  TamselCampColor,
  TamselCmd,
  TamselOptRoleTemplate,
  TamselOverType,
} from './cmd-lookup';
