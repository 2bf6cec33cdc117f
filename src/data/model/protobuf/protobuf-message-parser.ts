/*
 * Takes a server frame apart in two stages. `parseServerMessage` decodes the outer message and
 * wraps its header and raw payload in a `ParsedMessage`; the payload is decoded later, when a
 * caller reads one of the message getters. Each of those getters first checks the header's cmd or
 * gameCmd and gives undefined if the frame is of another kind, so callers can read a getter and
 * test the result.
 */
import {
  BadgeUnlock,
  Cmd,
  CommonAlertMessage,
  Header,
  PrivateChatMessage,
  ReddotStatus,
  RoomCloseMessage,
  RoomEnterMessage,
  RoomGiftMessage,
  RoomInviteMessage,
  ServerMessage,
  UserProfileUpdateMessage,
} from './cmd-messages';
import type { MessageType } from './proto-codec';
import {
  CommonResponse,
  FairyCheckResponse,
  GameInfo,
  GameResult,
  GetPlayerRemarkResponse,
  TamselCmd,
} from './tamsel-messages';
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

/** The thirteen answers that carry a `CommonResponse`. */
const COMMON_RESULT_CMDS: ReadonlySet<TamselCmd> = new Set([
  TamselCmd.Response_Select_Role,
  TamselCmd.Response_Select_Teamer,
  TamselCmd.Response_Confirm_Team,
  TamselCmd.Response_Stop_Speak,
  TamselCmd.Response_Vote_Team,
  TamselCmd.Response_Vote_Task,
  TamselCmd.Response_Kill_Merlin_Apply,
  TamselCmd.Response_Kill_Merlin_Agree,
  TamselCmd.Response_Kill_Merlin,
  TamselCmd.Response_Giveup_Team,
  TamselCmd.Response_Kill_Stop_Speak,
  TamselCmd.Response_Buy_Time_Card,
  TamselCmd.Response_Set_Player_Remark,
]);

/**
 * One decoded server frame: its header and its undecoded payload. The tests look the header's
 * numbers up anew each time; a decoder decodes the payload on every call and throws on malformed
 * bytes.
 */
export class ParsedMessage {
  constructor(
    readonly header: Header,
    readonly payload: Uint8Array,
  ) {}

  /**
   * Undefined for a number that is no member of the enum, such as 4242; the raw number stays
   * readable in the header.
   */
  get cmdEnum(): Cmd | undefined {
    return Cmd.valueOf(this.header.cmd);
  }

  get gameCmdEnum(): TamselCmd | undefined {
    return TamselCmd.valueOf(this.header.gameCmd);
  }

  /**
   * True if the frame's cmd is one of the given members. An unknown number matches nothing.
   */
  private cmdIs(...members: Cmd[]): boolean {
    const cmd = this.cmdEnum;
    return cmd !== undefined && members.includes(cmd);
  }

  private gameCmdIs(...members: TamselCmd[]): boolean {
    const gameCmd = this.gameCmdEnum;
    return gameCmd !== undefined && members.includes(gameCmd);
  }

  /**
   * `test` is already worked out when this is called, so undefined means a frame of another kind.
   * Malformed bytes in a matching frame throw instead, and the error reaches whoever read the
   * getter.
   */
  private decode<D extends DescMessage>(test: boolean, type: MessageType<D>): MessageShape<D> | undefined {
    return test ? type.fromBuffer(this.payload) : undefined;
  }

  get isHeartbeat(): boolean {
    return this.cmdIs(Cmd.HeartBeat);
  }
  get isCommonAlert(): boolean {
    return this.cmdIs(Cmd.CommonAlert);
  }
  get isKickOff(): boolean {
    return this.cmdIs(Cmd.KickOff);
  }
  get isRoomGift(): boolean {
    return this.cmdIs(Cmd.RoomGift);
  }
  get isRoomEnter(): boolean {
    return this.cmdIs(Cmd.RoomEnter);
  }
  get isRoomInvite(): boolean {
    return this.cmdIs(Cmd.RoomInvite);
  }
  get isChatPrivateMessage(): boolean {
    return this.cmdIs(Cmd.ChatPrivate);
  }
  get isUserProfileUpdate(): boolean {
    return this.cmdIs(Cmd.UserProfileUpdate);
  }
  get isUserReddotStatus(): boolean {
    return this.cmdIs(Cmd.UserReddotStatus);
  }
  get isUserBadgeUnlock(): boolean {
    return this.cmdIs(Cmd.UserBadgeUnlock);
  }
  /**
   * From here on the tests look at gameCmd alone, not at cmd. A frame with cmd 3000 and gameCmd
   * 2001 passes both this and `isUserProfileUpdate`.
   */
  get isGameInfoSync(): boolean {
    return this.gameCmdIs(TamselCmd.Sync_GameInfo);
  }
  get isGameResultSync(): boolean {
    return this.gameCmdIs(TamselCmd.Sync_GameResult);
  }
  get isSelectRoleInfoSync(): boolean {
    return this.gameCmdIs(TamselCmd.Sync_SelectRoleInfo);
  }
  /**
   * This test and the next have no decoder: such a frame is recognised by its number and its
   * payload is not read here.
   */
  get isKillMerlinApplySync(): boolean {
    return this.gameCmdIs(TamselCmd.Sync_KillMerlinApply);
  }
  get isKillMerlinDisagreeSync(): boolean {
    return this.gameCmdIs(TamselCmd.Sync_KillMerlinDisagree);
  }
  /**
   * Despite the name, this matches the answer to a request (1022), not one of the Sync numbers;
   * the same goes for the remark test below (1030).
   */
  get isFairyCheckSync(): boolean {
    return this.gameCmdIs(TamselCmd.Response_Fairy_Check);
  }
  get isGetPlayerRemarkSync(): boolean {
    return this.gameCmdIs(TamselCmd.Response_Get_Player_Remark);
  }
  /**
   * An answer missing from the set fails this test, and `commonResponse` is then undefined for it.
   */
  get isCommonResultSync(): boolean {
    const gameCmd = this.gameCmdEnum;
    return gameCmd !== undefined && COMMON_RESULT_CMDS.has(gameCmd);
  }

