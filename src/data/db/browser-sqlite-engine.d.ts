// The files of the browser's SQLite engine that the in-memory database loads itself.

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.js' {
  // The caller passes the engine file's bytes as `wasmBinary`, so the loader does not have to find
  // the file itself.
  const factory: (options?: { wasmBinary?: ArrayBuffer | Uint8Array }) => Promise<unknown>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api.js' {
  export function Factory(module: unknown): {
    vfs_register(vfs: unknown, makeDefault?: boolean): number;
    /**
     * Resolves to the database handle, the number that `memorySqlite` passes to the C calls.
     */
    open_v2(name: string, flags?: number, vfs?: string): Promise<number>;
  };
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS.js' {
  export class MemoryVFS {
    constructor(name: string, module: unknown);
    isReady(): Promise<boolean>;
    hasAsyncMethod(methodName: string): boolean;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  // Its shape depends on the bundler.
  const asset: unknown;
  export default asset;
}
