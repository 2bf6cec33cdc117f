import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { KvKeys } from '@/constants/kv-keys';

export { KvKeys };

/** Keys whose values are secrets: kept only in the encrypted file. */
export const SECRET_KV_KEYS: ReadonlySet<string> = new Set([KvKeys.accessToken, KvKeys.refreshToken]);

export type KvValue = string | number | boolean;

/** The part of an MMKV instance the store uses. */
export interface KvFile {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: KvValue): void;
  remove(key: string): boolean;
  contains(key: string): boolean;
}

/** The platform keystore holding the encryption key. */
export interface Keystore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

/** Where the store keeps its two files. */
export interface KvBackend {
  keystore: Keystore;
  openPlain(): KvFile;
  /** A file encrypted at rest with `key` (32 ASCII characters). */
  openEncrypted(key: string): KvFile;
  /** Calls `listener` when something other than this store may have changed the files (another tab). */
  onOutsideChange?(listener: () => void): void;
}

const KEYSTORE_NAME = 'tamsel_kv_key';

/** 24 random bytes as 32 Base64 characters: the longest key MMKV's AES-256 takes. */
function newKey(): string {
  return btoa(String.fromCharCode(...getRandomBytes(24)));
}

/** Marks a value sealed with XChaCha20-Poly1305; Base64 never holds ":", so older values never start so. */
const SEAL_PREFIX = 'x1:';
const NONCE_BYTES = 24;

const utf8 = new TextEncoder();

type KvSeal = (typeof import('./kv-seal'))['kvSeal'];
let sealModule: KvSeal | undefined;
/** The ciphers, required at the first secret read or write rather than at start. */
function ciphers(): KvSeal {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required at first use
  return (sealModule ??= (require('./kv-seal') as typeof import('./kv-seal')).kvSeal);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Values sealed one by one with XChaCha20-Poly1305 under a key derived from the keystore key, a random
 * nonce per value and the value's key name as associated data (a value moved to another key does not
 * open). Used where MMKV cannot encrypt its own file (the web build, tests). Values sealed by the
 * former keystream-and-HMAC form still open, and are sealed again the new way when first read.
 */
export class SealedKvFile implements KvFile {
  private readonly secret: Uint8Array;
  private derivedAeadKey: Uint8Array | undefined;
  private legacyKeys: { enc: Uint8Array; mac: Uint8Array } | undefined;

  constructor(
    private readonly file: KvFile,
    key: string,
  ) {
    this.secret = utf8.encode(key);
  }

  /** The sealing key, derived at the first secret read or write. */
  private get aeadKey(): Uint8Array {
    return (this.derivedAeadKey ??= ciphers().deriveKey(this.secret, utf8.encode('tamsel kv aead'), 32));
  }

  /** The former form's keys, derived when a value of that form is first read. */
  private legacy(): { enc: Uint8Array; mac: Uint8Array } {
    if (!this.legacyKeys) {
      const keys = ciphers().deriveKey(this.secret, utf8.encode('tamsel kv seal'), 64);
      this.legacyKeys = { enc: keys.slice(0, 32), mac: keys.slice(32) };
    }
    return this.legacyKeys;
  }

  private seal(key: string, value: KvValue): string {
    const nonce = getRandomBytes(NONCE_BYTES);
    const sealed = ciphers()
      .aead(this.aeadKey, nonce, utf8.encode(key))
      .encrypt(utf8.encode(JSON.stringify(value)));
    const all = new Uint8Array(NONCE_BYTES + sealed.length);
    all.set(nonce);
    all.set(sealed, NONCE_BYTES);
    return SEAL_PREFIX + toBase64(all);
  }

  private openSealed(key: string, text: string): unknown {
    const all = fromBase64(text);
    if (all.length < NONCE_BYTES + 16) return undefined;
    const cipher = ciphers().aead(this.aeadKey, all.subarray(0, NONCE_BYTES), utf8.encode(key));
    return JSON.parse(new TextDecoder().decode(cipher.decrypt(all.subarray(NONCE_BYTES))));
  }