  /** The notice of a `CommonAlert` or `KickOff` frame. */
  get commonAlertMessage(): CommonAlertMessage | undefined {
    // Both kinds share one body type, so a caller that must tell an alert from a kick-off has to
    // ask the tests.
    return this.decode(this.isCommonAlert || this.isKickOff, CommonAlertMessage);
  }
  get roomGiftMessage(): RoomGiftMessage | undefined {
    return this.decode(this.isRoomGift, RoomGiftMessage);
  }
  get roomEnterMessage(): RoomEnterMessage | undefined {
    return this.decode(this.isRoomEnter, RoomEnterMessage);
  }
  get roomInviteMessage(): RoomInviteMessage | undefined {
    return this.decode(this.isRoomInvite, RoomInviteMessage);
  }
  /** `RoomClose` or `RoomEnd`. */
  get roomCloseMessage(): RoomCloseMessage | undefined {
    // There is no separate test for these two kinds; a result other than undefined is the sign of
    // a match.
    return this.decode(this.cmdIs(Cmd.RoomClose, Cmd.RoomEnd), RoomCloseMessage);
  }
  get privateChatMessage(): PrivateChatMessage | undefined {
    return this.decode(this.isChatPrivateMessage, PrivateChatMessage);
  }
  get userProfileUpdateMessage(): UserProfileUpdateMessage | undefined {
    return this.decode(this.isUserProfileUpdate, UserProfileUpdateMessage);
  }
  get reddotStatusMessage(): ReddotStatus | undefined {
    return this.decode(this.isUserReddotStatus, ReddotStatus);
  }
  get badgeUnlockMessage(): BadgeUnlock | undefined {
    return this.decode(this.isUserBadgeUnlock, BadgeUnlock);
  }
  /** A snapshot: `Sync_GameInfo` or `Sync_SelectRoleInfo`. */
  get gameInfo(): GameInfo | undefined {
    // The two kinds, 2001 and 2010, carry the same type, so the result does not tell which one
    // arrived.
    return this.decode(this.isGameInfoSync || this.isSelectRoleInfoSync, GameInfo);
  }
  get gameResult(): GameResult | undefined {
    return this.decode(this.isGameResultSync, GameResult);
  }
  get commonResponse(): CommonResponse | undefined {
    return this.decode(this.isCommonResultSync, CommonResponse);
  }
  get fairyCheckResponse(): FairyCheckResponse | undefined {
    return this.decode(this.isFairyCheckSync, FairyCheckResponse);
  }
  get getPlayerRemarkResponse(): GetPlayerRemarkResponse | undefined {
    return this.decode(this.isGetPlayerRemarkSync, GetPlayerRemarkResponse);
  }

  /**
   * Prints the whole payload as decimal bytes, so the text grows with the frame. Bytes 1 and 2
   * under cmd 1002 and gameCmd 0 give "ParsedMessage{cmd: RoomChat, gameCmd: Tamsel_None,
   * payload: [1, 2]}".
   */
  toString(): string {
    const cmd = Cmd.nameOf(this.header.cmd) ?? 'null';
    const gameCmd = TamselCmd.nameOf(this.header.gameCmd) ?? 'null';
    return `ParsedMessage{cmd: ${cmd}, gameCmd: ${gameCmd},  payload: [${this.payload.join(', ')}]}`;
  }
}

export const ProtobufMessageParser = {
  /** Decodes one server frame; undefined when the bytes are no `ServerMessage`. */
  parseServerMessage(bytes: Uint8Array): ParsedMessage | undefined {
    // The catch covers the outer frame only. A payload that is malformed inside passes through
    // here and throws later in its decoder.
    try {
      const message = ServerMessage.fromBuffer(bytes);
      // A frame without a header gets an empty one, so `header` is never undefined for the
      // getters. Its cmd and gameCmd are 0, which pass no test.
      return new ParsedMessage(message.header ?? Header.create(), message.payload);
    } catch {
      return undefined;
    }
  },
};
