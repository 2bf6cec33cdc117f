/*
 * Shows the invited friends as a list under a title that carries their count. One array from
 * useInvitees decides the title, the choice between empty state and list, and the rows, so the
 * three agree in every render. The footer stands outside that choice and is therefore shown for an
 * empty list too.
 */
import { FlashList } from '@/app/components/common/flash-list';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/app/components/common/empty-state';
import { PageTemplate } from '@/app/components/common/page-template';
import { InviteFooter } from '@/app/components/invite/invite-footer';
import { InviteeRow } from '@/app/components/invite/invitee-row';
import { useInvitees } from '@/app/features/invite/invite-holders';

/** "邀请列表：" and the count: the invited friends in server order, then the share button. */
export function InviteListPage() {
  const invitees = useInvitees();
  // The row index in the key keeps keys distinct when a user id occurs twice, for example "7-0"
  // and "7-1".
  return (
    <PageTemplate
      title={`邀请列表：${invitees.length}`}
      body={
        <View style={styles.body}>
          <View style={styles.list}>
            {invitees.length === 0 ? (
              <EmptyState text="空空如也" />
            ) : (
              <FlashList
                data={invitees}
                keyExtractor={(item, i) => `${item.userId}-${i}`}
                ItemSeparatorComponent={Gap}
                renderItem={({ item }) => <InviteeRow item={item} />}
              />
            )}
          </View>
          <InviteFooter />
        </View>
      }
    />
  );
}

/**
 * Declared at module level so that its identity is the same in every render; an inline component
 * would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  gap: { height: 1, marginHorizontal: 16 },
});
