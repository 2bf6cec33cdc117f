/** The most an SVGA file may inflate to; addresses come from other users' cosmetics. */
export const SVGA_MAX_INFLATED_BYTES = 48 * 1024 * 1024;

/** Input fed to the inflater per step, so that one step cannot run far past the cap. */
const STEP = 4096;

export class SvgaFormatError extends Error {
  override name = 'SvgaFormatError';
}

/**
 * Inflates a zlib stream (RFC 1950); a damaged stream or one larger than `cap` bytes fails. The
 * inflate library loads at the first movie, as one chunk for all its users.
 */
export async function inflateSvga(input: Uint8Array, cap: number = SVGA_MAX_INFLATED_BYTES): Promise<Uint8Array> {
  const { Unzlib } = await import('fflate');
  const parts: Uint8Array[] = [];
  let total = 0;
  let over = false;
  let ended = false;
  const inflater = new Unzlib((chunk, final) => {
    if (over) return;
    total += chunk.length;
    if (total > cap) {
      over = true;
      return;
    }
    if (chunk.length > 0) parts.push(chunk);
    if (final) ended = true;
  });
  try {
    if (input.length === 0) throw new SvgaFormatError('empty file');
    for (let off = 0; off < input.length && !over; off += STEP) {
      const end = Math.min(input.length, off + STEP);
      inflater.push(input.subarray(off, end), end === input.length);
    }
  } catch (error) {
    if (!over)
      throw error instanceof SvgaFormatError ? error : new SvgaFormatError(`not a zlib stream: ${String(error)}`);
  }
  if (over) throw new SvgaFormatError(`movie inflates past ${cap} bytes`);
  if (!ended) throw new SvgaFormatError('zlib stream ends early');
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