  /** The former form: an HMAC-SHA256 counter keystream, and an HMAC-SHA256 tag over nonce and ciphertext. */
  private openLegacy(text: string): unknown {
    const all = fromBase64(text);
    if (all.length < 48) return undefined;
    const body = all.subarray(0, all.length - 32);
    const tag = ciphers().hmacSha256(this.legacy().mac, body);
    let diff = 0;
    for (let i = 0; i < 32; i++) diff |= tag[i]! ^ all[body.length + i]!;
    if (diff !== 0) return undefined;
    const nonce = body.subarray(0, 16);
    const data = body.subarray(16);
    const out = new Uint8Array(data.length);
    const input = new Uint8Array(nonce.length + 4);
    input.set(nonce);
    for (let block = 0; block * 32 < data.length; block++) {
      new DataView(input.buffer).setUint32(nonce.length, block);
      const ks = ciphers().hmacSha256(this.legacy().enc, input);
      for (let i = 0; i < 32 && block * 32 + i < data.length; i++) out[block * 32 + i] = data[block * 32 + i]! ^ ks[i]!;
    }
    return JSON.parse(new TextDecoder().decode(out));
  }

  private open(key: string): unknown {
    const stored = this.file.getString(key);
    if (stored === undefined) return undefined;
    try {
      if (stored.startsWith(SEAL_PREFIX)) return this.openSealed(key, stored.slice(SEAL_PREFIX.length));
      const value = this.openLegacy(stored);
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        this.file.set(key, this.seal(key, value));
        return value;
      }
      return undefined;
    } catch {
      // a tampered, foreign or truncated value reads as absent
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    const v = this.open(key);
    return typeof v === 'string' ? v : undefined;
  }
  getNumber(key: string): number | undefined {
    const v = this.open(key);
    return typeof v === 'number' ? v : undefined;
  }
  getBoolean(key: string): boolean | undefined {
    const v = this.open(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  set(key: string, value: KvValue): void {
    this.file.set(key, this.seal(key, value));
  }
  remove(key: string): boolean {
    return this.file.remove(key);
  }
  contains(key: string): boolean {
    return this.file.contains(key);
  }
}

/** Device builds: MMKV encrypts the secret file itself, with its key in the platform keystore. */
export function nativeKvBackend(open: typeof createMMKV = createMMKV): KvBackend {
  return {
    keystore: {
      get: (name) => SecureStore.getItemAsync(name),
      set: (name, value) => SecureStore.setItemAsync(name, value),
    },
    openPlain: () => open({ id: 'tamsel.kv' }),
    openEncrypted: (key) => open({ id: 'tamsel.kv.secure', encryptionKey: key, encryptionType: 'AES-256' }),
  };
}

/** The web build: no keystore and no MMKV encryption there, so the secret values are sealed one by one. */
export function webKvBackend(open: typeof createMMKV = createMMKV): KvBackend {
  const keys = open({ id: 'tamsel.keystore' });
  return {
    keystore: {
      get: async (name) => keys.getString(name) ?? null,
      set: async (name, value) => keys.set(name, value),
    },
    openPlain: () => open({ id: 'tamsel.kv' }),
    openEncrypted: (key) => new SealedKvFile(open({ id: 'tamsel.kv.sealed' }), key),
    // Another tab of the app writes the same local storage; this tab hears of it by the storage event.
    onOutsideChange: (listener) => {
      if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
        window.addEventListener('storage', () => listener());
      }
    },
  };
}

const defaultBackend = (): KvBackend => (Platform.OS === 'web' ? webKvBackend() : nativeKvBackend());

interface Files {
  plain: KvFile;
  secret: KvFile;
}

/** What a key holds, read by the type it was stored with. */
export type KvStored =
  | { kind: 'absent' }
  | { kind: 'text'; value: string }
  | { kind: 'flag'; value: boolean }
  | { kind: 'number'; value: number }
  | { kind: 'unreadable' };

/**
 * MMKV keeps no type with a value (a number read as a text gives its bytes as characters), so each
 * setter notes the type beside the value, in the plain file: "t" text, "b" flag, "n" number.
 */
type TypeTag = 't' | 'b' | 'n';
const typeTagKey = (key: string): string => `__kv_type.${key}`;

/** The process-wide key-value store: loaded once at start, then read synchronously. */
export class SPKVStorage {
  private static _instance: SPKVStorage | undefined;
  private files: Files | undefined;
  private initStarted = false;
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(private readonly backend?: KvBackend) {}

  static get instance(): SPKVStorage {
    return (SPKVStorage._instance ??= new SPKVStorage());
  }

  /** Drops the process-wide instance (tests). */
  static reset(): void {
    SPKVStorage._instance = undefined;
  }

