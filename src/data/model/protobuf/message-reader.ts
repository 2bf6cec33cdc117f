/*
 * Turns message bytes into objects through a table of closures per type, indexed by field number.
 * `readCompiled` asks `compile` for the table; `covered` first checks the whole graph of types,
 * then `build` makes the closures and caches the result. `readBody` walks the tags and calls the
 * closures, and those for nested messages call `readBody` again with the same `ReadState`. Enum
 * numbers are stored raw while reading, and messages holding unknown ones are noted in that state.
 * `settleEnums` mends them only after the last byte is read, when later fields can no longer
 * replace a value.
 */
import { create, protoInt64, ScalarType, type DescField, type DescMessage } from '@bufbuild/protobuf';
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

import { realDescriptor } from './runtime/lazy-descriptor';

/**
 * Binary readers compiled once per message type for the proto3 messages of the socket: a message
 * decodes to the same object, unknown fields and all, as the library's `fromBinary` followed by the
 * enum rule below, with fewer steps per field (no tag tuples, no per-field lookups in a map, a new
 * message copied from a prepared empty one). Types it does not cover decode through the library.
 */

type AnyMessage = Record<string, unknown> & { $unknown?: { no: number; wireType: WireType; data: Uint8Array }[] };

/**
 * The outermost message counts as level 1, so 100 nested levels decode and the 101st throws.
 * Skipped unknown fields get only the levels that are left.
 */
const RECURSION_LIMIT = 100;

/**
 * One per `readCompiled` call, shared by all nested reads. `bytes` must be the array the
 * `BinaryReader` runs over, because the tag checks index it with `reader.pos`.
 */
interface ReadState {
  readonly bytes: Uint8Array;
  /**
   * Raised on entry to `readBody` and lowered at its end. A throw leaves it raised, which does no
   * harm, as the state is dropped with the failed decode.
   */
  depth: number;
  /** Messages holding an enum number their type does not know, with their types. */
  unknownEnums: Map<AnyMessage, Compiled> | undefined;
}

/**
 * Called with the tag already read; it must consume exactly the field's value, or the next tag is
 * read from the wrong place. List readers use `wireType` to tell a packed run from a single item.
 */
type FieldReader = (message: AnyMessage, reader: BinaryReader, state: ReadState, wireType: WireType) => void;

interface Compiled {
  readonly desc: DescMessage;
  readonly name: string;
  /** A new empty message, as `create` makes it. */
  make(): AnyMessage;
  /** Field readers by field number. */
  readonly fields: (FieldReader | undefined)[];
  /** The fields holding enums directly, in declaration order. */
  readonly enumFields: readonly DescField[];
}

/**
 * A missing entry means the type was not looked at yet, null that it was checked and is not
 * covered. `compile` therefore compares with `undefined`, so that a refusal is remembered too.
 */
const compiled = new WeakMap<DescMessage, Compiled | null>();

/** The reader of `desc`, or null when a message it reaches is not a plain proto3 one. */
function compile(desc: DescMessage): Compiled | null {
  const known = compiled.get(desc);
  if (known !== undefined) return known;
  if (!covered(desc, new Set())) {
    compiled.set(desc, null);
    return null;
  }
  return build(desc);
}

/** proto3 messages without groups, wrappers or JSON structs, all the way down. */
function covered(desc: DescMessage, seen: Set<DescMessage>): boolean {
  // A type already seen is either accepted or still being checked further up, so true is right
  // here: the first false ends the whole walk, and a refusal cannot be hidden by this shortcut.
  if (seen.has(desc)) return true;
  seen.add(desc);
  if (desc.file.edition !== 999 || desc.typeName.startsWith('google.protobuf.')) return false;
  for (const field of desc.fields) {
    // A group has no length in front and ends at an end tag, while `readBody` needs the length
    // before it starts.
    if ('delimitedEncoding' in field && field.delimitedEncoding) return false;
    const child =
      field.fieldKind === 'message'
        ? field.message
        : field.fieldKind === 'list' && field.listKind === 'message'
          ? field.message
          : field.fieldKind === 'map' && field.mapKind === 'message'
            ? field.message
            : undefined;
    if (child && !covered(child, seen)) return false;
    const enumDesc =
      field.fieldKind === 'enum'
        ? field.enum
        : field.fieldKind === 'list' && field.listKind === 'enum'
          ? field.enum
          : field.fieldKind === 'map' && field.mapKind === 'enum'
            ? field.enum
            : undefined;
    // For a closed enum an unknown number belongs among the unknown fields, even for list items.
    // The readers here store the number first and zero it later, which fits open enums only.
    if (enumDesc && !enumDesc.open) return false;
  }
  return true;
}

