/**
 * The storage and network a file cache runs on. Paths are "/"-separated; `root` is the directory
 * under which every cache keeps its files and its index.
 */
export interface CacheFileLayer {
  readonly root: string;
  /**
   * Downloads `url` into the file at `path` and yields the response headers (names in lower case).
   * Fails on a network error or a status outside 200..299, and may then leave a partial file.
   */
  download(url: string, path: string): Promise<Record<string, string>>;
  /** Moves a file, replacing any file at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; nothing happens when it is absent. */
  remove(path: string): Promise<void>;
  /** The file's text, or undefined when it is absent. */
  readText(path: string): Promise<string | undefined>;
  /** The file's bytes, or undefined when it is absent. */
  readBytes(path: string): Promise<Uint8Array | undefined>;
  writeText(path: string, text: string): Promise<void>;
  /** Creates the directory and its parents when absent. */
  ensureDir(path: string): Promise<void>;
  /** Paths of the files directly in the directory; empty when it is absent. */
  listFiles(path: string): Promise<string[]>;
  /** An address a picture or player can load the stored file from. */
  displayUri(path: string): Promise<string>;
}
