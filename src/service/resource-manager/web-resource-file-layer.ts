import type { ResourceFileLayer } from './resource-file-layer';

/**
 * The web build's gift files, kept in memory for the page's life: the browser has no file system
 * the players could read from by path.
 */
export class MemoryResourceFileLayer implements ResourceFileLayer {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  private readonly urls = new Map<string, string>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async readText(path: string): Promise<string | undefined> {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.forgetUrl(path);
    this.files.set(path, bytes);
  }

  async ensureDir(path: string): Promise<void> {
    this.dirs.add(path);
  }

  async removeFile(path: string): Promise<void> {
    this.forgetUrl(path);
    this.files.delete(path);
  }

  async removeDir(path: string): Promise<void> {
    const prefix = `${path}/`;
    this.dirs.delete(path);
    for (const d of [...this.dirs]) if (d.startsWith(prefix)) this.dirs.delete(d);
    for (const f of [...this.files.keys()]) {
      if (!f.startsWith(prefix)) continue;
      this.forgetUrl(f);
      this.files.delete(f);
    }
  }

  /** An object URL of the stored file, made once per stored version. */
  async displayUri(path: string): Promise<string> {
    const known = this.urls.get(path);
    if (known) return known;
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`${path} 不存在`);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    this.urls.set(path, url);
    return url;
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}
