import { disposeChatMessages } from './feed/chat-messages';
import { disposeEnterRoomBannerState } from './feed/enter-room-banner-state';
import { disposeGiftAnimation } from './feed/gift-animation';
import { disposeGameRoom } from './game-room';
import { disposePlayerMicrophoneState } from './voice/player-microphone-state';
import { disposeRoomConfig } from './room-config';
import { disposeSendGift } from './send-gift';
import { retainStageViews } from './game/stage-view-scope';

let pages = 0;
const pagesOfRoom = new Map<number, number>();

/** How many room pages hold the room holders now (tests only). */
export const roomHolderPages = (): number => pages;

/**
 * A room page keeps the room holders while it is shown. When it lets go, a room's own holders go
 * only when no other page of that room holds them, and the shared ones only with the last page, so
 * a page replaced by a newer one (even of the same room) never clears the newer page's holders.
 * Yields the release, which runs once.
 */
export function retainRoomHolders(roomId: number): () => void {
  pages += 1;
  pagesOfRoom.set(roomId, (pagesOfRoom.get(roomId) ?? 0) + 1);
  const releaseStageViews = retainStageViews();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    releaseStageViews();
    const left = (pagesOfRoom.get(roomId) ?? 1) - 1;
    if (left > 0) {
      pagesOfRoom.set(roomId, left);
    } else {
      pagesOfRoom.delete(roomId);
      disposeChatMessages(roomId);
      disposePlayerMicrophoneState(String(roomId));
      disposeGiftAnimation(roomId);
      disposeEnterRoomBannerState(roomId);
    }
    pages -= 1;
    if (pages > 0) return;
    disposeGameRoom();
    disposeRoomConfig();
    disposeSendGift();
  };
}
