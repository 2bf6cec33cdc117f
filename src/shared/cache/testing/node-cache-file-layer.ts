/*
 * Gives the file cache a real local directory and real HTTP requests in place of the device's. A
 * missing file or directory gives undefined or an empty list, while other file errors are passed
 * on. A download that throws may leave part of a file behind, which FileCache then removes.
 */
import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { CacheFileLayer } from '../cache-file-layer';

/** For tests: the cache's storage in a local directory, downloads over node:http. */
export class NodeCacheFileLayer implements CacheFileLayer {
  /**
   * Counts the downloads started, failed ones included, since it goes up before the request is
   * made.
   */
  downloads = 0;

  /**
   * `listFiles` normalises its paths and FileCache matches them as strings, so `root` must be
   * normalised already: "./tmp" would be listed as "tmp/...".
   */
  constructor(readonly root: string) {}

  async download(url: string, file: string): Promise<Record<string, string>> {
    this.downloads++;
    const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
      http.get(url, resolve).on('error', reject);
    });
    const status = response.statusCode ?? 0;
    if (status < 200 || status > 299) {
      // Drains the unwanted body; a response left unread would hold its connection open.
      response.resume();
      throw new Error(`download failed with HTTP status ${status}`);
    }
    await pipeline(response, createWriteStream(file));
    // `complete` is true only when the whole message arrived, so a body cut short never passes as
    // a finished file.
    if (!response.complete) throw new Error('download ended early');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers)) {
      // Node already lower-cases the names; array values such as `set-cookie` are left out.
      if (typeof value === 'string') headers[name] = value;
    }
    return headers;
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async remove(file: string): Promise<void> {
    await fs.rm(file, { force: true });
  }

  async readText(file: string): Promise<string | undefined> {
    try {
      return await fs.readFile(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async readBytes(file: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await fs.readFile(file));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async writeText(file: string, text: string): Promise<void> {
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, text);
  }

  async ensureDir(dir: string): Promise<void> {
    await fs.mkdir(dir, { recursive: true });
  }

  async listFiles(dir: string): Promise<string[]> {
    try {
      const names = await fs.readdir(dir, { withFileTypes: true });
      return names.filter((n) => n.isFile()).map((n) => path.join(dir, n.name));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  }

  async displayUri(file: string): Promise<string> {
    return `file://${file}`;
  }
}