  /** Loads the store; runs once, a second call fails. */
  async init(): Promise<void> {
    if (this.initStarted) throw new Error('SPKVStorage already initialised');
    this.initStarted = true;
    try {
      const backend = this.backend ?? defaultBackend();
      let key = await backend.keystore.get(KEYSTORE_NAME);
      if (!key) {
        key = newKey();
        await backend.keystore.set(KEYSTORE_NAME, key);
      }
      this.files = { plain: backend.openPlain(), secret: backend.openEncrypted(key) };
      backend.onOutsideChange?.(() => {
        for (const key of [...this.watchers.keys()]) this.changed(key);
      });
    } catch (e) {
      this.initStarted = false;
      throw e;
    }
  }

  /** Calls `listener` after each write or removal of `key` (and after an outside change); returns the unsubscribe. */
  watch(key: string, listener: () => void): () => void {
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private changed(key: string): void {
    const set = this.watchers.get(key);
    if (set) for (const listener of [...set]) listener();
  }

  private file(key: string): KvFile {
    if (!this.files) throw new Error('SPKVStorage used before init');
    return SECRET_KV_KEYS.has(key) ? this.files.secret : this.files.plain;
  }

  getInt(key: string): number | undefined {
    const v = this.file(key).getNumber(key);
    return v === undefined ? undefined : Math.trunc(v);
  }
  /** The number under a key as it was stored (`getInt` truncates). */
  getNumber(key: string): number | undefined {
    const v = this.file(key).getNumber(key);
    return v === undefined || Number.isNaN(v) ? undefined : v;
  }
  /** Whether the store holds the key, whatever its value. */
  has(key: string): boolean {
    return this.file(key).contains(key);
  }

  /** The value under a key by the type it was stored with; a value of no known type is unreadable. */
  read(key: string): KvStored {
    const file = this.file(key);
    if (!file.contains(key)) return { kind: 'absent' };
    const readers: Record<TypeTag, () => KvStored | undefined> = {
      t: () => {
        const value = file.getString(key);
        return value === undefined ? undefined : { kind: 'text', value };
      },
      b: () => {
        const value = file.getBoolean(key);
        return value === undefined ? undefined : { kind: 'flag', value };
      },
      n: () => {
        const value = this.getNumber(key);
        return value === undefined ? undefined : { kind: 'number', value };
      },
    };
    const tag = this.files!.plain.getString(typeTagKey(key)) as TypeTag | undefined;
    // a value stored before the types were noted: the typed reads in turn
    const order: TypeTag[] = tag && tag in readers ? [tag] : ['t', 'b', 'n'];
    for (const t of order) {
      const stored = readers[t]();
      if (stored) return stored;
    }
    return { kind: 'unreadable' };
  }

  private store(key: string, value: KvValue, tag: TypeTag): void {
    try {
      this.file(key).set(key, value);
      this.files!.plain.set(typeTagKey(key), tag);
    } finally {
      this.changed(key);
    }
  }
  getString(key: string): string | undefined {
    return this.file(key).getString(key);
  }
  getBool(key: string): boolean | undefined {
    return this.file(key).getBoolean(key);
  }
  async setInt(key: string, value: number): Promise<boolean> {
    this.store(key, Math.trunc(value), 'n');
    return true;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.store(key, value, 't');
    return true;
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    this.store(key, value, 'b');
    return true;
  }
  async remove(key: string): Promise<boolean> {
    try {
      this.file(key).remove(key);
      this.files!.plain.remove(typeTagKey(key));
    } finally {
      this.changed(key);
    }
    return true;
  }

  /** "room_playback_volume", 100 when absent, clamped to 0..100. */
  getRoomPlaybackVolume(): number {
    return clampVolume(this.getInt(KvKeys.roomPlaybackVolume) ?? 100);
  }
  setRoomPlaybackVolume(volume: number): Promise<boolean> {
    return this.setInt(KvKeys.roomPlaybackVolume, clampVolume(volume));
  }
  /** "room_speaker_on", true when absent. */
  getRoomSpeakerOn(): boolean {
    return this.getBool(KvKeys.roomSpeakerOn) ?? true;
  }
  /** "is_first_install": absent counts as true. */
  isFirstInstall(): boolean {
    return this.getBool(KvKeys.isFirstInstall) ?? true;
  }
  /** "developer_mode_enabled", false when absent. */
  isDeveloperModeEnabled(): boolean {
    return this.getBool(KvKeys.developerModeEnabled) ?? false;
  }
}

export const clampVolume = (v: number): number => Math.min(100, Math.max(0, Math.trunc(Number.isFinite(v) ? v : 100)));
