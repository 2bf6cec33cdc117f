import { FriendsRoomList } from '@/app/features/home/friends-room-list';
import { homeRefreshControllerProvider } from '@/app/features/home/home-refresh-controller';
import { RoomList } from '@/app/features/home/room-list';
import { AppRouter } from '@/app/router/app-router';
import { WakeLock } from '@/app/router/wake-lock';
import { RtcService } from '@/service/rtc/rtc-service';
import { LogTool } from '@/velmira-xlog/log-tool';

import { disposeChatMessages } from './feed/chat-messages';
import { disposeEnterRoomBannerState } from './feed/enter-room-banner-state';
import { disposeGiftAnimation } from './feed/gift-animation';
import { disposeGameRoom } from './game-room';
import { invalidateGameState } from './game/game-state';
import { watchStageViews } from './game/stage-view-scope';
import { disposeRoomConfig } from './room-config';
import { disposeSendGift } from './send-gift';
import { disposePlayerMicrophoneState } from './voice/player-microphone-state';

/** What a room page leaving the stack does in the app's other holders, step by step in this order. */
export interface RoomCleanUp {
  refreshRoomList(): void;
  resetHomeRefreshHeader(): void;
  invalidateGameState(): void;
  refreshFriendsRoomList(): void;
  wakeLockOff(): void;
}

export const appRoomCleanUp: RoomCleanUp = {
  refreshRoomList: () => void RoomList.refresh(),
  resetHomeRefreshHeader: () => homeRefreshControllerProvider.getState().resetHeader(),
  invalidateGameState,
  refreshFriendsRoomList: () => void FriendsRoomList.refresh(),
  wakeLockOff: () => WakeLock.off(),
};

/**
 * One stay in a room, from its entry to its page's going: the room flows make it on entry (a room
 * page opened without them makes its own). While its page is shown it keeps the room's holders;
 * when the page goes it disposes what no other shown room page needs and leaves the voice room,
 * unless a newer entry has taken the room over.
 */
export class RoomSession {
  private _handedOver = false;
  private page: 'none' | 'shown' | 'gone' = 'none';

  constructor(readonly roomId: number) {}

  /** A newer entry took the room page (and the voice room) over: this page's going leaves the voice room be. */
  get handedOver(): boolean {
    return this._handedOver;
  }

  /** The session's page is shown and keeps the room's holders; yields its going, which runs once. */
  showPage(): () => void {
    if (this.page !== 'none') throw new Error(`room ${this.roomId}: the session's page was shown before`);
    this.page = 'shown';
    if (shown.length === 0) stopStageViews = watchStageViews();
    shown.push(this);
    return () => {
      if (this.page !== 'shown') return;
      this.page = 'gone';
      shown.splice(shown.indexOf(this), 1);
      this.dispose();
      if (!this._handedOver) {
        RtcService.instance.leaveRoom().catch((error: unknown) => LogTool.e('RTC leaveRoom failed', { error }));
      }
    };
  }

  /**
   * The holders no other shown page needs go: the stage views and the room-wide holders with the
   * last page, this room's own holders with the last page of this room.
   */
  private dispose(): void {
    if (shown.length === 0) {
      stopStageViews?.();
      stopStageViews = undefined;
    }
    if (!shown.some((s) => s.roomId === this.roomId)) {
      disposeChatMessages(this.roomId);
      disposePlayerMicrophoneState(String(this.roomId));
      disposeGiftAnimation(this.roomId);
      disposeEnterRoomBannerState(this.roomId);
    }
    if (shown.length > 0) return;
    disposeGameRoom();
    disposeRoomConfig();
    disposeSendGift();
  }

  handOver(): void {
    this._handedOver = true;
  }

  /** The session waits for its page. */
  get pageNotYetShown(): boolean {
    return this.page === 'none';
  }
}

/** The sessions whose page is shown, oldest first. */
const shown: RoomSession[] = [];
/** The newest entry's session. */
let current: RoomSession | undefined;
let stopStageViews: (() => void) | undefined;
let cleanUp: RoomCleanUp = appRoomCleanUp;

function runStep(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    LogTool.e(`room clean-up: ${what} failed`, { error });
  }
}

/** Every room's session; the room flows, the room page and the router go through it. */
export const RoomSessions = {
  /** A room entry, before its page is pushed. */
  begin(roomId: number): RoomSession {
    current = new RoomSession(roomId);
    return current;
  },

  /** The room pages on the stack are about to be popped for a newer entry: their sessions hand the room over. */
  handOverAll(): void {
    current?.handOver();
    for (const s of shown) s.handOver();
  },

  /** The newest entry's session, if any. */
  current(): RoomSession | undefined {
    return current;
  },

  /** The sessions whose page is shown, oldest first. */
  shown(): readonly RoomSession[] {
    return shown;
  },

  /** The session a room page of the room shows: the newest entry's when it is of that room and waits for its page. */
  forPage(roomId: number): RoomSession {
    if (current && current.roomId === roomId && current.pageNotYetShown && !current.handedOver) return current;
    return RoomSessions.begin(roomId);
  },

  /**
   * The router's question when room pages have left the stack (by the rooms they showed): the room
   * clean-up runs once; the game and the wake lock stay while the page of another session is shown.
   */
  roomPagesLeft(roomIds: readonly number[]): void {
    const leaving = new Set<RoomSession>();
    for (const roomId of roomIds) {
      const session = shown.find((s) => s.roomId === roomId && !leaving.has(s));
      if (session) leaving.add(session);
    }
    const otherRoomOpen = shown.some((s) => !leaving.has(s));
    runStep('room list', () => cleanUp.refreshRoomList());
    runStep('refresh header', () => cleanUp.resetHomeRefreshHeader());
    if (!otherRoomOpen) runStep('game state', () => cleanUp.invalidateGameState());
    runStep('friends rooms', () => cleanUp.refreshFriendsRoomList());
    if (!otherRoomOpen) runStep('wake lock', () => cleanUp.wakeLockOff());
  },

  /** Replaces the clean-up steps (tests). */
  setCleanUpForTests(steps: RoomCleanUp): void {
    cleanUp = steps;
  },

  /** Forgets every session without disposing anything (tests). */
  resetForTests(): void {
    shown.length = 0;
    current = undefined;
    stopStageViews?.();
    stopStageViews = undefined;
    cleanUp = appRoomCleanUp;
  },
};

/** The router asks the room sessions about the room pages that leave its stack. */
export function installRoomSessions(): void {
  AppRouter.setRoomPageOwner(RoomSessions);
}
