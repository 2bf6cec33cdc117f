import {
  type EnterRoomBannerData,
  EnterRoomBannerController,
} from '@/app/components/enter-room-banner/enter-room-banner-controller';

export interface EnterRoomBannerState {
  readonly controller: EnterRoomBannerController;
  /** Offers one entry announcement to the room's controller. */
  showBanner(nickname: string, effect: string, fontColor: string | undefined, level: number): void;
}

function createEnterRoomBannerState(): EnterRoomBannerState {
  const controller = new EnterRoomBannerController();
  return {
    controller,
    showBanner: (nickname, effect, fontColor, level) => {
      if (controller.isDisposed) return;
      const data: EnterRoomBannerData = { nickname, url: effect, fontColor: fontColor || undefined, level };
      controller.add(Object.freeze(data));
    },
  };
}

const members = new Map<number, EnterRoomBannerState>();

/** A room's entry announcements, one member (and controller) per room id. */
export function enterRoomBannerStateProvider(roomId: number): EnterRoomBannerState {
  let member = members.get(roomId);
  if (!member) {
    member = createEnterRoomBannerState();
    members.set(roomId, member);
  }
  return member;
}

/** Disposes a room's controller with its member. */
export function disposeEnterRoomBannerState(roomId: number): void {
  members.get(roomId)?.controller.dispose();
  members.delete(roomId);
}
