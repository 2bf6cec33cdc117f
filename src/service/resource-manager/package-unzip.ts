// Reads a gift package (a plain zip: stored or deflated entries, no encryption, no zip64) from the
// central directory. Deflated entries go through the platform's `DecompressionStream` where it has
// one (browsers), which works in chunks between turns of the event loop, else through fflate.

export interface PackageEntry {
  name: string;
  /** The unpacked bytes; empty for a folder entry. */
  data: Uint8Array;
}

/** A package that cannot be unpacked: the text says which entry and why. */
export class PackageUnzipError extends Error {
  constructor(message: string) {
    super(`解压失败: ${message}`);
    this.name = 'PackageUnzipError';
  }
}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

interface CentralEntry {
  name: string;
  method: number;
  flags: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

function findEnd(view: DataView): number {
  // The end record is 22 bytes plus a comment of at most 65535.
  const last = view.byteLength - 22;
  for (let i = last; i >= 0 && i >= last - 0xffff; i--) {
    if (view.getUint32(i, true) === END_SIGNATURE) return i;
  }
  throw new PackageUnzipError('不是 zip 文件');
}

function readCentral(bytes: Uint8Array, view: DataView): CentralEntry[] {
  const end = findEnd(view);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) throw new PackageUnzipError('不支持 zip64');
  const decoder = new TextDecoder();
  const entries: CentralEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || view.getUint32(at, true) !== CENTRAL_SIGNATURE) {
      throw new PackageUnzipError('目录已损坏');
    }
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    if (at + 46 + nameLength > end) throw new PackageUnzipError('目录已损坏');
    entries.push({
      flags: view.getUint16(at + 8, true),
      method: view.getUint16(at + 10, true),
      compressedSize: view.getUint32(at + 20, true),
      size: view.getUint32(at + 24, true),
      localOffset: view.getUint32(at + 42, true),
      name: decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength)),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

function entryData(bytes: Uint8Array, view: DataView, entry: CentralEntry): Uint8Array {
  const at = entry.localOffset;
  if (at + 30 > bytes.length || view.getUint32(at, true) !== LOCAL_SIGNATURE) {
    throw new PackageUnzipError(`${entry.name}: 文件头已损坏`);
  }
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  if (start + entry.compressedSize > bytes.length) throw new PackageUnzipError(`${entry.name}: 数据不完整`);
  return bytes.subarray(start, start + entry.compressedSize);
}

type Inflate = (data: Uint8Array, size: number) => Promise<Uint8Array>;

async function inflateWithStream(data: Uint8Array, size: number): Promise<Uint8Array> {
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  // Their failures also fail the reader, which reports them.
  writer.write(data as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const reader = stream.readable.getReader();
  // The output goes straight into a buffer of the declared size, with one byte of room to see a longer one.
  const out = new Uint8Array(size + 1);
  let at = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (at + value.length > out.length) {
      await reader.cancel().catch(() => {});
      return out;
    }
    out.set(value, at);
    at += value.length;
  }
  return out.subarray(0, at);
}

async function inflateWithScript(data: Uint8Array, size: number): Promise<Uint8Array> {
  const { inflateSync } = await import('fflate');
  // One byte of room beyond the declared size, so that a longer stream shows as a size mismatch.
  return inflateSync(data, { out: new Uint8Array(size + 1) });
}

/** Whether this platform's `DecompressionStream` takes raw deflate (older browsers, Hermes and Node 18 do not). */
export function hasNativeInflate(): boolean {
  if (typeof DecompressionStream === 'undefined') return false;
  try {
    new DecompressionStream('deflate-raw');
    return true;
  } catch {
    return false;
  }
}

/** The entries of the package in archive order. Throws `PackageUnzipError` when it cannot be read. */
export async function unzipPackage(
  bytes: Uint8Array,
  options: { nativeInflate?: boolean } = {},
): Promise<PackageEntry[]> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 22) throw new PackageUnzipError('不是 zip 文件');
  const inflate: Inflate = (options.nativeInflate ?? hasNativeInflate()) ? inflateWithStream : inflateWithScript;
  const out: PackageEntry[] = [];
  for (const entry of readCentral(bytes, view)) {
    if (entry.flags & 1) throw new PackageUnzipError(`${entry.name}: 不支持加密`);
    const raw = entryData(bytes, view, entry);
    let data: Uint8Array;
    if (entry.method === STORED) {
      data = raw;
    } else if (entry.method === DEFLATED) {
      try {
        data = await inflate(raw, entry.size);
      } catch (error) {
        throw new PackageUnzipError(`${entry.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    } else {
      throw new PackageUnzipError(`${entry.name}: 不支持的压缩方式 ${entry.method}`);
    }
    if (data.length !== entry.size) {
      throw new PackageUnzipError(`${entry.name}: 大小不符 (${data.length}/${entry.size})`);
    }
    out.push({ name: entry.name, data });
  }
  return out;
}
