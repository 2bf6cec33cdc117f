import { StyleSheet, View } from 'react-native';

import { useInviteLink } from '@/app/features/invite/invite-holders';

import { InviteButton } from './invite-button';

/** The share button at the foot of an invitation page, with 20 of space around it. */
export function InviteFooter() {
  const link = useInviteLink();
  return (
    <View style={styles.foot}>
      <InviteButton link={link} />
    </View>
  );
}

const styles = StyleSheet.create({ foot: { alignItems: 'center', padding: 20 } });