function build(desc: DescMessage): Compiled {
  // Made once per type; `make` copies it instead of calling `create` for each message.
  const template = create(desc) as unknown as AnyMessage;
  const lists: string[] = [];
  const maps: string[] = [];
  const oneofs: string[] = [];
  for (const member of desc.members) {
    if (member.kind === 'oneof') oneofs.push(member.localName);
    else if (member.fieldKind === 'list') lists.push(member.localName);
    else if (member.fieldKind === 'map') maps.push(member.localName);
  }
  // The spread copies only references, so without the three loops all messages of a type would
  // share the template's lists, maps and one-of holders. The keys exist already after the spread,
  // so replacing their values keeps the key order `create` gave.
  const make = (): AnyMessage => {
    const message: AnyMessage = { ...template };
    for (let i = 0; i < lists.length; i++) message[lists[i]!] = [];
    for (let i = 0; i < maps.length; i++) message[maps[i]!] = {};
    for (let i = 0; i < oneofs.length; i++) message[oneofs[i]!] = { case: undefined };
    return message;
  };
  const fields: (FieldReader | undefined)[] = [];
  const enumFields = desc.fields.filter(
    (f) =>
      f.fieldKind === 'enum' ||
      (f.fieldKind === 'list' && f.listKind === 'enum') ||
      (f.fieldKind === 'map' && f.mapKind === 'enum'),
  );
  const result: Compiled = { desc, name: String(desc), make, fields, enumFields };
  // Registered before its fields, so that a recursive type finds itself.
  compiled.set(desc, result);
  // A number without a field leaves a hole in the array, and `readBody` takes the resulting
  // `undefined` as an unknown field.
  for (const field of desc.fields) fields[field.number] = fieldReader(field);
  return result;
}

/** A child type's reader, compiled at its first use (the child may be the type being compiled). */
function childOf(desc: DescMessage): () => Compiled {
  let type: Compiled | undefined;
  // The `!` holds because `covered` accepted the parent only after walking its children, so a
  // child reached from here cannot come back as null.
  return () => (type ??= compile(desc)!);
}

type ScalarRead = (reader: BinaryReader) => unknown;

/**
 * Chooses the read function once, when the type is compiled, so no switch on the type runs per
 * value. `longAsString` matters only for the 64-bit types, whose value is then turned into a
 * decimal string.
 */
function scalarReader(type: ScalarType, utf8Validation: boolean, longAsString: boolean): ScalarRead {
  switch (type) {
    case ScalarType.STRING:
      return (r) => r.string(utf8Validation);
    case ScalarType.BOOL:
      return (r) => r.bool();
    case ScalarType.DOUBLE:
      return (r) => r.double();
    case ScalarType.FLOAT:
      return (r) => r.float();
    case ScalarType.INT32:
      return (r) => r.int32();
    case ScalarType.INT64:
      return longAsString ? (r) => String(r.int64()) : (r) => r.int64();
    case ScalarType.UINT64:
      return longAsString ? (r) => String(r.uint64()) : (r) => r.uint64();
    case ScalarType.FIXED64:
      return longAsString ? (r) => String(r.fixed64()) : (r) => r.fixed64();
    case ScalarType.BYTES:
      return (r) => r.bytes();
    case ScalarType.FIXED32:
      return (r) => r.fixed32();
    case ScalarType.SFIXED32:
      return (r) => r.sfixed32();
    case ScalarType.SFIXED64:
      return longAsString ? (r) => String(r.sfixed64()) : (r) => r.sfixed64();
    case ScalarType.SINT64:
      return longAsString ? (r) => String(r.sint64()) : (r) => r.sint64();
    case ScalarType.UINT32:
      return (r) => r.uint32();
    case ScalarType.SINT32:
      return (r) => r.sint32();
  }
}

const knows = (values: Readonly<Record<number, unknown>>, value: number) => values[value] !== undefined;

/**
 * The map is created at the first unknown number, so ordinary messages cost nothing. Being keyed
 * by message, it holds a message with several unknown numbers once.
 */
function noteUnknownEnum(state: ReadState, message: AnyMessage, type: Compiled): void {
  (state.unknownEnums ??= new Map()).set(message, type);
}

/**
 * Works out names, one-of membership and enum tables at compile time; the returned closure only
 * reads bytes and stores the value.
 */
