import {
  create,
  fromJson,
  ScalarType,
  type DescEnum,
  type DescField,
  type DescMessage,
  type JsonObject,
  type JsonValue,
  type MessageShape,
} from '@bufbuild/protobuf';

/** A proto3 JSON value that does not fit its message. */
export class ProtoJsonError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'ProtoJsonError';
    if (cause !== undefined) this.cause = cause;
  }
}

// made at first use: on the web the protocol library loads after this module
let integerScalars: ReadonlySet<ScalarType> | undefined;
const integerScalar = (type: ScalarType): boolean =>
  (integerScalars ??= new Set<ScalarType>([
    ScalarType.INT32,
    ScalarType.UINT32,
    ScalarType.SINT32,
    ScalarType.FIXED32,
    ScalarType.SFIXED32,
    ScalarType.INT64,
    ScalarType.UINT64,
    ScalarType.SINT64,
    ScalarType.FIXED64,
    ScalarType.SFIXED64,
  ])).has(type);
const DECIMAL = /^-?[0-9]+$/;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const fieldIndex = new WeakMap<DescMessage, Map<string, DescField>>();

/** Fields by JSON name first, then by proto field name. */
function fieldsByKey(desc: DescMessage): Map<string, DescField> {
  let index = fieldIndex.get(desc);
  if (!index) {
    index = new Map();
    for (const f of desc.fields) index.set(f.name, f);
    for (const f of desc.fields) index.set(f.jsonName, f);
    fieldIndex.set(desc, index);
  }
  return index;
}

const SKIP = Symbol('skip');
type Normalized = JsonValue | typeof SKIP;

/** An enum by exact member name or number; anything matching no member is dropped. */
function normalizeEnum(desc: DescEnum, value: unknown): Normalized {
  if (typeof value === 'string') return desc.values.some((v) => v.name === value) ? value : SKIP;
  if (typeof value === 'number') return Number.isInteger(value) && desc.value[value] !== undefined ? value : SKIP;
  return value as JsonValue; // wrong kind: fromJson rejects it
}

function normalizeScalar(scalar: ScalarType, value: unknown, where: string): JsonValue {
  if (typeof value === 'string' && integerScalar(scalar) && !DECIMAL.test(value)) {
    throw new ProtoJsonError(`${where}: expected an integer or a decimal text, got ${JSON.stringify(value)}`);
  }
  return value as JsonValue;
}

/** One element of a list or one map value; a null message element is an empty message. */
function normalizeElement(
  kind: 'scalar' | 'enum' | 'message',
  field: DescField,
  value: unknown,
  where: string,
): Normalized {
  if (kind === 'message') return value === null ? {} : normalizeObject(field.message!, value, where);
  if (value === null) return SKIP;
  if (kind === 'enum') {
    const v = normalizeEnum(field.enum!, value);
    // a list item keeps its place: an unknown enum reads as the zero member
    return v === SKIP && field.fieldKind === 'list' ? (field.enum!.values[0]?.number ?? 0) : v;
  }
  return normalizeScalar(field.scalar!, value, where);
}

function normalizeField(field: DescField, value: unknown, where: string): Normalized {
  switch (field.fieldKind) {
    case 'scalar':
      return normalizeScalar(field.scalar, value, where);
    case 'enum':
      return normalizeEnum(field.enum, value);
    case 'message':
      return normalizeObject(field.message, value, where);
    case 'list': {
      if (!Array.isArray(value)) return value as JsonValue;
      const out: JsonValue[] = [];
      value.forEach((item, i) => {
        const v = normalizeElement(field.listKind, field, item, `${where}[${i}]`);
        if (v !== SKIP) out.push(v);
      });
      return out;
    }
    case 'map': {
      if (!isObject(value)) return value as JsonValue;
      const integerKey = integerScalar(field.mapKey);
      const out: JsonObject = {};
      for (const [k, item] of Object.entries(value)) {
        if (integerKey && !DECIMAL.test(k))
          throw new ProtoJsonError(`${where}: map key ${JSON.stringify(k)} is no decimal number`);
        const v = normalizeElement(field.mapKind, field, item, `${where}.${k}`);
        if (v !== SKIP) out[k] = v;
      }
      return out;
    }
  }
}

function normalizeObject(desc: DescMessage, json: unknown, where: string): JsonObject {
  if (!isObject(json)) throw new ProtoJsonError(`${where}: expected a JSON object for ${desc.typeName}`);
  const index = fieldsByKey(desc);
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    const field = index.get(key);
    if (!field || value === null) continue;
    const v = normalizeField(field, value, `${where}.${key}`);
    if (v !== SKIP) out[field.jsonName] = v;
  }
  return out;
}

/**
 * Reads a message from its proto3 JSON form as the HTTP service sends it: keys by JSON name
 * ("closePublicChat") or by proto field name ("close_public_chat"), unknown keys and null values
 * skipped (a later spelling of the same field wins), 64-bit integers as numbers or decimal texts,
 * enums by exact member name or number with unmatched ones left at the default. A null input gives
 * an empty message; a value of the wrong JSON kind raises `ProtoJsonError`.
 */
export function readProto3Json<D extends DescMessage>(schema: D, json: unknown): MessageShape<D> {
  if (json === null || json === undefined) return create(schema);
  const normalized = normalizeObject(schema, json, schema.typeName);
  try {
    return fromJson(schema, normalized);
  } catch (e) {
    throw new ProtoJsonError(e instanceof Error ? e.message : String(e), e);
  }
}
