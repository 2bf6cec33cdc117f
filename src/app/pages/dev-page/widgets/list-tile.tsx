import { StyleSheet, Switch, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';

export interface ListTileProps {
  title: string;
  subtitle?: string;
  /** A short glyph in the leading plate. */
  icon?: string;
  /** Without it the tile is disabled (greyed, no chevron). */
  onTap?: () => void;
}

/** A list row: the leading icon, the title and subtitle, and a chevron while it has an action. */
export function ListTile({ title, subtitle, icon, onTap }: ListTileProps) {
  const enabled = onTap !== undefined;
  return (
    <AppButton style={styles.tile} accessibilityLabel={title} onPressed={onTap}>
      {icon !== undefined ? (
        <View style={styles.iconPlate}>
          <AppText style={[styles.icon, !enabled && styles.disabled]}>{icon}</AppText>
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText style={[styles.title, !enabled && styles.disabled]}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {enabled ? <AppText style={styles.chevron}>›</AppText> : null}
    </AppButton>
  );
}

export interface SwitchTileProps {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A list row with a switch at its end; the switch follows `value`. */
export function SwitchTile({ title, subtitle, value, onChange, testID }: SwitchTileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: DevColors.switchOn, false: DevColors.switchOff }}
      />
    </View>
  );
}

/** A thin line between groups of tiles. */
export function TileDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  iconPlate: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DevColors.iconPlate,
  },
  icon: { color: DevColors.icon, fontSize: 12, fontWeight: '700' },
  texts: { flex: 1 },
  title: { color: DevColors.text, fontSize: 16 },
  subtitle: { marginTop: 2, color: DevColors.secondary, fontSize: 13 },
  disabled: { color: DevColors.disabled },
  chevron: { marginLeft: 8, color: DevColors.secondary, fontSize: 22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DevColors.divider },
});
