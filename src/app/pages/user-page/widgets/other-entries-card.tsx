import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';

import { UserPageColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

/** One row of the card: its label, tap and red dot. */
export interface EntryItem {
  label: string;
  onTap: () => void;
  redDot?: boolean;
}

/** A row: the label, a red dot after it when flagged, and the arrow at the end; the whole row takes the tap. */
export function CardItem({ label, onTap, redDot = false }: EntryItem) {
  return (
    <AppButton style={styles.row} accessibilityLabel={label} onPressed={onTap}>
      <AppText style={styles.label}>{label}</AppText>
      {redDot ? <View testID={`red-dot-${label}`} style={styles.dot} /> : null}
      <View style={styles.fill} />
      <Image source={UserImages.arrowRight} style={styles.arrow} />
    </AppButton>
  );
}

export interface OtherEntriesCardProps {
  /** The server's invitation switch; none while it is not known. */
  inviteFeature: boolean | null | undefined;
  settingsRedDot: boolean;
  showMinorMode: boolean;
  onFeedback: () => void;
  onSetting: () => void;
  onBlockList: () => void;
  onContactUs: () => void;
  onMinorMode: () => void;
  onInvite: () => void;
}

/** Feedback, settings, block list, contact, minor mode and invitations, as rows with dividers. */
export function OtherEntriesCard(props: OtherEntriesCardProps) {
  const items: EntryItem[] = [
    { label: '功能反馈', onTap: props.onFeedback },
    { label: '设置', onTap: props.onSetting, redDot: props.settingsRedDot },
    { label: '黑名单', onTap: props.onBlockList },
    { label: '联系我们', onTap: props.onContactUs },
    ...(props.showMinorMode ? [{ label: '青少年模式', onTap: props.onMinorMode }] : []),
    ...(props.inviteFeature === true ? [{ label: '邀请好友', onTap: props.onInvite }] : []),
  ];
  return (
    <View testID="other-entries-card" style={styles.card}>
      {items.map((item, i) => (
        <Fragment key={item.label}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <CardItem {...item} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: UserPageColors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: UserPageColors.cardBorder,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  label: { color: UserPageColors.label, fontSize: 15 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 4, marginBottom: 8, backgroundColor: UserPageColors.redDot },
  fill: { flex: 1 },
  arrow: { width: 16, height: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UserPageColors.cardBorder },
});
