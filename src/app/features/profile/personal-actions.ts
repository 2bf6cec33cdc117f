import { chatDetailOpponentInfoKeys } from '@/app/features/chat/chat-detail-opponent-info';
import { chatListProvider } from '@/app/features/chat/chat-list';
import { Relation, relationKey } from '@/app/features/chat/relation-provider';
import { friendsRoomListKey } from '@/app/features/home/friends-room-list';
import { gameUi } from '@/app/features/room/game/game-ui';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { friendRemarkOf, type FriendListItem } from '@/data/model/friend-models';
import { ToastMixIn } from '@/shared/tool/toast';

import { reportPanelStateProvider } from './provider-report';
import { userInfoKeys } from './user-info-provider';

/** What the profile's flows need of the screen: the remark dialog and closing the more sheet. */
export interface PersonalActionsUi {
  /** Yields the saved remark (trimmed, possibly empty), or none when the dialog was left. */
  askRemark(remark: string): Promise<string | undefined>;
  /** Closes the more sheet (nothing when it is not open). */
  closeSheet(): void;
}

/** A question the user must answer ("取消" or the confirm text); the barrier does not close it. */
async function confirm(title: string, confirmText: string): Promise<boolean> {
  let confirmed = false;
  await gameUi.cover({
    title,
    confirmText,
    onConfirm: () => (confirmed = true),
    cancelText: '取消',
    onCancel: () => {},
    dismissible: false,
    transition: 'scaleAndFade',
  });
  return confirmed;
}

/** After a relation change: every profile, then an open chat with this user. */
export async function relationRefresh(userId: number): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: userInfoKeys.all });
  await queryClient.invalidateQueries({ queryKey: chatDetailOpponentInfoKeys.of(userId) });
}

/** The friend actions of another user's profile; `userId` is the route's. */
export function personalActions(userId: number | undefined, ui: PersonalActionsUi) {
  const id = userId ?? 0;
  return {
    async handleAddFriendsTap(isBlocked: boolean): Promise<void> {
      if (isBlocked) {
        if (!(await confirm('对方已被拉黑，是否解除拉黑并添加好友？', '确定'))) return;
        if (!(await Relation.unblockFriend(id))) return;
        await relationRefresh(id);
      }
      if (!(await Relation.addFriend(id))) return;
      ToastMixIn.showToast('添加好友成功');
      await relationRefresh(id);
    },

    async handleSendMessageTap(): Promise<void> {
      const peer = String(id);
      const chatConversation = await chatListProvider.getState().getConversationByUserId(peer);
      await AppRouter.push('ChatDetailRoute', { userId: peer, chatConversation: { ...chatConversation } });
    },

    async handleRemarkTap(): Promise<void> {
      const friends = queryClient.getQueryData<FriendListItem[]>(relationKey);
      const remark = friendRemarkOf(friends, id);
      ui.closeSheet();
      const text = await ui.askRemark(remark);
      if (text === undefined || userId === undefined) return;
      if (!(await Relation.setFriendRemark(userId, text))) return;
      void queryClient.invalidateQueries({ queryKey: friendsRoomListKey });
      ToastMixIn.showToast(text !== '' ? '备注已保存' : '已清除备注');
    },

    handleReportTap(): void {
      ui.closeSheet();
      reportPanelStateProvider.getState().toggle();
    },

    async handleBlockTap(): Promise<void> {
      if (!(await confirm('是否确认拉黑？', '确定拉黑'))) return;
      if (!(await Relation.blockFriend(id))) return;
      ToastMixIn.showToast('拉黑好友成功');
      await relationRefresh(id);
      ui.closeSheet();
    },

    async handleCancelBlockTap(): Promise<void> {
      if (!(await confirm('是否解除拉黑？', '确定解除'))) return;
      if (!(await Relation.unblockFriend(id))) return;
      ToastMixIn.showToast('解除拉黑成功');
      await relationRefresh(id);
      ui.closeSheet();
    },

    async handleDeleteTap(): Promise<void> {
      if (!(await confirm('是否确认解除好友？', '确定解除'))) return;
      const deleted = await Relation.deleteFriend(id);
      ToastMixIn.showToast(`解除好友${deleted ? '成功' : '失败'}`);
      await relationRefresh(id);
      ui.closeSheet();
    },
  };
}

export type PersonalActions = ReturnType<typeof personalActions>;
