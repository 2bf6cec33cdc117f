import {
  clone,
  create,
  equals,
  fromBinary,
  toBinary,
  toJsonString,
  type DescEnum,
  type DescField,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

import { readProto3Json } from './proto-json';

/** Bytes that do not decode as the named message. */
export class ProtoDecodeError extends Error {
  readonly typeName: string;

  constructor(typeName: string, cause: unknown) {
    super(`cannot decode ${typeName}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ProtoDecodeError';
    this.typeName = typeName;
    this.cause = cause;
  }
}

type AnyMessage = Record<string, unknown> & { $unknown?: { no: number; wireType: WireType; data: Uint8Array }[] };

/** Per message type: the fields that hold enums directly or somewhere below them. */
const enumPlans = new WeakMap<DescMessage, readonly DescField[]>();

function enumPlan(desc: DescMessage, visiting = new Set<DescMessage>()): readonly DescField[] {
  const known = enumPlans.get(desc);
  if (known) return known;
  if (visiting.has(desc)) return desc.fields; // recursive type: walk every field
  visiting.add(desc);
  const plan = desc.fields.filter((field) => {
    switch (field.fieldKind) {
      case 'enum':
        return true;
      case 'message':
        return enumPlan(field.message, visiting).length > 0;
      case 'list':
        return (
          field.listKind === 'enum' || (field.listKind === 'message' && enumPlan(field.message, visiting).length > 0)
        );
      case 'map':
        return (
          field.mapKind === 'enum' || (field.mapKind === 'message' && enumPlan(field.message, visiting).length > 0)
        );
      default:
        return false;
    }
  });
  visiting.delete(desc);
  enumPlans.set(desc, plan);
  return plan;
}

const isKnown = (desc: DescEnum, value: number): boolean => desc.value[value] !== undefined;

function keepUnknownEnum(message: AnyMessage, fieldNo: number, value: number): void {
  const data = new BinaryWriter().int32(value).finish();
  (message.$unknown ??= []).push({ no: fieldNo, wireType: WireType.Varint, data });
}

/**
 * An enum number that the schema does not know reads as the enum's zero member. A singular field
 * keeps the number among the unknown fields, so it encodes back as it came. A list item keeps its
 * place (lists such as the loyalty cards are read by position) and the number is dropped.
 */
function normalizeEnums(desc: DescMessage, message: AnyMessage): void {
  for (const field of enumPlan(desc)) {
    const holder: AnyMessage = field.oneof ? (message[field.oneof.localName] as AnyMessage) : message;
    if (field.oneof && holder.case !== field.localName) continue;
    const key = field.oneof ? 'value' : field.localName;
    const value = holder[key];
    switch (field.fieldKind) {
      case 'enum':
        if (!isKnown(field.enum, value as number)) {
          holder[key] = field.enum.values[0]?.number ?? 0;
          keepUnknownEnum(message, field.number, value as number);
        }
        break;
      case 'message':
        if (value !== undefined) normalizeEnums(field.message, value as AnyMessage);
        break;
      case 'list': {
        const list = value as unknown[];
        if (field.listKind === 'enum') {
          for (let i = 0; i < list.length; i++) {
            if (!isKnown(field.enum, list[i] as number)) list[i] = field.enum.values[0]?.number ?? 0;
          }
        } else if (field.listKind === 'message') {
          for (const item of list) normalizeEnums(field.message, item as AnyMessage);
        }
        break;
      }
      case 'map': {
        const map = value as Record<string, unknown>;
        for (const k of Object.keys(map)) {
          if (field.mapKind === 'enum') {
            if (!isKnown(field.enum, map[k] as number)) map[k] = field.enum.values[0]?.number ?? 0;
          } else if (field.mapKind === 'message') {
            normalizeEnums(field.message, map[k] as AnyMessage);
          }
        }
        break;
      }
    }
  }
}

/**
 * Decodes `bytes` as one message of `schema`. Unknown fields are kept; malformed or truncated bytes
 * raise `ProtoDecodeError`, never a half-filled message.
 */
export function decodeMessage<D extends DescMessage>(schema: D, bytes: Uint8Array): MessageShape<D> {
  let message: MessageShape<D>;
  try {
    message = fromBinary(schema, bytes);
  } catch (e) {
    throw new ProtoDecodeError(schema.typeName, e);
  }
  normalizeEnums(schema, message as unknown as AnyMessage);
  return message;
}

export function encodeMessage<D extends DescMessage>(schema: D, message: MessageShape<D>): Uint8Array {
  return toBinary(schema, message);
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

const defaults = new WeakMap<DescMessage, unknown>();

/** The shared, read-only empty message of `schema`, created on first use. */
export function defaultOf<D extends DescMessage>(schema: D): Readonly<MessageShape<D>> {
  let value = defaults.get(schema) as MessageShape<D> | undefined;
  if (!value) {
    value = deepFreeze(create(schema));
    defaults.set(schema, value);
  }
  return value;
}

/**
 * What every message type offers beside its generated fields: plain properties are the getters and
 * setters, an unset message field is `undefined` (its presence test is `!== undefined`, clearing it
 * is assigning `undefined`), lists and maps are mutable arrays and records.
 */
export interface MessageType<D extends DescMessage> {
  readonly schema: D;
  /** A new message; only the given fields are set. */
  create(init?: MessageInitShape<D>): MessageShape<D>;
  fromBuffer(bytes: Uint8Array): MessageShape<D>;
  toBuffer(message: MessageShape<D>): Uint8Array;
  getDefault(): Readonly<MessageShape<D>>;
  clone(message: MessageShape<D>): MessageShape<D>;
  equals(a: MessageShape<D>, b: MessageShape<D>): boolean;
  /** Reads the proto3 JSON form of an HTTP reply (see `readProto3Json`). */
  fromJson(json: unknown): MessageShape<D>;
  /** One-line text form for logs (proto3 JSON). */
  toText(message: MessageShape<D>): string;
}

export function messageType<D extends DescMessage>(schema: D): MessageType<D> {
  return {
    schema,
    create: (init) => create(schema, init),
    fromBuffer: (bytes) => decodeMessage(schema, bytes),
    toBuffer: (message) => encodeMessage(schema, message),
    getDefault: () => defaultOf(schema),
    clone: (message) => clone(schema, message),
    equals: (a, b) => equals(schema, a, b),
    fromJson: (json) => readProto3Json(schema, json),
    toText: (message) => toJsonString(schema, message),
  };
}
