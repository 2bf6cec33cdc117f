/*
 * Lists the blocked users and lets each be unblocked after a confirm dialog. The page reads the
 * list through a query on the shared `queryClient`. A row's button opens the dialog, its confirm
 * sends the request, and the end of that request invalidates the same query, which makes the open
 * page fetch again. No row is taken out locally: what the server answers next decides what is
 * shown.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { EmptyState } from '@/app/components/common/empty-state';
import { PageTemplate } from '@/app/components/common/page-template';
import { Relation, userBlockListKey, userBlockListProvider } from '@/app/features/chat/relation-provider';
import { gameUi } from '@/app/features/room/game/game-ui';
import { queryClient } from '@/app/providers/root-container';
import { ChatColors } from '@/app/theme';
import type { FriendListItem } from '@/data/model/friend-models';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

/** Unblocks the user, tells how it went, and loads the list anew whatever the result. */
async function unblock(userId: number): Promise<void> {
  // Starts as false so that a thrown error and an answer of false end in the same failure toast.
  // The error itself goes to the log.
  let ok = false;
  try {
    ok = await Relation.unblockFriend(userId);
  } catch (error) {
    LogTool.i(`unblock failed: ${String(error)}`);
  }
  ToastMixIn.showToast(`解除拉黑${ok ? '成功' : '失败'}`);
  // Not awaited: the toast is already up while the list loads. The key has to be the one
  // `userBlockListProvider` queries under, or the page would keep its old rows.
  void queryClient.invalidateQueries({ queryKey: userBlockListKey });
}

function confirmUnblock(userId: number): void {
  void gameUi.cover({
    title: '是否解除拉黑？',
    confirmText: '确定解除',
    cancelText: '取消',
    // The callback returns at once without waiting for the request; the user learns the result
    // from the toast.
    onConfirm: () => void unblock(userId),
    onCancel: () => {},
    dismissible: false,
    transition: 'scaleAndFade',
  });
}

function BlockedRow({ user }: { user: FriendListItem }) {
  return (
    <View style={styles.row} testID="blocked-row">
      <View style={styles.avatar}>
        <AppCachedImage url={user.headIcon ?? ''} width={40} height={40} fit="cover" />
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {user.nickname ?? ''}
      </AppText>
      <AppButton onPressed={() => confirmUnblock(user.userId ?? 0)} accessibilityLabel="解除拉黑">
        <View style={styles.button}>
          <AppText style={styles.buttonText}>解除拉黑</AppText>
        </View>
      </AppButton>
    </View>
  );
}

/** "黑名单": the blocked users in one panel; "空空如也" only for a loaded empty list. */
export function BlockListPage() {
  const result = useQuery(userBlockListProvider(), queryClient);
  // Undefined while loading, after a failure and for an answer without a list. These cases get a
  // panel without rows, so the page doesn't claim that nobody is blocked before it knows.
  const list = result.status === 'success' ? result.data.list : undefined;
  return (
    <PageTemplate
      title="黑名单"
      body={
        list !== undefined && list.length === 0 ? (
          <EmptyState text="空空如也" />
        ) : (
          <ScrollView testID="block-list-panel" style={styles.panel} contentContainerStyle={styles.panelContent}>
            {(list ?? []).map((user, i) => (
              <View key={`${user.userId ?? 'none'}-${i}`} style={i > 0 ? styles.apart : undefined}>
                <BlockedRow user={user} />
              </View>
            ))}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * `flexGrow: 0` keeps the panel as tall as its rows, as a ScrollView would otherwise stretch over
 * the free height. `apart` is applied from the second row on, so the first has just the panel's
 * padding above it.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 0, marginHorizontal: 20, marginTop: 12, borderRadius: 12, backgroundColor: ChatColors.panel },
  panelContent: { padding: 16 },
  apart: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { flex: 1, marginHorizontal: 12, color: ChatColors.text, fontSize: 14 },
  button: {
    width: 72,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ChatColors.buttonFill,
  },
  buttonText: { color: ChatColors.text, fontSize: 12 },
});
