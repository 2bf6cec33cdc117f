/*
 * Connects the edit grid to the account and to the upload logic. The grid shows the account's
 * backgrounds or, after a drop, the dragged order, which is laid over the account before the
 * server answers. A failed reorder removes that order at once; a successful one leaves it until
 * the account value changes. While the request runs the body gets no handlers, so no second change
 * can start from the outdated list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GameDialog } from '@/app/components/common/game-dialog';
import { PageTemplate } from '@/app/components/common/page-template';
import { useMounted } from '@/app/components/common/use-mounted';
import { useAccount } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { pictureTools } from '@/app/features/profile/avatar-upload-logic';
import { ProfileBackgroundUploadLogic } from '@/app/features/profile/profile-background-upload-logic';
import { AppRouter } from '@/app/router/app-router';
import { AppColors } from '@/app/theme';
import { AccountInfo, remainingProfileBackgroundSlots } from '@/data/model/account-models';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { TransitionType } from '@/shared/tool/transition-type';

import { ProfileBackgroundEditBody } from './widgets/profile-background-edit-body';

/** The account's backgrounds, trimmed, blanks dropped, repeats kept. */
export function _extrasOf(account: AccountInfo | null | undefined): string[] {
  return (account?.profileBackgrounds ?? []).map((url) => url.trim()).filter((url) => url !== '');
}

/** The order the user dragged, with the account value it was made on. */
interface DraggedOrder {
  /**
   * The complete list after the move, not just the two positions.
   */
  order: string[];
  account: AccountInfo | null | undefined;
  /**
   * Compared along with the account, so a reload that yields the same object still ends the
   * dragged order.
   */
  updatedAt: number;
}

/** Adds, deletes and reorders the signed-in user's profile backgrounds. */
export function ProfileBackgroundEditPage() {
  const { data: account, dataUpdatedAt } = useAccount();
  const mounted = useMounted();
  const [dragged, setDragged] = useState<DraggedOrder | undefined>(undefined);
  const [isReordering, setIsReordering] = useState(false);
  useEffect(() => pictureTools().preload?.(), []);

  // the dragged order shows until the account holder yields a new value
  const localOrder =
    dragged && dragged.account === account && dragged.updatedAt === dataUpdatedAt ? dragged.order : undefined;
  // Stamps the order with the account of this render; undefined removes it.
  const setLocalOrder = (order: string[] | undefined) =>
    setDragged(order ? { order, account, updatedAt: dataUpdatedAt } : undefined);

  const list = localOrder ?? _extrasOf(account);
  const remaining = remainingProfileBackgroundSlots(list);

  const reorder = async (from: number, to: number) => {
    if (from === to) return;
    const next = [...list];
    // The insertion works on the shortened list, so the item ends at index `to`: a, b, c from 0 to
    // 2 becomes b, c and then b, c, a.
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved!);
    // Set before the request, so the tile does not jump back while waiting.
    setLocalOrder(next);
    setIsReordering(true);
    const ok = await ProfileBackgroundUploadLogic.reorder(next);
    // The user may have left during the request; no state is set after that.
    if (!mounted()) return;
    setIsReordering(false);
    if (!ok) setLocalOrder(undefined);
  };

  // Passes the url on, so the deletion does not depend on the tile's index at the time of the
  // answer.
  const confirmDelete = (url: string) =>
    void DialogManager.cover(
      new DialogRequest({
        child: (
          <GameDialog
            title="是否删除这张背景图？"
            confirmText="删除"
            onConfirm={() => void ProfileBackgroundUploadLogic.delete(url)}
            cancelText="取消"
            onCancel={() => {}}
          />
        ),
        dismissible: false,
        transition: TransitionType.scaleAndFade,
      }),
    );

  const add = () => {
    // `||` also passes over an id of 0; with no id from either source nothing is opened.
    const userId = account?.id || currentUserId();
    if (!userId) return;
    // An account that has not loaded counts as having no privilege.
    const hasPrivilege = account ? AccountInfo.hasVipPrivilege(account, 'user_profile_background') : false;
    void ProfileBackgroundUploadLogic.pickAndUpload({ mounted }, list, hasPrivilege, userId);
  };

  return (
    <GestureHandlerRootView style={styles.root} testID="profile-background-edit-page">
      <PageTemplate
        title="编辑背景图像"
        backgroundColor={AppColors.background}
        body={
          <ProfileBackgroundEditBody
            avatarUrl={account?.headicon ?? ''}
            backgrounds={list}
            remaining={remaining}
            {...(isReordering
              ? {}
              : {
                  onAvatar: () => void AppRouter.push('AvatarRoute'),
                  onAdd: add,
                  onDelete: confirmDelete,
                  onReorder: (from: number, to: number) => void reorder(from, to),
                })}
          />
        }
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
