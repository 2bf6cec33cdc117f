import { handleAccountKickedOff } from '@/app/logic/account-kick-off';
import { currentUserId } from '@/app/logic/current-user';
import { gameUi } from '@/app/logic/game-ui';
import { appRoomNavigator } from '@/app/logic/room-logic';
import { bagKey } from '@/app/pages/bag-page/providers/bag-provider';
import { chatConversationMapProvider } from '@/app/pages/chat-page/providers/chat-conversation-map';
import { heldChatDetail } from '@/app/pages/chat-page/providers/chat-detail';
import { chatListProvider } from '@/app/pages/chat-page/providers/chat-list';
import {
  activeChatDetailPageProvider,
  isChatPageVisibleProvider,
} from '@/app/pages/chat-page/providers/chat-visibility';
import { dailyTaskListKey } from '@/app/pages/daily-task-page/providers/daily-task-list-provider';
import { chatMessagesProvider } from '@/app/pages/room-page/providers/chat-messages';
import { enterRoomBannerStateProvider } from '@/app/pages/room-page/providers/enter-room-banner-state';
import { gameResultDataProvider } from '@/app/pages/room-page/providers/game-result-data';
import { gameRoomProvider } from '@/app/pages/room-page/providers/game-room';
import { gameStateProvider } from '@/app/pages/room-page/providers/game-state';
import { giftAnimationProvider } from '@/app/pages/room-page/providers/gift-animation';
import { identityMarkProvider } from '@/app/pages/room-page/providers/identity-mark';
import {
  killMerlinApplyStateProvider,
  killMerlinDisagreeStateProvider,
} from '@/app/pages/room-page/providers/kill-merlin-state';
import { RoomInviteNotice, roomInviteProvider } from '@/app/pages/room-page/providers/room-invite-notifier';
import { selectRoleInfoProvider } from '@/app/pages/room-page/providers/select-role-info';
import { DanmuUtils } from '@/app/pages/room-page/widgets/danmu/danmu-utils';
import { AudioService } from '@/service/audio/audio-service';
import { LocalNotificationsService } from '@/service/local-notifications/local-notifications-service';
import { RtcService } from '@/shared/rtc/rtc-service';
import { ToastMixIn } from '@/shared/tool/toast';

import { Account } from './account-provider';
import { badgeUnlockOverlayProvider } from './badge-unlock-overlay-provider';
import { userBadgeWallKey, userProfileBadgeWallKey } from './badge-wall-provider';
import { queryClient } from './root-container';
import type { SocketDispatchEnv } from './server-frame-dispatch';
import { websocketInstanceProvider } from './websocket-instance';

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
    heldGameId: () => gameStateProvider.getState().gameInfo.gameId,
    updateSelectedRole: (success) => selectRoleInfoProvider.getState().updateSelected(success),
    updateGameResult: (result) => gameResultDataProvider.getState().update(result),
  },
  room: heldRoom,
  updateRoomData: (info) => gameRoomProvider.getState().updateRoomData(info),
  roomFeed: {
    insertChat: (roomId, message, skin) => chatMessagesProvider(roomId).getState().insert(message, skin),
    insertGift: (roomId, message) => chatMessagesProvider(roomId).getState().insertGift(message),
    insertSystemMessage: (roomId, message) => chatMessagesProvider(roomId).getState().insertSystemMessage(message),
    addGiftAnimation: (roomId, message) => giftAnimationProvider(roomId).getState().addGift(message),
    addTextDanmu: (roomId, message) => DanmuUtils.addTextDanmu(roomId, message, heldRoom()),
    addGiftDanmu: (roomId, message) => DanmuUtils.addGiftDanmu(roomId, message, heldRoom()),
    showEnterBanner: (roomId, nickname, effect, fontColor, level) =>
      enterRoomBannerStateProvider(roomId).showBanner(nickname, effect, fontColor, level),
  },
  voice: {
    subscribeAudio: () => void RtcService.subscribeAudio(),
    syncLocalAudioState: (reason) => RtcService.syncLocalAudioState(reason),
    setLocalRoomMicrophoneEnabled: (enabled, reason) =>
      RtcService.instance.setLocalRoomMicrophoneEnabled(enabled, reason),
  },
  fairyCheckSound: (seat) => void AudioService.instance.fairyCheck(seat),
  popToIndex: () => appRoomNavigator.popToIndex(),
  showNotice: ({ message, confirmText, dismissible }) =>
    gameUi.cover({ title: '提示', message, confirmText, onConfirm: () => {}, dismissible, transition: 'scaleAndFade' }),
  kickOff: (message) => void handleAccountKickedOff(websocketInstanceProvider.getState().client, message),
  account: {
    updateProfile: (message) => Account.updateProfile(message),
    updateReddotStatus: (dailyTask) => Account.updateReddotStatus(dailyTask),
    invalidateAccount: () => void Account.invalidate(),
    invalidateBag: () => void queryClient.invalidateQueries({ queryKey: bagKey }),
    invalidateDailyTasks: () => void queryClient.invalidateQueries({ queryKey: dailyTaskListKey }),
    invalidateBadgeWalls(userId) {
      void queryClient.invalidateQueries({ queryKey: userBadgeWallKey(userId) });
      void queryClient.invalidateQueries({ queryKey: userProfileBadgeWallKey(userId) });
    },
  },
  enqueueBadgeUnlock: (badges) => badgeUnlockOverlayProvider.getState().enqueue(badges),
  showRoomInvite: (message) => roomInviteProvider.getState().show(RoomInviteNotice.fromMessage(message)),
  chat: {
    receiveNewMessage: (item) => chatListProvider.getState().receiveNewMessage(item),
    addMessageToConversation: (item) => chatConversationMapProvider.getState().addMessageToConversation(item),
    addToChatDetail: (peerKey, item) => heldChatDetail(peerKey)?.getState().addMessage(item),
    activeChatPeer: () => activeChatDetailPageProvider.getState().peerId,
    isChatTabVisible: () => isChatPageVisibleProvider.getState().visible,
    showNotification: (title, body, payload) =>
      void LocalNotificationsService.instance.showNotification(title, body, payload),
  },
};
