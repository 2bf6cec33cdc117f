/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion object share the name */
import { createStore } from 'zustand/vanilla';

import type { RoomInviteMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { LogTool } from '@/velmira-xlog/log-tool';

/** Pending cards kept at most; a burst of pushes drops the oldest. */
export const MAX_PENDING_INVITES = 20;

/** One room invitation card. */
export interface RoomInviteNotice {
  /**
   * Comes from the module's counter, not from the server, so two invitations to the same room
   * still get different ids and can be dismissed separately.
   */
  readonly id: number;
  readonly roomId: number;
  readonly inviterId: number;
  readonly inviterName: string;
  readonly inviterIcon: string;
  readonly num: number;
  readonly maxnum: number;
  readonly gaming: boolean;
}

let nextNoticeId = 0;

export const RoomInviteNotice = {
  // Copies the pushed fields into a frozen card, so later changes to the message's fields do not
  // reach it.
  fromMessage(message: RoomInviteMessage): RoomInviteNotice {
    nextNoticeId += 1;
    return Object.freeze({
      id: nextNoticeId,
      roomId: message.roomId,
      inviterId: message.inviterId,
      inviterName: message.inviterName,
      inviterIcon: message.inviterIcon,
      num: message.num,
      maxnum: message.maxnum,
      gaming: message.gaming,
    });
  },

  // A name of nothing but spaces also falls back to the default.
  name: (notice: RoomInviteNotice): string => notice.inviterName.trim() || '好友',

  countText: (notice: RoomInviteNotice): string => `${notice.num}/${notice.maxnum}`,

  // The order of the checks matters: a running game is reported even when seats are free. With 4
  // of 6 seated and no game, the text says 2 more are needed.
  subtitle(notice: RoomInviteNotice): string {
    const { num, maxnum, gaming } = notice;
    if (maxnum < 1) return '';
    if (gaming) return `${maxnum}人局，对局中`;
    if (maxnum - num < 1) return `${maxnum}人局，已满员`;
    return `${maxnum}人局，还差${maxnum - num}人开局`;
  },
};

export interface RoomInviteNotifier {
  /** Pending cards, oldest first. */
  notices: readonly RoomInviteNotice[];
  show(notice: RoomInviteNotice): void;
  dismiss(id: number): void;
}

/** The room invitations received, until their cards are dismissed; kept for the whole run. */
export const roomInviteProvider = createStore<RoomInviteNotifier>()((set, get) => ({
  notices: [],
  show: (notice) => {
    if (notice.roomId <= 0) return;
    // A newer invitation replaces the same inviter's pending card and moves to the end. Inviter
    // ids below 1 identify nobody, so those cards are all kept.
    const kept = notice.inviterId >= 1 ? get().notices.filter((n) => n.inviterId !== notice.inviterId) : get().notices;
    const notices = [...kept, notice];
    // Cuts from the front, where the oldest are: 21 cards lose 1.
    const dropped = notices.splice(0, Math.max(0, notices.length - MAX_PENDING_INVITES));
    for (const n of dropped) {
      LogTool.i(
        `room invitation dropped, ${MAX_PENDING_INVITES} newer pending: room ${n.roomId} from user ${n.inviterId}`,
      );
    }
    set({ notices });
  },
  dismiss: (id) => {
    const notices = get().notices;
    // An unknown id returns before the set, so subscribers are not woken for nothing.
    if (notices.every((n) => n.id !== id)) return;
    set({ notices: notices.filter((n) => n.id !== id) });
  },
}));
