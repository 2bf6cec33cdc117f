// Hand-assembled Protocol Buffers bytes for tests: field number, wire type and value, written
// without the generated encoder, so a wrong tag or type in the schema shows up as a mismatch.

const VARINT = 0;
const I64 = 1;
const LEN = 2;

export function varint(value: number | bigint): number[] {
  let v = BigInt.asUintN(64, BigInt(value));
  const out: number[] = [];
  do {
    let byte = Number(v & 0x7fn);
    v >>= 7n;
    if (v !== 0n) byte |= 0x80;
    out.push(byte);
  } while (v !== 0n);
  return out;
}

const tag = (no: number, wireType: number): number[] => varint((no << 3) | wireType);

/** A varint field (int32, uint32, int64, uint64, bool, enum). */
export const vint = (no: number, value: number | bigint | boolean): number[] => [
  ...tag(no, VARINT),
  ...varint(typeof value === 'boolean' ? (value ? 1 : 0) : value),
];

/** A length-delimited field holding raw bytes (a nested message, a packed list). */
export const len = (no: number, ...parts: number[][]): number[] => {
  const body = parts.flat();
  return [...tag(no, LEN), ...varint(body.length), ...body];
};

export const str = (no: number, text: string): number[] => len(no, Array.from(new TextEncoder().encode(text)));

/** A packed repeated varint field. */
export const packed = (no: number, values: (number | bigint)[]): number[] => len(no, ...values.map((v) => varint(v)));

/** One map entry: key at field 1, value at field 2. */
export const entry = (no: number, key: number[], value: number[]): number[] => len(no, key, value);

/** A fixed 64-bit field (used for unknown-field fixtures). */
export const fixed64 = (no: number, low: number, high: number): number[] => {
  const b = new Uint8Array(8);
  const view = new DataView(b.buffer);
  view.setUint32(0, low, true);
  view.setUint32(4, high, true);
  return [...tag(no, I64), ...b];
};

export const bytes = (...parts: number[][]): Uint8Array => new Uint8Array(parts.flat());
