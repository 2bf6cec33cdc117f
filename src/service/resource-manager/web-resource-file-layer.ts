import type { ResourceFileLayer } from './resource-file-layer';

/**
 * The web build's gift files, kept in memory for the page's life: the browser has no file system
 * the players could read from by path.
 */
export class MemoryResourceFileLayer implements ResourceFileLayer {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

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
    this.files.set(path, bytes);
  }

  async ensureDir(path: string): Promise<void> {
    this.dirs.add(path);
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async removeDir(path: string): Promise<void> {
    const prefix = `${path}/`;
    this.dirs.delete(path);
    for (const d of [...this.dirs]) if (d.startsWith(prefix)) this.dirs.delete(d);
    for (const f of [...this.files.keys()]) if (f.startsWith(prefix)) this.files.delete(f);
  }
}
