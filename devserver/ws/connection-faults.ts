/** What a test reads of one user's connections. */
export interface ConnectionStats {
  /** Handshakes the user's token made, refused ones included. */
  attempts: number;
  refused: number;
  /** When each attempt came (ms since the epoch), the last 100. */
  attemptTimes: number[];
  /** The user's sockets open now, and the most that were open at once. */
  open: number;
  maxOpen: number;
}

const KEPT_ATTEMPTS = 100;

const fresh = (): ConnectionStats => ({ attempts: 0, refused: 0, attemptTimes: [], open: 0, maxOpen: 0 });

/**
 * Faults a test puts on one user's connections: refusing the user's handshakes for a while, and
 * counting the attempts and the sockets open at once. Other users' connections are not touched.
 */
export class ConnectionFaults {
  private readonly refusedUntil = new Map<number, number>();
  private readonly stats = new Map<number, ConnectionStats>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Refuses the user's handshakes for `ms` from now; 0 or less answers them again at once. */
  refuse(userId: number, ms: number): number {
    if (ms <= 0) {
      this.refusedUntil.delete(userId);
      return 0;
    }
    const until = this.now() + ms;
    this.refusedUntil.set(userId, until);
    return until;
  }

  /** Counts one handshake of the user; false while the user's handshakes are refused. */
  admit(userId: number): boolean {
    const s = this.of(userId);
    const at = this.now();
    s.attempts += 1;
    s.attemptTimes.push(at);
    if (s.attemptTimes.length > KEPT_ATTEMPTS) s.attemptTimes.shift();
    const until = this.refusedUntil.get(userId);
    if (until === undefined) return true;
    if (at >= until) {
      this.refusedUntil.delete(userId);
      return true;
    }
    s.refused += 1;
    return false;
  }

  /** The user has `open` sockets now (after one opened or closed). */
  setOpen(userId: number, open: number): void {
    const s = this.of(userId);
    s.open = open;
    s.maxOpen = Math.max(s.maxOpen, open);
  }

  statsOf(userId: number): ConnectionStats {
    const s = this.of(userId);
    return { ...s, attemptTimes: [...s.attemptTimes] };
  }

  /** Starts the user's counts again; the sockets open now stay counted. */
  reset(userId: number): void {
    const open = this.stats.get(userId)?.open ?? 0;
    this.stats.set(userId, { ...fresh(), open, maxOpen: open });
  }

  private of(userId: number): ConnectionStats {
    let s = this.stats.get(userId);
    if (!s) {
      s = fresh();
      this.stats.set(userId, s);
    }
    return s;
  }
}
