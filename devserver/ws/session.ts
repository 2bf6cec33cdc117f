import type { WebSocket } from 'ws';

/** One authenticated socket connection. */
export class Session {
  /** Set by a test: nothing is sent on this socket any more, and it stays open (a dropped route). */
  silenced = false;

  constructor(
    readonly socket: WebSocket,
    readonly token: string,
    readonly version: string,
    /** The signed-in user the token belongs to; 0 when the server does not check tokens. */
    readonly userId = 0,
  ) {}

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  sendBytes(bytes: Uint8Array): void {
    if (this.open && !this.silenced) this.socket.send(bytes, { binary: true });
  }

  close(code: number, reason = ''): void {
    this.socket.close(code, reason);
  }
}