function fieldReader(field: DescField): FieldReader {
  const name = field.localName;
  switch (field.fieldKind) {
    case 'scalar': {
      const read = scalarReader(field.scalar, field.utf8Validation, field.longAsString);
      if (field.oneof) {
        const oneof = field.oneof.localName;
        return (message, reader) => {
          // A new holder replaces the old one, so whatever case was set before is dropped together
          // with its value.
          message[oneof] = { case: name, value: read(reader) };
        };
      }
      // The common types read in place, one call fewer per field.
      switch (field.scalar) {
        case ScalarType.UINT32:
          return (message, reader) => {
            message[name] = reader.uint32();
          };
        case ScalarType.INT32:
          return (message, reader) => {
            message[name] = reader.int32();
          };
        case ScalarType.BOOL:
          return (message, reader) => {
            message[name] = reader.bool();
          };
        case ScalarType.STRING: {
          const strict = field.utf8Validation;
          return (message, reader) => {
            message[name] = reader.string(strict);
          };
        }
        default:
          return (message, reader) => {
            message[name] = read(reader);
          };
      }
    }
    case 'enum': {
      const values = field.enum.value;
      // Relies on `build` having registered the parent before it makes the field readers;
      // otherwise this would be undefined.
      const parent = compiled.get(field.parent)!;
      if (field.oneof) {
        const oneof = field.oneof.localName;
        return (message, reader, state) => {
          const value = reader.int32();
          if (!knows(values, value)) noteUnknownEnum(state, message, parent);
          message[oneof] = { case: name, value };
        };
      }
      return (message, reader, state) => {
        const value = reader.int32();
        // The raw number is stored below all the same. If the field comes again with a known
        // number, that one wins and nothing is left to mend.
        if (!knows(values, value)) noteUnknownEnum(state, message, parent);
        message[name] = value;
      };
    }
    case 'message': {
      const child = childOf(field.message);
      if (field.oneof) {
        const oneof = field.oneof.localName;
        return (message, reader, state) => {
          const type = child();
          const held = message[oneof] as { case: string | undefined; value?: AnyMessage };
          // The same case sent again is read into the message already held, so the two merge;
          // another case starts from an empty message.
          const value = held.case === name && held.value !== undefined ? held.value : type.make();
          readBody(type, value, reader, state, reader.uint32());
          message[oneof] = { case: name, value };
        };
      }
      return (message, reader, state) => {
        const type = child();
        // A singular message sent twice merges as well: fields of the second part overwrite or
        // extend those of the first.
        const value = (message[name] as AnyMessage | undefined) ?? type.make();
        readBody(type, value, reader, state, reader.uint32());
        message[name] = value;
      };
    }
    case 'list':
      return listReader(field);
    case 'map':
      return mapReader(field);
  }
}

function listReader(field: DescField & { fieldKind: 'list' }): FieldReader {
  const name = field.localName;
  if (field.listKind === 'message') {
    const child = childOf(field.message);
    return (message, reader, state) => {
      const type = child();
      const value = type.make();
      readBody(type, value, reader, state, reader.uint32());
      (message[name] as unknown[]).push(value);
    };
  }
  // Enum items are read as plain int32 numbers and checked after the read.
  const scalar = field.listKind === 'enum' ? ScalarType.INT32 : field.scalar;
  const read = scalarReader(scalar, field.utf8Validation, field.listKind === 'scalar' ? field.longAsString : false);
  // A string or bytes item is itself length-delimited, so for these types that wire type means one
  // item and not a packed run.
  const packable = scalar !== ScalarType.STRING && scalar !== ScalarType.BYTES;
  const values = field.listKind === 'enum' ? field.enum.value : undefined;
  const parent = compiled.get(field.parent)!;
  return (message, reader, state, wireType) => {
    const items = message[name] as unknown[];
    // The list may hold items from an earlier part of the field, and only new ones need the check.
    // Packed `[1, 2]`, then a single 3, then packed `[4]` start at 0, 2 and 3 and end as `[1, 2,
    // 3, 4]`.
    const from = items.length;
    if (wireType === WireType.LengthDelimited && packable) {
      // The order of the operands matters: the length is read first, so `reader.pos` already
      // stands behind it.
      const end = reader.uint32() + reader.pos;
      while (reader.pos < end) items.push(read(reader));
    } else items.push(read(reader));
    if (values) {
      for (let i = from; i < items.length; i++) {
        if (!knows(values, items[i] as number)) {
          noteUnknownEnum(state, message, parent);
          // One note per message is enough, since `settleEnums` goes through the whole list.
          break;
        }
      }
    }
  };
}

