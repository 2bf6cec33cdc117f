/*
 * Pins the wire form of the game requests. A table pairs builder calls with the gameCmd and the
 * exact payload bytes they must give, and one shared test turns each frame into bytes and back
 * before comparing. The remark request is checked by decoding its payload instead, since it
 * carries a nested message with a map. The last test fixes that an empty game id and a zero user
 * id go out unaltered.
 */
import { ClientMessage } from './cmd-messages';
import { ProtobufMessageFactory as F } from './protobuf-message-factory';
import { PlayerRemark, Role, SetPlayerRemarkRequest } from './tamsel-messages';

const GAME = 'g-1';
const ME = 7;

// builder, gameCmd, payload bytes (uint32/bool field 1 is tag 0x08; packed list is 0x0a + length)
const cases: [string, () => ClientMessage, number, number[]][] = [
  ['createSelectRoleMessage (Percival)', () => F.createSelectRoleMessage(GAME, Role.Percival, ME), 1001, [0x08, 3]],
  ['createSelectTeamerMessage', () => F.createSelectTeamerMessage(GAME, ME, [3, 1, 2]), 1003, [0x0a, 3, 3, 1, 2]],
  ['createConfirmTeamMessage', () => F.createConfirmTeamMessage(GAME, ME, [9, 4]), 1005, [0x0a, 2, 9, 4]],
  ['createStopSpeakMessage', () => F.createStopSpeakMessage(GAME, ME), 1007, []],
  ['createVoteTeamMessage (reject)', () => F.createVoteTeamMessage(true, GAME, ME), 1009, [0x08, 1]],
  ['createVoteTeamMessage (agree)', () => F.createVoteTeamMessage(false, GAME, ME), 1009, []],
  ['createVoteTaskMessage (success)', () => F.createVoteTaskMessage(GAME, true, ME), 1011, [0x08, 1]],
  ['createKillMerlinApplyMessage', () => F.createKillMerlinApplyMessage(GAME, ME), 1013, []],
  ['createKillMerlinAgreeMessage', () => F.createKillMerlinAgreeMessage(true, GAME, ME), 1015, [0x08, 1]],
  ['createKillMerlinExecuteMessage', () => F.createKillMerlinExecuteMessage(GAME, 9, ME), 1017, [0x08, 9]],
  ['createGiveUpTeamMessage', () => F.createGiveUpTeamMessage(GAME, ME), 1019, []],
  ['createFairyCheckMessage', () => F.createFairyCheckMessage(5, GAME, ME), 1021, [0x08, 5]],
  ['createStopKillSpeakMessage', () => F.createStopKillSpeakMessage(GAME, ME), 1023, []],
  ['createSendTimeCardMessage', () => F.createSendTimeCardMessage(GAME, 6, ME), 1025, [0x08, 6]],
  ['createGetPlayerRemarkMessage (all marks)', () => F.createGetPlayerRemarkMessage(GAME, ME), 1029, []],
];

describe('ProtobufMessageFactory', () => {
  it.each(cases)(
    '%s: game client header with gameCmd %i and the request as payload',
    (_name, build, gameCmd, payload) => {
      // The round trip checks what a receiver would read, not just the object in memory. The
      // builders never set sn, so it comes back as its default, 0n.
      const frame = ClientMessage.fromBuffer(ClientMessage.toBuffer(build()));
      expect(frame.header).toMatchObject({ cmd: 100001, userId: ME, gameId: GAME, gameCmd, sn: 0n });
      // A false flag or a 0 is not written at all: agreeing (`disagree` false) gives [], while
      // rejecting gives the tag 0x08 and a 1. Spreading turns the Uint8Array into a plain array
      // that toEqual can match.
      expect([...frame.payload]).toEqual(payload);
    },
  );

  it('createSetPlayerRemarkMessage carries the marked player and the whole remark', () => {
    // The `5: false` entry matters: a map entry is kept even when its value is the default, so it
    // must survive the round trip.
    const remark = PlayerRemark.create({ camp: 2, role: Role.Morgana, stance: { 4: true, 5: false } });
    const frame = F.createSetPlayerRemarkMessage(GAME, remark, 8, ME);
    expect(frame.header).toMatchObject({ cmd: 100001, userId: ME, gameId: GAME, gameCmd: 1027, sn: 0n });
    const request = SetPlayerRemarkRequest.fromBuffer(frame.payload);
    expect(request.targetUserId).toBe(8);
    expect(PlayerRemark.equals(request.remark!, remark)).toBe(true);
  });

  it('sends an empty game id and a user id of 0 as they come', () => {
    expect(F.createStopSpeakMessage('', 0).header).toMatchObject({ gameId: '', userId: 0 });
  });
});
