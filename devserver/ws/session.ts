import type { WebSocket } from 'ws';

/** One authenticated socket connection. */
export class Session {
  constructor(
    readonly socket: WebSocket,
    readonly token: string,
    readonly version: string,
  ) {}

  sendBytes(bytes: Uint8Array): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(bytes, { binary: true });
  }

  close(code: number, reason = ''): void {
    this.socket.close(code, reason);
  }
}
