/** One log file as the platform lists it. */
export class XLogFile {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly date: Date,
    readonly size: number,
  ) {}

  /** Reads one entry of the listing; undefined when the entry is malformed. */
  static fromMap(map: unknown): XLogFile | undefined {
    if (typeof map !== 'object' || map === null) return undefined;
    const m = map as Record<string, unknown>;
    if (typeof m.name !== 'string' || typeof m.path !== 'string' || typeof m.size !== 'number') return undefined;
    if (!Number.isFinite(m.size)) return undefined;
    return new XLogFile(m.path, m.name, XLogFile.parseDate(m.name), Math.trunc(m.size));
  }

  /** The first run of eight digits as yyyyMMdd, a local date; the epoch when there is none. */
  static parseDate(name: string): Date {
    const m = /(\d{4})(\d{2})(\d{2})/.exec(name);
    if (!m) return new Date(0);
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }

  toString(): string {
    return `XLogFile(${this.name}, ${this.size}B)`;
  }
}
