/** UTF-8 helpers that need no platform encoder. */

/** The UTF-8 length of a text; a lone surrogate counts as U+FFFD. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      // A surrogate pair takes two code units but one four-byte sequence. The extra step of `i`
      // skips the low half, which would otherwise be counted again as three bytes.
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/** Writes the UTF-8 form of `text` at the start of `out`, which must hold `utf8Length(text)` bytes. */
export function writeUtf8(text: string, out: Uint8Array): number {
  // The branches must mirror those of `utf8Length`. A mismatch would leave zero bytes at the end
  // of the exact-size array from `encodeUtf8`, or drop bytes, since writes past the end of a typed
  // array are ignored.
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
      continue;
    }
    if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      // For D83D DE00 this gives 0x10000 + (0x3D << 10) + 0x200 = 0x1F600, written as F0 9F 98 80.
      // The `++i` consumes the low half.
      c = 0x10000 + ((c - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00);
      out[o++] = 0xf0 | (c >> 18);
      out[o++] = 0x80 | ((c >> 12) & 0x3f);
      out[o++] = 0x80 | ((c >> 6) & 0x3f);
      out[o++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    out[o++] = 0xe0 | (c >> 12);
    out[o++] = 0x80 | ((c >> 6) & 0x3f);
    out[o++] = 0x80 | (c & 0x3f);
  }
  return o;
}

export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(utf8Length(text));
  writeUtf8(text, out);
  return out;
}

/** Decodes UTF-8, replacing malformed sequences with U+FFFD instead of failing. */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  return decodeFallback(bytes);
}

function decodeFallback(b: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const push = (cp: number) => {
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    // Flushing in batches bounds the spread below to 8194 arguments, because a very long argument
    // list can overflow the call stack.
    if (units.length > 8192) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  };
  let i = 0;
  while (i < b.length) {
    const c = b[i]!;
    let need = 0;
    let cp = 0;
    let min = 0;
    if (c < 0x80) {
      push(c);
      i++;
      continue;
    } else if (c >= 0xc2 && c <= 0xdf) {
      // C0 and C1 are not accepted as lead bytes, as they could only spell values below 0x80 in
      // overlong form.
      need = 1;
      cp = c & 0x1f;
      min = 0x80;
    } else if (c >= 0xe0 && c <= 0xef) {
      need = 2;
      cp = c & 0x0f;
      min = 0x800;
    } else if (c >= 0xf0 && c <= 0xf4) {
      need = 3;
      cp = c & 0x07;
      min = 0x10000;
    } else {
      push(0xfffd);
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const d = b[i + j];
      if (d === undefined || (d & 0xc0) !== 0x80) break;
      cp = (cp << 6) | (d & 0x3f);
    }
    // `j <= need` means a continuation byte was absent or wrong. The other tests refuse overlong
    // forms (E0 80 80 gives 0, below 0x800), values past U+10FFFF and encoded surrogates.
    if (j <= need || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      push(0xfffd);
      // The byte that broke the sequence is not skipped, so it gets decoded itself: E2 82 41
      // yields U+FFFD and then "A".
      i += Math.max(1, j);
      continue;
    }
    push(cp);
    i += need + 1;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648 alphabet, padded). */
export function base64Encode(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line: string[] = [];
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    line.push(B64[v >> 18]! + B64[(v >> 12) & 63]! + B64[(v >> 6) & 63]! + B64[v & 63]!);
    if (line.length === 4096) {
      parts.push(line.join(''));
      line = [];
    }
  }
  // One or two bytes remain here, padded with zero bits: 4D becomes "TQ==" and 4D 61 becomes
  // "TWE=".
  if (i < n) {
    const v = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8);
    line.push(B64[v >> 18]! + B64[(v >> 12) & 63]! + (i + 1 < n ? B64[(v >> 6) & 63]! : '=') + '=');
  }
  parts.push(line.join(''));
  return parts.join('');
}
