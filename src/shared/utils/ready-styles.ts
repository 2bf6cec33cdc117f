/**
 * Style sheets of views that a later moment shows (a game's start): the browser build resolves them
 * ahead, when the main thread is idle (see the `.web` twin). Elsewhere styles need no preparing.
 */
export function readyLater(sheet: object): void {
  void sheet;
}

/** Resolves the sheets handed to `readyLater` so far. */
export function readyWaitingStyles(): void {}