function mapReader(field: DescField & { fieldKind: 'map' }): FieldReader {
  const name = field.localName;
  const readKey = scalarReader(field.mapKey, field.utf8Validation, false);
  const keyZero = zeroScalar(field.mapKey);
  const parent = compiled.get(field.parent)!;
  let readValue: (reader: BinaryReader, state: ReadState, held: unknown) => unknown;
  let valueDefault: () => unknown;
  let enumValues: Readonly<Record<number, unknown>> | undefined;
  switch (field.mapKind) {
    case 'scalar': {
      const read = scalarReader(field.scalar, field.utf8Validation, false);
      readValue = read;
      // Each entry gets its own empty array instead of sharing one.
      if (field.scalar === ScalarType.BYTES) valueDefault = () => new Uint8Array(0);
      else {
        const zero = zeroScalar(field.scalar);
        valueDefault = () => zero;
      }
      break;
    }
    case 'enum': {
      const zero = field.enum.values[0]!.number;
      enumValues = field.enum.value;
      readValue = (reader) => reader.int32();
      valueDefault = () => zero;
      break;
    }
    case 'message': {
      const child = childOf(field.message);
      // `held` is the value read earlier in the same entry, so a value sent twice there merges.
      // Two entries with the same key do not merge; the later replaces the earlier.
      readValue = (reader, state, held) => {
        const type = child();
        const value = (held as AnyMessage | undefined) ?? type.make();
        readBody(type, value, reader, state, reader.uint32());
        return value;
      };
      // Built on demand, because asking for the child during compilation could meet a type whose
      // fields are not ready.
      valueDefault = () => child().make();
      break;
    }
  }
  return (message, reader, state) => {
    const record = message[name] as Record<string, unknown>;
    let key: unknown;
    let value: unknown;
    // An entry is a small message of its own, with the key as field 1 and the value as field 2, in
    // either order. Other fields in it are skipped and not kept.
    const end = reader.uint32() + reader.pos;
    while (reader.pos < end) {
      const tag = readTag(reader, state.bytes);
      const fieldNo = tag >>> 3;
      if (fieldNo === 1) key = readKey(reader);
      else if (fieldNo === 2) value = readValue(reader, state, value);
      else reader.skip(tag & 7, fieldNo, RECURSION_LIMIT - state.depth);
    }
    // An absent key or value stands for its default: an entry holding only key 8 gives an empty
    // message under 8, and one holding only a value is stored under the key's zero.
    if (key === undefined) key = keyZero;
    if (value === undefined) value = valueDefault();
    if (enumValues && !knows(enumValues, value as number)) noteUnknownEnum(state, message, parent);
    // A key may be "__proto__": that one is defined as an own property.
    if (key === '__proto__')
      Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
    else record[key as string] = value;
  };
}

/**
 * A 64-bit zero has to match the type of the values read, hence `protoInt64.zero`. Bytes do not
 * reach the default branch: `mapReader` handles them itself, and they cannot be map keys.
 */
function zeroScalar(type: ScalarType): unknown {
  switch (type) {
    case ScalarType.STRING:
      return '';
    case ScalarType.BOOL:
      return false;
    case ScalarType.INT64:
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
    case ScalarType.SINT64:
      return protoInt64.zero;
    default:
      return 0;
  }
}

/** A field's tag, checked as the library's `BinaryReader.tag` checks it. */
function readTag(reader: BinaryReader, buf: Uint8Array): number {
  const start = reader.pos;
  const tag = reader.uint32();
  const read = reader.pos - start;
  // Four bytes carry 28 bits, so a fifth may add only 4 more, at most 0x0f. The bytes ff ff ff ff
  // 7f are refused for that reason.
  if (read > 5 || (read === 5 && buf[reader.pos - 1]! > 0x0f)) throw new Error('illegal tag: varint overflows uint32');
  const fieldNo = tag >>> 3;
  const wireType = tag & 7;
  // The low three bits are the wire type and the rest the field number: 0x0e is 14, which gives
  // field 1 and wire type 6, and is refused.
  if (fieldNo <= 0 || wireType > 5) throw new Error('illegal tag: field no ' + fieldNo + ' wire type ' + wireType);
  return tag;
}

