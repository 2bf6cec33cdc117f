import { create, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import { Cmd, type ClientMessage } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { CommonAlertMessageSchema } from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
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

/** The live socket of each signed-in user, and what the clients sent. */
export class SessionHub {
  private readonly sessions = new Map<number, Session>();
  readonly received: ReceivedFrame[] = [];
  private readonly listeners = new Set<(frame: ReceivedFrame) => void>();

  /** A new socket of a user replaces the older one; one with another token is kicked off. */
  attach(session: Session): void {
    const older = this.sessions.get(session.userId);
    this.sessions.set(session.userId, session);
    if (!older || older === session) return;
    if (older.token === session.token) older.close(1000, 'replaced');
    else this.kickSession(older);
  }

  detach(session: Session): void {
    if (this.sessions.get(session.userId) === session) this.sessions.delete(session.userId);
  }

  online(userId: number): boolean {
    return this.sessions.get(userId)?.open === true;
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

  sendBytes(userId: number, bytes: Uint8Array): void {
    this.sessions.get(userId)?.sendBytes(bytes);
  }

  send<D extends DescMessage>(userId: number, header: FrameHeader, schema: D, message: MessageShape<D>): void {
    const session = this.sessions.get(userId);
    if (session?.open) session.sendBytes(serverFrame({ ...header, userId }, schema, message));
  }

  /** The account signed in elsewhere: a notice, then close code 4001. */
  kickOff(userId: number): void {
    const session = this.sessions.get(userId);
    if (!session) return;
    this.sessions.delete(userId);
    this.kickSession(session);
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
    for (const s of this.sessions.values()) s.close(1001, 'server stopping');
    this.sessions.clear();
  }
}
