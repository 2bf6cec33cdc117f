/** The file work of the gift resources. Paths are "/"-separated and absolute. */
export interface ResourceFileLayer {
  exists(path: string): Promise<boolean>;
  /** The file's bytes, or undefined when it is absent. */
  readBytes(path: string): Promise<Uint8Array | undefined>;
  readText(path: string): Promise<string | undefined>;
  /** Writes the file (replacing it) and flushes it to storage. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates the directory and its parents when absent. */
  ensureDir(path: string): Promise<void>;
  /** Deletes a file; nothing happens when it is absent. */
  removeFile(path: string): Promise<void>;
  /** Deletes a directory with everything in it; nothing happens when it is absent. */
  removeDir(path: string): Promise<void>;
  /** An address a player can load the stored file from. */
  displayUri(path: string): Promise<string>;
}
