/*
 * Checks the codecs from the caller's side, on bytes put together field by field with the wire
 * helpers. The first tests pin down what survives decoding: unknown enum numbers, unknown fields
 * and the last case of a one-of. The later ones cover empty input, the shared defaults and damaged
 * frames, which must fail with `ProtoDecodeError`.
 */
import { ChatMessageElement, ServerMessage, UserResume } from './cmd-messages';
import { ProtoDecodeError } from './proto-codec';
import { GameInfo, GamePlayer, LancelotInfo, PlayerRemark, Role } from './tamsel-messages';
import { bytes, entry, fixed64, len, packed, str, vint } from './testing/wire';

describe('decoding', () => {
  it('reads an unknown enum number as the zero member and keeps it for re-encoding', () => {
    // Field 1 is the role and 12 is no known role, so `role` reads as zero while the 12 moves to
    // `$unknown` and is written out again.
    const wire = bytes(vint(1, 12), vint(6, 7));
    const player = GamePlayer.fromBuffer(wire);
    expect(player.role).toBe(Role.RoleNone);
    expect(player.userId).toBe(7);
    expect(GamePlayer.fromBuffer(GamePlayer.toBuffer(player)).$unknown?.[0]?.no).toBe(1);
    // inside a map value of a snapshot too
    const info = GameInfo.fromBuffer(bytes(entry(3, vint(1, 7), len(2, vint(1, 99)))));
    expect(info.players[7]?.role).toBe(Role.RoleNone);
  });

  it('keeps the place of an unknown enum in a packed list', () => {
    expect(LancelotInfo.fromBuffer(bytes(packed(3, [1, 5, 1]))).loyaltyCards).toEqual([1, 0, 1]);
  });

  it('keeps unknown fields and writes them back', () => {
    // The known field comes first on purpose: the encoder writes known fields before unknown ones,
    // so another order would not come back byte for byte.
    const wire = bytes(vint(1, 7), str(3, 'old tag'), fixed64(40, 1, 2), vint(99, 5));
    const user = UserResume.fromBuffer(wire);
    expect(user.userId).toBe(7);
    expect(user.$unknown?.map((u) => u.no)).toEqual([3, 40, 99]);
    expect(Array.from(UserResume.toBuffer(user))).toEqual(Array.from(wire));
  });

  it('keeps only the oneof case decoded last', () => {
    const element = ChatMessageElement.fromBuffer(bytes(len(1, str(1, 'a')), len(3, str(4, 'u'))));
    expect(element.element.case).toBe('link');
  });

  it('reads an empty payload as an empty snapshot', () => {
    const info = GameInfo.fromBuffer(new Uint8Array());
    expect(info).toEqual(GameInfo.create());
    expect([info.stage, info.gameId, info.taskInfo, info.players]).toEqual([0, '', [], {}]);
  });

  it('hands out one frozen default per type for missing map values', () => {
    expect(PlayerRemark.getDefault()).toBe(PlayerRemark.getDefault());
    const card = UserResume.getDefault();
    expect([Object.isFrozen(card), Object.isFrozen(card.profileBackgrounds)]).toEqual([true, true]);
    // A decoded message must be a new object, or changing it would touch the shared default.
    expect(UserResume.fromBuffer(new Uint8Array())).not.toBe(card);
  });

  const full = bytes(
    len(1, vint(1, 100000), vint(2, 42), str(3, 'game-1'), vint(4, 2001)),
    len(2, str(1, 'g'), entry(3, vint(1, 7), len(2, vint(6, 7)))),
  );
  // Each entry is broken in one way. In the last, 0xc3 opens a two-byte character but 0x28 cannot
  // continue it.
  const broken: [string, Uint8Array][] = [
    ['cut inside the header', full.slice(0, 6)],
    ['cut inside the payload', full.slice(0, full.length - 2)],
    ['cut inside a varint', bytes([0x08, 0x80])],
    ['a length past the end', bytes([0x12, 0x7f, 0x01])],
    ['field number 0', bytes([0x00, 0x01])],
    ['wire type 7', bytes([0x0f, 0x01])],
    ['an unmatched end-group', bytes([0x0c])],
    ['all 0xff', bytes(Array(16).fill(0xff))],
    ['invalid UTF-8 in a string', bytes(len(1, len(3, [0xc3, 0x28])))],
  ];

  it.each(broken)('fails with an error on %s', (_name, wire) => {
    expect(() => ServerMessage.fromBuffer(wire)).toThrow(ProtoDecodeError);
  });

  it('decodes the whole frame when it is not cut', () => {
    const frame = ServerMessage.fromBuffer(full);
    expect(frame.header?.gameId).toBe('game-1');
    expect(GameInfo.fromBuffer(frame.payload).players[7]?.userId).toBe(7);
  });
});