/** Reads `length` bytes of one message body into `message`. */
function readBody(type: Compiled, message: AnyMessage, reader: BinaryReader, state: ReadState, length: number): void {
  if (++state.depth > RECURSION_LIMIT) {
    throw new Error(`cannot decode ${type.name} from binary: maximum recursion depth of ${RECURSION_LIMIT} reached`);
  }
  // The reader must stand just behind the length prefix. A length past the data is not tested
  // here; the loop goes on until the reader runs out of bytes and throws.
  const end = reader.pos + length;
  const fields = type.fields;
  const buf = state.bytes;
  // Starts from the existing list because a merged message is read in several parts, and the
  // unknown fields of the earlier parts must stay.
  let unknown = message.$unknown;
  while (reader.pos < end) {
    // The tag, checked as in readTag (written out here: this loop runs for every field).
    const start = reader.pos;
    const tag = reader.uint32();
    const size = reader.pos - start;
    if (size > 5 || (size === 5 && buf[reader.pos - 1]! > 0x0f))
      throw new Error('illegal tag: varint overflows uint32');
    const fieldNo = tag >>> 3;
    const wireType = tag & 7;
    if (fieldNo <= 0 || wireType > 5) throw new Error('illegal tag: field no ' + fieldNo + ' wire type ' + wireType);
    const field = fields[fieldNo];
    if (field === undefined) {
      // `skip` returns the raw bytes of the value without the tag, which together with number and
      // wire type is enough to write the field back.
      const data = reader.skip(wireType, fieldNo, RECURSION_LIMIT - state.depth);
      (unknown ??= []).push({ no: fieldNo, wireType, data });
      continue;
    }
    field(message, reader, state, wireType);
  }
  // Set only when there is something to keep, so other messages have no `$unknown` key, and after
  // the loop, so that a new key follows the message fields added while reading.
  if (unknown !== undefined && unknown.length > 0) message.$unknown = unknown;
  state.depth--;
}

/**
 * An enum number that the schema does not know reads as the enum's zero member. A singular field
 * keeps the number among the unknown fields, so it encodes back as it came. A list item keeps its
 * place (lists such as the loyalty cards are read by position) and the number is dropped.
 */
function settleEnums(type: Compiled, message: AnyMessage): void {
  for (const field of type.enumFields) {
    const holder = field.oneof ? (message[field.oneof.localName] as AnyMessage) : message;
    // A later case may have replaced the enum after the message was noted; its value then belongs
    // to another field and must not be touched.
    if (field.oneof && holder.case !== field.localName) continue;
    const key = field.oneof ? 'value' : field.localName;
    const desc = field.enum;
    if (!desc) continue;
    const zero = desc.values[0]?.number ?? 0;
    const value = holder[key];
    if (field.fieldKind === 'enum') {
      if (!knows(desc.value, value as number)) {
        holder[key] = zero;
        // With role 99 in field 1, `role` becomes 0 and `$unknown` gains number 1 with the varint
        // 99, behind the unknown fields met while reading.
        keepUnknownEnum(message, field.number, value as number);
      }
    } else if (field.fieldKind === 'list') {
      const list = value as number[];
      for (let i = 0; i < list.length; i++) if (!knows(desc.value, list[i]!)) list[i] = zero;
    } else {
      const map = value as Record<string, number>;
      // Map values are handled like list items: the key stays, the value becomes zero and the
      // number is dropped.
      for (const k of Object.keys(map)) if (!knows(desc.value, map[k]!)) map[k] = zero;
    }
  }
}

/**
 * Stores the number in the form `skip` gives for a varint field, value bytes without a tag, so the
 * encoder treats both alike.
 */
export function keepUnknownEnum(message: AnyMessage, fieldNo: number, value: number): void {
  const data = new BinaryWriter().int32(value).finish();
  (message.$unknown ??= []).push({ no: fieldNo, wireType: WireType.Varint, data });
}

/**
 * Decodes `bytes` as one message of `schema` through its compiled reader; undefined when the type
 * is not one the readers cover. Throws on malformed bytes.
 */
export function readCompiled(schema: DescMessage, bytes: Uint8Array): AnyMessage | undefined {
  const type = compile(realDescriptor(schema));
  // Decided before any byte is read, so the caller can still decode the same bytes another way.
  if (!type) return undefined;
  const message = type.make();
  const state: ReadState = { bytes, depth: 0, unknownEnums: undefined };
  // The outermost message has no length prefix; its body is the whole array. With an empty array
  // the loop does not run and the message keeps its defaults.
  readBody(type, message, new BinaryReader(bytes), state, bytes.byteLength);
  // A noted message may have dropped out of the result, for instance when a later map entry
  // replaced it; settling it then has no effect on what is returned.
  if (state.unknownEnums) for (const [held, heldType] of state.unknownEnums) settleEnums(heldType, held);
  return message;
}
