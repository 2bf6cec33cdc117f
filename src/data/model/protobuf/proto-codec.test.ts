/*
 * Encodes and decodes a filled message of every type in the listed schema files and expects the
 * same message back. The cases come from the descriptors: types are collected with their nested
 * ones, each is repeated once per case of its largest oneof, and values are derived from field
 * kinds and numbers. A field added to a listed schema is therefore covered without edits here.
 */
import { create, isFieldSet, ScalarType, type DescField, type DescFile, type DescMessage } from '@bufbuild/protobuf';

import { file_cmd_frame } from './gen/cmd/frame_pb';
import { file_cmd_room } from './gen/cmd/room_pb';
import { file_cmd_room_notice } from './gen/cmd/room_notice_pb';
import { file_cmd_user_notice } from './gen/cmd/user_notice_pb';
import { file_tamsel_command } from './gen/tamsel/command_pb';
import { file_tamsel_game } from './gen/tamsel/game_pb';
import { decodeMessage, encodeMessage } from './proto-codec';

const files: DescFile[] = [
  file_cmd_frame,
  file_cmd_room,
  file_cmd_room_notice,
  file_cmd_user_notice,
  file_tamsel_command,
  file_tamsel_game,
];

function allMessages(): DescMessage[] {
  const out: DescMessage[] = [];
  const visit = (m: DescMessage) => {
    out.push(m);
    m.nestedMessages.forEach(visit);
  };
  files.forEach((f) => f.messages.forEach(visit));
  return out;
}

// Values away from the defaults and at the edges of their types.
function scalarValue(type: ScalarType, salt: number): unknown {
  // The salt keeps neighbouring values apart: a UINT32 list gets 4294967294 and 4294967293, so
  // swapped items show. BOOL, DOUBLE and FLOAT ignore it; 0.5 is exact in 32 bits, so a FLOAT
  // comes back unchanged.
  switch (type) {
    case ScalarType.STRING:
      return `t${salt}·文`;
    case ScalarType.BOOL:
      return true;
    case ScalarType.BYTES:
      return new Uint8Array([salt, 0, 255]);
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return 4294967295 - salt;
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      return -(2n ** 62n) + BigInt(salt);
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return 2n ** 64n - 1n - BigInt(salt);
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return 0.5;
    default:
      return -2147483648 + salt;
  }
}

function mapKey(type: ScalarType, i: number): string | number {
  return type === ScalarType.STRING ? `${10 + i}` : 4294967295 - i;
}

/** A message with every field set; `variant` picks the case of each oneof. */
function filled(desc: DescMessage, variant: number): Record<string, unknown> {
  const init: Record<string, unknown> = {};
  const element = (field: DescField, kind: string, salt: number): unknown => {
    // The recursion stops at messages without message fields, so it relies on no type containing
    // itself.
    if (kind === 'message') return filled(field.message!, variant);
    // The last declared member is a known number, so decoding leaves it alone. It has to be
    // nonzero for a field without explicit presence to count as set.
    if (kind === 'enum') return field.enum!.values[field.enum!.values.length - 1]!.number;
    return scalarValue(field.scalar!, salt);
  };
  for (const field of desc.fields) {
    if (field.oneof) continue;
    switch (field.fieldKind) {
      case 'list':
        init[field.localName] = [element(field, field.listKind, 1), element(field, field.listKind, 2)];
        break;
      case 'map':
        init[field.localName] = Object.fromEntries(
          [0, 1].map((i) => [mapKey(field.mapKey, i), element(field, field.mapKind, i)]),
        );
        break;
      default:
        init[field.localName] = element(field, field.fieldKind, field.number);
    }
  }
  for (const oneof of desc.oneofs) {
    // With oneofs of three and two fields, variant 2 picks index 2 of the first and 2 % 2 = 0 of
    // the second, so the shorter one wraps round.
    const field = oneof.fields[variant % oneof.fields.length]!;
    init[oneof.localName] = { case: field.localName, value: element(field, field.fieldKind, field.number) };
  }
  return init;
}

const cases = allMessages().flatMap((desc) => {
  const variants = Math.max(1, ...desc.oneofs.map((o) => o.fields.length));
  return Array.from(
    { length: variants },
    (_, v) => [`${desc.typeName}${variants > 1 ? ` #${v}` : ''}`, desc, v] as const,
  );
});

describe('round trip with every field set', () => {
  it('covers every message of both packages', () => {
    const names = cases.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['cmd.RoomInfo', 'tamsel.GameInfo', 'tamsel.GameResult.Player']));
    // This is a prefix match over case names, so variant suffixes and nested types count towards
    // the 4 as well.
    expect(names.filter((n) => n.startsWith('cmd.ChatMessageElement'))).toHaveLength(4);
  });

  it.each(cases)('%s', (_name, desc, variant) => {
    const message = create(desc, filled(desc, variant));
    for (const field of desc.fields) {
      // A field left at its default could survive the round trip without ever being written, so
      // presence is checked first. The name in the pair tells which field failed.
      if (!field.oneof) expect([field.name, isFieldSet(message, field)]).toEqual([field.name, true]);
    }
    const decoded = decodeMessage(desc, encodeMessage(desc, message));
    expect(decoded).toEqual(message);
  });
});
