/*
 * Binds the callbacks of the socket dispatch to the app's stores, services and query cache. Nearly
 * every entry is a thin function that looks up its store when called, so a frame acts on the state
 * of that moment and not on a snapshot taken at import. Data pushed by the server goes into stores
 * directly, while data owned by queries is invalidated so that it loads again. Where a call is
 * marked `void`, its result is dropped and the dispatch does not wait for it.
 */
import { handleAccountKickedOff } from '@/app/features/account/account-kick-off';
import { currentUserId } from '@/app/features/account/current-user';
import { gameUi } from '@/app/features/room/game/game-ui';
import { appRoomNavigator } from '@/app/features/room/room-logic';
import { bagKey } from '@/app/features/commerce/bag-provider';
import { chatConversationMapProvider } from '@/app/features/chat/chat-conversation-map';
import { heldChatDetail } from '@/app/features/chat/chat-detail';
import { chatListProvider } from '@/app/features/chat/chat-list';
import { activeChatDetailPageProvider, isChatPageVisibleProvider } from '@/app/features/chat/chat-visibility';
import { dailyTaskListKey } from '@/app/features/commerce/daily-task-list-provider';
import { chatMessagesProvider } from '@/app/features/room/feed/chat-messages';
import { enterRoomBannerStateProvider } from '@/app/features/room/feed/enter-room-banner-state';
import { gameResultDataProvider } from '@/app/features/room/game/game-result-data';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { giftAnimationProvider } from '@/app/features/room/feed/gift-animation';
import { identityMarkProvider } from '@/app/features/room/game/identity-mark';
import {
  killMerlinApplyStateProvider,
  killMerlinDisagreeStateProvider,
} from '@/app/features/room/game/kill-merlin-state';
import { RoomInviteNotice, roomInviteProvider } from '@/app/features/room/room-invite-notifier';
import { selectRoleInfoProvider } from '@/app/features/room/game/select-role-info';
import { DanmuUtils } from '@/app/features/room/feed/danmu-utils';
import { AudioService } from '@/service/audio/audio-service';
import { LocalNotificationsService } from '@/service/local-notifications/local-notifications-service';
import { RtcService } from '@/service/rtc/rtc-service';
import { ToastMixIn } from '@/shared/tool/toast';

import { Account } from '@/app/features/account/account-provider';
import { badgeUnlockOverlayProvider } from '@/app/features/profile/badge-unlock-overlay-provider';
import { userBadgeWallKey, userProfileBadgeWallKey } from '@/app/features/profile/badge-wall-provider';
import { queryClient } from './root-container';
import type { SocketDispatchEnv } from './server-frame-dispatch';
import { websocketInstanceProvider } from './websocket-instance';

/**
 * Read afresh on each call, since the room changes while this object lives on; the result may be
 * empty when no room is held.
 */
const heldRoom = () => gameRoomProvider.getState().room;

