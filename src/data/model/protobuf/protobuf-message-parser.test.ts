/*
 * Checks how server frames are parsed and sorted. Helpers build a frame from a cmd, a gameCmd and
 * payload bytes, parse it, and then read the listed test and decoder getters to see which ones
 * respond. A table of message kinds runs through this, so a getter that also answers for another
 * kind fails the test. Further cases cover malformed bytes, unknown numbers, repeated decoding and
 * the text form.
 */
import type { DescMessage, MessageInitShape } from '@bufbuild/protobuf';

import {
  BadgeUnlock,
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
import { ParsedMessage, ProtobufMessageParser } from './protobuf-message-parser';
import { CommonResponse, FairyCheckResponse, GameInfo, GameResult, GetPlayerRemarkResponse } from './tamsel-messages';

const frameBytes = (cmd: number, gameCmd: number, payload: Uint8Array = new Uint8Array()) =>
  ServerMessage.toBuffer(ServerMessage.create({ header: Header.create({ cmd, gameCmd, gameId: 'g' }), payload }));

/**
 * Throwing on undefined makes a failed parse show up at once, and lets the callers use the result
 * without checking it.
 */
const parse = (cmd: number, gameCmd = 0, payload?: Uint8Array): ParsedMessage => {
  const parsed = ProtobufMessageParser.parseServerMessage(frameBytes(cmd, gameCmd, payload));
  if (!parsed) throw new Error('did not parse');
  return parsed;
};

/**
 * A new test getter must be added here, or the table cannot notice it answering for a foreign
 * frame. The order counts too, because `passed` returns the names in this order and toEqual
 * compares it.
 */
const TESTS = [
  'isHeartbeat',
  'isCommonAlert',
  'isKickOff',
  'isRoomGift',
  'isRoomEnter',
  'isRoomInvite',
  'isChatPrivateMessage',
  'isUserProfileUpdate',
  'isUserReddotStatus',
  'isUserBadgeUnlock',
  'isGameInfoSync',
  'isGameResultSync',
  'isSelectRoleInfoSync',
  'isKillMerlinApplySync',
  'isKillMerlinDisagreeSync',
  'isFairyCheckSync',
  'isGetPlayerRemarkSync',
  'isCommonResultSync',
] as const;

/**
 * These do not match the tests one to one: `commonAlertMessage` and `gameInfo` each serve two
 * kinds of frame, and `roomCloseMessage` has no test getter of its own.
 */
const DECODERS = [
  'commonAlertMessage',
  'roomGiftMessage',
  'roomEnterMessage',
  'roomInviteMessage',
  'roomCloseMessage',
  'privateChatMessage',
  'userProfileUpdateMessage',
  'reddotStatusMessage',
  'badgeUnlockMessage',
  'gameInfo',
  'gameResult',
  'commonResponse',
  'fairyCheckResponse',
  'getPlayerRemarkResponse',
] as const;

const passed = (m: ParsedMessage) => TESTS.filter((t) => m[t]);
/**
 * Reading a decoder getter really decodes the payload, so this throws if the payload is malformed
 * for a kind that matches.
 */
const decoding = (m: ParsedMessage) => DECODERS.filter((d) => m[d] !== undefined);

describe('ProtobufMessageParser.parseServerMessage', () => {
  // Zero bytes are a valid protobuf message with no field set. The header is then missing, and the
  // parser puts an empty one in its place.
  it('reads zero bytes as an empty header and payload that pass no test', () => {
    const m = ProtobufMessageParser.parseServerMessage(new Uint8Array())!;
    expect(m.header).toMatchObject({ cmd: 0, userId: 0, gameId: '', gameCmd: 0, sn: 0n });
    expect(m.payload).toHaveLength(0);
    expect(passed(m)).toEqual([]);
    expect(decoding(m)).toEqual([]);
  });

  // Each row breaks the outer frame in its own way: 0x0a announces 5 bytes of field 1 but one
  // follows; 0x0f is field 1 with wire type 7, which does not exist; and ten 0xff bytes leave the
  // varint unfinished after its longest permitted length.
  it.each([
    ['a truncated field', [0x0a, 0x05, 0x08]],
    ['an invalid wire type', [0x0f, 0x01]],
    ['a broken varint', [0x08, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]],
  ])('answers undefined for %s', (_name, bytes) => {
    expect(ProtobufMessageParser.parseServerMessage(new Uint8Array(bytes))).toBeUndefined();
  });
});

/**
 * The last two entries name the expected test and decoder; an empty string means that none should
 * respond. The message type is widened so that rows of different types fit one array.
 */
type Case = [string, number, number, MessageType<DescMessage>, MessageInitShape<DescMessage>, string, string];
/**
 * The type parameter ties `init` to `type`, so a wrong field in a row is a compile error; the
 * casts drop that link only afterwards.
 */
const c = <D extends DescMessage>(
  name: string,
  cmd: number,
  gameCmd: number,
  type: MessageType<D>,
  init: MessageInitShape<D>,
  test: string,
  decoder: string,
): Case => [
  name,
  cmd,
  gameCmd,
  type as unknown as MessageType<DescMessage>,
  init as MessageInitShape<DescMessage>,
  test,
  decoder,
];

describe('ParsedMessage', () => {
  const cases: Case[] = [
    c('CommonAlert', 500, 0, CommonAlertMessage, { notice: 'n' }, 'isCommonAlert', 'commonAlertMessage'),
    c('KickOff', 501, 0, CommonAlertMessage, { notice: 'elsewhere' }, 'isKickOff', 'commonAlertMessage'),
    c('RoomGift', 1003, 0, RoomGiftMessage, { giftName: 'rose', num: 3 }, 'isRoomGift', 'roomGiftMessage'),
    c('RoomEnter', 1008, 0, RoomEnterMessage, { userName: 'u' }, 'isRoomEnter', 'roomEnterMessage'),
    c('RoomInvite', 1009, 0, RoomInviteMessage, { roomId: 12, maxnum: 10 }, 'isRoomInvite', 'roomInviteMessage'),
    c('RoomClose', 1007, 0, RoomCloseMessage, { roomId: 12, msg: 'closed' }, '', 'roomCloseMessage'),
    c('RoomEnd', 1999, 0, RoomCloseMessage, { roomId: 13 }, '', 'roomCloseMessage'),
    c('ChatPrivate', 2001, 0, PrivateChatMessage, { content: 'hi' }, 'isChatPrivateMessage', 'privateChatMessage'),
    c(
      'UserProfileUpdate',
      3000,
      0,
      UserProfileUpdateMessage,
      { coinsNow: 5n },
      'isUserProfileUpdate',
      'userProfileUpdateMessage',
    ),
    c('UserReddotStatus', 3002, 0, ReddotStatus, { dailyTask: true }, 'isUserReddotStatus', 'reddotStatusMessage'),
    c('UserBadgeUnlock', 3003, 0, BadgeUnlock, { info: [{ badgeId: 'b' }] }, 'isUserBadgeUnlock', 'badgeUnlockMessage'),
    c('Sync_GameInfo', 100000, 2001, GameInfo, { gameId: 'g', round: 2 }, 'isGameInfoSync', 'gameInfo'),
    c('Sync_SelectRoleInfo', 100000, 2010, GameInfo, { gameId: 'g' }, 'isSelectRoleInfoSync', 'gameInfo'),
    c('Sync_GameResult', 100000, 2003, GameResult, { gameId: 'g', result: true }, 'isGameResultSync', 'gameResult'),
    c(
      'Response_Fairy_Check',
      100000,
      1022,
      FairyCheckResponse,
      { checkUid: 5 },
      'isFairyCheckSync',
      'fairyCheckResponse',
    ),
    c(
      'Response_Get_Player_Remark',
      100000,
      1030,
      GetPlayerRemarkResponse,
      { remarks: { 8: { camp: 2 } } },
      'isGetPlayerRemarkSync',
      'getPlayerRemarkResponse',
    ),
    c('Sync_KillMerlinApply (room start)', 1000, 2011, CommonResponse, {}, 'isKillMerlinApplySync', ''),
    c('Sync_KillMerlinDisagree', 100000, 2012, CommonResponse, {}, 'isKillMerlinDisagreeSync', ''),
  ];

  // The rows also show that the game tests do not depend on cmd: Sync_KillMerlinApply is
  // recognised under cmd 1000 just as its neighbour is under 100000.
  it.each(cases)(
    '%s passes only its own test and decodes only with its decoder',
    (_n, cmd, gameCmd, type, init, test, decoder) => {
      const message = type.create(init);
      const m = parse(cmd, gameCmd, type.toBuffer(message));
      expect(passed(m)).toEqual(test ? [test] : []);
      expect(decoding(m)).toEqual(decoder ? [decoder] : []);
      // Messages are compared by value through their type, as decoding yields a new object. The
      // cast to never is needed because the getter's name is known only at run time.
      if (decoder) expect(type.equals(m[decoder as (typeof DECODERS)[number]] as never, message)).toBe(true);
    },
  );

  // These are the even numbers from 1002 to 1028 without 1022, whose answer has a type of its own,
  // FairyCheckResponse.
  it.each([1002, 1004, 1006, 1008, 1010, 1012, 1014, 1016, 1018, 1020, 1024, 1026, 1028])(
    'gameCmd %i carries a CommonResponse',
    (gameCmd) => {
      const m = parse(100000, gameCmd, CommonResponse.toBuffer(CommonResponse.create({ code: 10, msg: 'taken' })));
      expect(passed(m)).toEqual(['isCommonResultSync']);
      expect(m.commonResponse).toMatchObject({ code: 10, msg: 'taken' });
    },
  );

  it('tests cmd and gameCmd each on their own', () => {
    // 3000 is a profile update and 2001 a game snapshot, so one frame passes both tests. Code that
    // branches on them can't take them as exclusive.
    const m = parse(3000, 2001);
    expect(passed(m)).toEqual(['isUserProfileUpdate', 'isGameInfoSync']);
  });

  it('knows no member for unknown numbers, and passes no test with them', () => {
    const m = parse(4242, 2002);
    expect(m.cmdEnum).toBeUndefined();
    expect(m.gameCmdEnum).toBeUndefined();
    expect(passed(m)).toEqual([]);
    // An unknown cmd does not hide a known gameCmd.
    expect(parse(4242, 2001).isGameInfoSync).toBe(true);
  });

  it('drops nothing at parse time: a malformed payload throws in its decoder only', () => {
    // Inside the payload, 0x0a 0x09 announces 9 bytes but one follows. The outer frame carries the
    // payload as opaque bytes, so it still parses.
    const m = parse(500, 0, new Uint8Array([0x0a, 0x09, 0x41]));
    expect(m.isCommonAlert).toBe(true);
    expect(() => m.commonAlertMessage).toThrow();
  });

  it('decodes anew on every call', () => {
    const m = parse(100000, 2001, GameInfo.toBuffer(GameInfo.create({ gameId: 'g' })));
    // Two reads give two equal but separate objects, so a change made to one is not seen in the
    // next.
    expect(m.gameInfo).not.toBe(m.gameInfo);
    expect(m.gameInfo).toEqual(m.gameInfo);
  });

  it('has a text form with the member names', () => {
    // gameCmd 0 is a named member, Tamsel_None, whereas numbers without a member print as null.
    // The two spaces before "payload" are part of the expected text.
    expect(String(parse(1002, 0, new Uint8Array([1, 2])))).toBe(
      'ParsedMessage{cmd: RoomChat, gameCmd: Tamsel_None,  payload: [1, 2]}',
    );
    expect(String(parse(4242, 2002))).toBe('ParsedMessage{cmd: null, gameCmd: null,  payload: []}');
  });
});
