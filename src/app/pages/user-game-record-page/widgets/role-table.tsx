/*
 * Draws a bordered card with a header line and, below it, one line per role stat: the name tinted
 * by camp, the count and the rate. The list arrives ready made, and nothing here sorts, merges or
 * computes it. Camp membership is looked up in two fixed sets of role numbers, and an empty list
 * puts a short notice under the same header.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { recordRoleName } from '@/app/features/profile/game-record-provider';
import { RecordColors } from '@/app/theme';
import { Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { RoleWinStat } from '@/data/model/ranking-models';

/**
 * Keep the two sets disjoint: _roleCampColor asks this one first, so a number in both would come
 * out as good.
 */
const GOOD_ROLES: ReadonlySet<number> = new Set([Role.Loyal, Role.Merlin, Role.Percival, Role.BlueLancelot]);
const BAD_ROLES: ReadonlySet<number> = new Set([
  Role.Morgana,
  Role.Swordsman,
  Role.Oberon,
  Role.Mordred,
  Role.Lackey,
  Role.Cyclops,
  Role.RedLancelot,
]);

/** Light blue for the good roles, light red for the bad ones, white for any other number. */
export function _roleCampColor(role: number): string {
  if (GOOD_ROLES.has(role)) return RecordColors.goodRole;
  if (BAD_ROLES.has(role)) return RecordColors.badRole;
  // A role number listed in neither set lands here, so it is still drawn, in the plain text
  // colour.
  return RecordColors.text;
}

function _RoleRow({ stat }: { stat: RoleWinStat }) {
  // The camp colour stands last in the style array because later entries win; before styles.strong
  // it would be overridden by that style's own colour.
  return (
    <View style={styles.row} testID={`role-row-${stat.role}`}>
      <AppText testID="role-name" style={[styles.cell, styles.strong, { color: _roleCampColor(stat.role) }]}>
        {recordRoleName(stat.role)}
      </AppText>
      <AppText style={[styles.cell, styles.strong, styles.centred]}>{`${stat.count}局`}</AppText>
      <AppText style={[styles.cell, styles.rate]}>{stat.rate}</AppText>
    </View>
  );
}

/** The rates by role, in the order the analysis gives them. */
export function _RoleTable({ roles }: { roles: readonly RoleWinStat[] }) {
  // The index is part of the row key, so two entries for the same role, keyed 3-0 and 3-1 for
  // instance, do not clash.
  return (
    <View style={styles.card} testID="role-table">
      <View style={[styles.row, styles.header]}>
        <AppText style={[styles.cell, styles.headerText]}>身份</AppText>
        <AppText style={[styles.cell, styles.headerText, styles.centred]}>胜利局数</AppText>
        <AppText style={[styles.cell, styles.headerText, styles.right]}>身份胜率</AppText>
      </View>
      {roles.length === 0 ? (
        <AppText style={styles.empty}>暂无身份数据</AppText>
      ) : (
        roles.map((stat, i) => <_RoleRow key={`${stat.role}-${i}`} stat={stat} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: RecordColors.cardBorder,
    backgroundColor: RecordColors.card,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  header: { borderBottomWidth: 1, borderBottomColor: RecordColors.rowBorder },
  headerText: { color: RecordColors.grey, fontSize: 13 },
  cell: { flex: 1 },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
  strong: { color: RecordColors.text, fontSize: 16, fontWeight: '600' },
  rate: { color: RecordColors.text, fontSize: 16, fontWeight: '700', textAlign: 'right' },
  empty: { color: RecordColors.grey, fontSize: 13, textAlign: 'center', paddingVertical: 28 },
});
