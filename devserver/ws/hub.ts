import { create, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import { Cmd, type ClientMessage } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { CommonAlertMessageSchema } from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { ConnectionFaults } from './connection-faults';
import { serverFrame, type FrameHeader } from './frames';
import type { Session } from './session';

/** Close code of a socket whose account signed in elsewhere. */
export const KICKED_OFF_CLOSE_CODE = 4001;

/** A frame a client sent, as the script mode keeps it. */
export interface ReceivedFrame {
  userId: number;
  message: ClientMessage;
  at: number;
}

/** The live sockets of each signed-in user, and what the clients sent. */
export class SessionHub {
  private readonly sessions = new Map<number, Set<Session>>();
  readonly received: ReceivedFrame[] = [];
  private readonly listeners = new Set<(frame: ReceivedFrame) => void>();
  /** Refused handshakes and connection counts that browser tests set and read per user. */
  readonly faults = new ConnectionFaults();

  /**
   * Sockets of one sign-in (one token) live side by side, as two tabs of the preview do; a socket
   * of a newer sign-in kicks the older ones off.
   */
  attach(session: Session): void {
    const mine = this.sessions.get(session.userId) ?? new Set<Session>();
    this.sessions.set(session.userId, mine);
    for (const older of [...mine]) {
      if (older.token === session.token) continue;
      mine.delete(older);
      this.kickSession(older);
    }
    mine.add(session);
    this.faults.setOpen(session.userId, this.open(session.userId).length);
  }

  detach(session: Session): void {
    this.sessions.get(session.userId)?.delete(session);
    this.faults.setOpen(session.userId, this.open(session.userId).length);
  }

  /**
   * Cuts the user's sockets as a lost network would (no close frame), or closes them with `code`;
   * the number of sockets cut.
   */
  drop(userId: number, code?: number): number {
    const sessions = this.open(userId);
    for (const s of sessions) {
      if (code === undefined) s.socket.terminate();
      else s.close(code, 'closed by a test');
    }
    return sessions.length;
  }

  /**
   * Stops sending anything (frames, heartbeat echoes) on the user's sockets open now, without
   * closing them, as a dropped route would; the user's later sockets are served as usual. The
   * number of sockets silenced.
   */
  silence(userId: number): number {
    const sessions = this.open(userId).filter((s) => !s.silenced);
    for (const s of sessions) s.silenced = true;
    return sessions.length;
  }

  private open(userId: number): Session[] {
    return [...(this.sessions.get(userId) ?? [])].filter((s) => s.open);
  }

  online(userId: number): boolean {
    return this.open(userId).length > 0;
  }

  record(userId: number, message: ClientMessage): void {
    const frame = { userId, message, at: Date.now() };
    this.received.push(frame);
    for (const l of this.listeners) l(frame);
  }

  onReceived(listener: (frame: ReceivedFrame) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send<D extends DescMessage>(userId: number, header: FrameHeader, schema: D, message: MessageShape<D>): void {
    const sessions = this.open(userId);
    if (sessions.length === 0) return;
    const bytes = serverFrame({ ...header, userId }, schema, message);
    for (const s of sessions) s.sendBytes(bytes);
  }

  /** The account signed in elsewhere: a notice, then close code 4001 on each of its sockets. */
  kickOff(userId: number): void {
    const sessions = this.sessions.get(userId);
    if (!sessions) return;
    this.sessions.delete(userId);
    for (const s of sessions) this.kickSession(s);
  }

  private kickSession(session: Session): void {
    if (session.open) {
      session.sendBytes(
        serverFrame(
          { cmd: Cmd.KickOff, userId: session.userId },
          CommonAlertMessageSchema,
          create(CommonAlertMessageSchema, { notice: '您的账号已在其他设备登录' }),
        ),
      );
    }
    session.close(KICKED_OFF_CLOSE_CODE, 'signed in elsewhere');
  }

  closeAll(): void {
    for (const sessions of this.sessions.values()) for (const s of sessions) s.close(1001, 'server stopping');
    this.sessions.clear();
  }
}
