/** The zod pieces of the JSON model readers (see json-reader.ts for the rules they follow). */
import { z } from 'zod';

import { isJsonObject, ModelParseError, orderedEntries, truncInt, type JsonObject } from '../json-reader';

// ---------- field schemas ----------

/** A JSON number read as an integer. */
export const jInt = z.number().transform(truncInt);
/** A JSON string. */
export const jText = z.string();
/** JSON true or false. */
export const jFlag = z.boolean();
/** Any JSON object with text keys, kept as it came. */
export const jObject = z.custom<JsonObject>(isJsonObject, { error: 'expected object' });

/** Missing or null gives undefined. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v): z.output<T> | undefined => v ?? undefined);
}

/** Missing or null gives `fallback`. */
export function def<T extends z.ZodType, D extends z.output<T>>(schema: T, fallback: D) {
  return schema.nullish().transform((v): z.output<T> => v ?? fallback);
}

/** A JSON array, read into a read-only list. */
export function list<T extends z.ZodType>(element: T) {
  return z.array(element).readonly();
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** A list key: missing or null gives an empty list. */
export function listOrEmpty<T extends z.ZodType>(element: T) {
  return def(list(element), EMPTY_LIST as readonly z.output<T>[]);
}

/**
 * Reads `secondary` in place of `primary` when `primary` is missing or null. Only the key that
 * is used is decoded.
 */
export function withFallbackKeys<S extends z.ZodType>(pairs: readonly (readonly [string, string])[], schema: S) {
  return z.preprocess((input) => {
    if (!isJsonObject(input)) return input;
    const copy: Record<string, unknown> = { ...input };
    for (const [primary, secondary] of pairs) {
      if (copy[primary] == null) copy[primary] = copy[secondary];
      delete copy[secondary];
    }
    return copy;
  }, schema);
}

/** A key that is part of the format but kept by no field: type-checked, then dropped. */
export function checked<T extends z.ZodType>(schema: T) {
  return schema.nullish();
}

/** A JSON object with text keys read into a map that keeps the keys' arrival order. */
export function orderedMap<V extends z.ZodType>(value: V) {
  return jObject.transform((object, ctx) => {
    const out = new Map<string, z.output<V>>();
    for (const [key, raw] of orderedEntries(object)) {
      const result = value.safeParse(raw);
      if (!result.success) {
        for (const issue of result.error.issues) {
          ctx.issues.push({ ...issue, path: [key, ...issue.path] } as (typeof ctx.issues)[number]);
        }
        return z.NEVER;
      }
      out.set(key, result.data);
    }
    return out as ReadonlyMap<string, z.output<V>>;
  });
}

// ---------- readers ----------

/** Formats zod issues as one line per issue, with the key path. */
export function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => {
      const path = issue.path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('');
      return `${path || '.'}: ${issue.message}`;
    })
    .join('; ');
}

/** Runs `schema` on decoded JSON; any failure becomes a `ModelParseError` naming the model. */
export function readWith<S extends z.ZodType>(name: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new ModelParseError(`${name}: ${describeIssues(result.error)}`, { cause: result.error });
  }
  return result.data;
}

/** A `fromJson` function over `schema`. */
export function reader<S extends z.ZodType>(name: string, schema: S): (json: unknown) => z.output<S> {
  return (json) => readWith(name, schema, json);
}
