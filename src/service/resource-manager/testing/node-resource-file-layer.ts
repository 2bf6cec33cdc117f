/*
 * Keeps the gift resources on the local disk through Node's promise-based file API. A path that
 * does not exist is an ordinary answer when reading, false or undefined, while every other failure
 * is rethrown. Text is read through the byte read, so it follows the same rule. Writing creates
 * the parent folders first, and both removals accept a path that is already gone.
 */
import fs from 'node:fs/promises';
import path from 'node:path';

import type { ResourceFileLayer } from '../resource-file-layer';

const absent = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

/** For tests: the gift resources in a local directory. */
export class NodeResourceFileLayer implements ResourceFileLayer {
  async exists(file: string): Promise<boolean> {
    try {
      await fs.stat(file);
      return true;
    } catch (error) {
      if (absent(error)) return false;
      throw error;
    }
  }

  async readBytes(file: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await fs.readFile(file));
    } catch (error) {
      if (absent(error)) return undefined;
      throw error;
    }
  }

  async readText(file: string): Promise<string | undefined> {
    const bytes = await this.readBytes(file);
    // An empty file gives an empty array, which is truthy, so it reads as empty text and stays
    // distinct from undefined.
    return bytes && Buffer.from(bytes).toString('utf8');
  }

  async writeBytes(file: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(path.dirname(file), { recursive: true });
    // With flush the data is synced to disk before the promise resolves.
    await fs.writeFile(file, bytes, { flush: true });
  }

  async ensureDir(dir: string): Promise<void> {
    await fs.mkdir(dir, { recursive: true });
  }

  async removeFile(file: string): Promise<void> {
    await fs.rm(file, { force: true });
  }

  async displayUri(file: string): Promise<string> {
    return `file://${file}`;
  }

  async removeDir(dir: string): Promise<void> {
    await fs.rm(dir, { recursive: true, force: true });
  }
}
