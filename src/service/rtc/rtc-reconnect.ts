/** Rebuilds after a bad room state wait 2, 4, 8 … s, at most this long. */
export const RECONNECT_MAX_DELAY_MS = 60_000;
/** Rebuilds in a row without a good room state before the service gives up. */
export const RECONNECT_MAX_TRIES = 10;
export const reconnectGaveUpText = '语音连接失败，请退出房间后重新进入';

/** Delay of the rebuild that follows `tries` earlier rebuilds. */
export function reconnectDelayMs(tries: number): number {
  return Math.min(RECONNECT_MAX_DELAY_MS, 2000 * 2 ** tries);
}

/** The back-off of the engine rebuilds after a bad room state, counted per engine generation. */
export class RtcReconnect {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tries = 0;
  private gaveUpGeneration = -1;

  /** `gaveUp` runs once per generation when the tries are used up. */
  constructor(private readonly gaveUp: () => void) {}

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The back-off starts over (a new room, a joined room). */
  reset(): void {
    this.tries = 0;
  }

  /** Runs `rebuild` after the back-off, or gives up after the last try. */
  schedule(generation: number, rebuild: () => void): void {
    this.cancel();
    if (this.tries >= RECONNECT_MAX_TRIES) {
      if (this.gaveUpGeneration === generation) return;
      this.gaveUpGeneration = generation;
      this.gaveUp();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      rebuild();
    }, reconnectDelayMs(this.tries));
  }

  /** A scheduled rebuild goes ahead: one try more. */
  countTry(): void {
    this.tries += 1;
  }
}