/** The real holders and services behind the socket dispatch. */
export const appSocketDispatchEnv: SocketDispatchEnv = {
  userId: currentUserId,
  toast: (text) => ToastMixIn.showToast(text),
  game: {
    // The dispatch decodes a fresh message for each frame: the holder may keep it as it is.
    updateGameInfo: (info) => gameStateProvider.getState().updateGameInfo(info, { owned: true }),
    onKillMerlinApplySync: () => gameStateProvider.getState().onKillMerlinApplySync(),
    setKillMerlinDisagreeState: () => killMerlinDisagreeStateProvider.getState().setDisagreeState(),
    hideKillMerlinApply: () => killMerlinApplyStateProvider.getState().hide(),
    loadIdentityMarks: (remarks) => identityMarkProvider.getState().loadFromProto(remarks),
    // Gives the id of the game held right now, so a caller can compare it with the one a frame
    // speaks of.
    heldGameId: () => gameStateProvider.getState().gameInfo.gameId,
    updateSelectedRole: (success) => selectRoleInfoProvider.getState().updateSelected(success),
    updateGameResult: (result) => gameResultDataProvider.getState().update(result),
  },
  room: heldRoom,
  updateRoomData: (info) => gameRoomProvider.getState().updateRoomData(info),
  roomFeed: {
    // The feed holders are looked up by room id, so a line goes to the room named by the caller,
    // which need not be the one held.
    insertChat: (roomId, message, skin) => chatMessagesProvider(roomId).getState().insert(message, skin),
    insertGift: (roomId, message) => chatMessagesProvider(roomId).getState().insertGift(message),
    insertSystemMessage: (roomId, message) => chatMessagesProvider(roomId).getState().insertSystemMessage(message),
    addGiftAnimation: (roomId, message) => giftAnimationProvider(roomId).getState().addGift(message),
    // The danmu helpers also take the held room, read as the message arrives: an update applied by
    // an earlier frame is already in it.
    addTextDanmu: (roomId, message) => DanmuUtils.addTextDanmu(roomId, message, heldRoom()),
    addGiftDanmu: (roomId, message) => DanmuUtils.addGiftDanmu(roomId, message, heldRoom()),
    // Unlike the stores around it, this provider's result carries `showBanner` itself, so there is
    // no `getState()` step.
    showEnterBanner: (roomId, nickname, effect, fontColor, level) =>
      enterRoomBannerStateProvider(roomId).showBanner(nickname, effect, fontColor, level),
  },
  voice: {
    // Started and left to run: the frame's handling goes on before the subscription has finished.
    subscribeAudio: () => void RtcService.subscribeAudio(),
    syncLocalAudioState: (reason) => RtcService.syncLocalAudioState(reason),
    setLocalRoomMicrophoneEnabled: (enabled, reason) =>
      RtcService.instance.setLocalRoomMicrophoneEnabled(enabled, reason),
  },
  fairyCheckSound: (seat) => void AudioService.instance.fairyCheck(seat),
  popToIndex: () => appRoomNavigator.popToIndex(),
  // The notice only informs: its confirm handler does nothing, and the caller decides through
  // `dismissible` whether it can be dismissed.
  showNotice: ({ message, confirmText, dismissible }) =>
    gameUi.cover({ title: '提示', message, confirmText, onConfirm: () => {}, dismissible, transition: 'scaleAndFade' }),
  // The client is taken from its store at the time of the kick-off, so a client replaced since
  // start-up is not the one passed on.
  kickOff: (message) => void handleAccountKickedOff(websocketInstanceProvider.getState().client, message),
  account: {
    updateProfile: (message) => Account.updateProfile(message),
    updateReddotStatus: (dailyTask) => Account.updateReddotStatus(dailyTask),
    invalidateAccount: () => void Account.invalidate(),
    // `queryClient` is read inside the function on purpose. On web the root container exports a
    // variable that is filled in when the query library hands over its client, and a copy taken at
    // import could still be undefined.
    invalidateBag: () => void queryClient.invalidateQueries({ queryKey: bagKey }),
    invalidateDailyTasks: () => void queryClient.invalidateQueries({ queryKey: dailyTaskListKey }),
    // A user's badges are cached under two keys, one for each badge wall query. Both must be
    // invalidated, or one wall would go on showing the old badges.
    invalidateBadgeWalls(userId) {
      void queryClient.invalidateQueries({ queryKey: userBadgeWallKey(userId) });
      void queryClient.invalidateQueries({ queryKey: userProfileBadgeWallKey(userId) });
    },
  },
  enqueueBadgeUnlock: (badges) => badgeUnlockOverlayProvider.getState().enqueue(badges),
  // The protobuf message is turned into a notice first, so the invite store keeps its own type and
  // not the wire format.
  showRoomInvite: (message) => roomInviteProvider.getState().show(RoomInviteNotice.fromMessage(message)),
  chat: {
    receiveNewMessage: (item) => chatListProvider.getState().receiveNewMessage(item),
    addMessageToConversation: (item) => chatConversationMapProvider.getState().addMessageToConversation(item),
    // Reaches only a chat that is held at the moment. For any other peer the lookup gives
    // undefined and the optional call skips the message, without creating a holder.
    addToChatDetail: (peerKey, item) => heldChatDetail(peerKey)?.getState().addMessage(item),
    // Together with `isChatTabVisible` this tells the caller what the user is looking at, read at
    // the time of the message.
    activeChatPeer: () => activeChatDetailPageProvider.getState().peerId,
    isChatTabVisible: () => isChatPageVisibleProvider.getState().visible,
    // Not awaited, so a slow notification does not hold up the frame.
    showNotification: (title, body, payload) =>
      void LocalNotificationsService.instance.showNotification(title, body, payload),
  },
};
