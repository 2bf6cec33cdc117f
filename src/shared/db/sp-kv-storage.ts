/** The process-wide key-value store: loaded once at start, then read synchronously. */
export class SPKVStorage {
  private static _instance: SPKVStorage | undefined;
  private values: Map<string, string | number | boolean> | undefined;

  static get instance(): SPKVStorage {
    return (SPKVStorage._instance ??= new SPKVStorage());
  }

  async init(): Promise<void> {
    if (this.values) throw new Error('SPKVStorage already initialised');
    this.values = new Map();
  }

  private get store(): Map<string, string | number | boolean> {
    if (!this.values) throw new Error('SPKVStorage used before init');
    return this.values;
  }

  getInt(key: string): number | undefined {
    const v = this.store.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.store.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.store.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    this.store.set(key, Math.trunc(value));
    return true;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.store.set(key, value);
    return true;
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    this.store.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.store.delete(key);
    return true;
  }
}
