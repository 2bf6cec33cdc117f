/*
 * Lists the viewer's guesses about all seated players, one card each, with the stances noted for
 * that player and the guessed role or camp. The room store gives the seats and the mark store
 * gives the guesses; stances are kept by user id and turned into seat numbers for display.
 * Pressing a card opens the mark dialog for that player, and its changes come back through the
 * mark store, to which each card subscribes by itself.
 */
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { MarkColors } from '@/app/theme';
import type { UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';

import { roleInfoOf } from '@/app/features/room/game/game-role';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { identityMarkProvider } from '@/app/features/room/game/game-state';
import { PlayerMark } from '@/app/features/room/game/identity-mark';
import { _SeatBadge, IdentityMarkDialog, sortedSeatEntries, withoutSpaces } from './identity-mark-dialog';
import { MarkStyledDialog } from './mark-styled-dialog';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';

/** Everybody's marks at a glance: one card per seated player. */
export function IdentityLogicDialog() {
  const room = useStore(gameRoomProvider, (s) => s.room);
  useEffect(() => {
    // reload the notes once the dialog has drawn its first frame
    const timer = setTimeout(() => identityMarkProvider.getState().fetchAll(), 0);
    // A dialog closed before the timer fires no longer starts the load.
    return () => clearTimeout(timer);
  }, []);
  return (
    <MarkStyledDialog title="全场逻辑">
      {room ? <_IdentityLogicList entries={sortedSeatEntries(room)} /> : <View />}
    </MarkStyledDialog>
  );
}

/** The seats of target ids, dropping targets without a seat, ascending, joined by two spaces; "—" when none. */
export function seatsText(targets: number[], seatOf: ReadonlyMap<number, number>): string {
  // With user 7 in seat 10 and user 9 in seat 2, the targets 40, 7 and 9 give "2  10": 40 is
  // dropped for want of a seat. The comparison is numeric because the default sort would put 10
  // before 2.
  const seats = targets.flatMap((t) => (seatOf.has(t) ? [seatOf.get(t)!] : [])).sort((a, b) => a - b);
  return seats.length === 0 ? '—' : seats.join('  ');
}

function IdentityLogicList({ entries }: { entries: [number, UserResume][] }) {
  if (entries.length === 0) return <AppText style={styles.empty}>暂无在座玩家</AppText>;
  // Seats are looked up by user id here, the reverse of the entries, because marks name their
  // targets by user id. All cards share the one map.
  const seatOf = new Map(entries.map(([seat, user]) => [user.userId, seat]));
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {entries.map(([seat, user]) => (
        <_PlayerCard key={seat} seat={seat} user={user} seatOf={seatOf} />
      ))}
    </ScrollView>
  );
}

/**
 * The dialog above uses this name before its definition, which works because it is read only when
 * the dialog renders, after the module has loaded.
 */
export const _IdentityLogicList = IdentityLogicList;

/**
 * A changed mark reaches a card through its own store subscription, so the list need not render
 * again for it.
 */
const PlayerCard = memo(function PlayerCard({
  seat,
  user,
  seatOf,
}: {
  seat: number;
  user: UserResume;
  seatOf: ReadonlyMap<number, number>;
}) {
  // The fallback must be one shared object: a new literal on each read would look like a changed
  // state to the store hook and cause endless renders.
  const mark = useStore(identityMarkProvider, (s) => s.marks[user.userId] ?? PlayerMark.empty);
  // Role 0 means that no role is guessed. A role the catalogue does not know gives undefined, so
  // the camp is shown in its place.
  const roleName = mark.role !== 0 ? roleInfoOf(mark.role)?.name : undefined;
  // The most precise guess wins: role 5 with identity red shows the role's name 刺客, red without a
  // role shows 坏人, and a mark with neither shows 未推测.
  const guess = roleName ?? (mark.identity === 'red' ? '坏人' : mark.identity === 'blue' ? '好人' : '未推测');
  // The card's colours follow the camp alone, so a role name shown without a camp keeps the idle
  // look.
  const look = mark.identity === 'red' ? styles.red : mark.identity === 'blue' ? styles.blue : styles.idle;
  const color =
    mark.identity === 'red' ? MarkColors.redText : mark.identity === 'blue' ? MarkColors.blueText : MarkColors.grey;
  const open = () => {
    playButtonSound();
    // The seat and the user are those of the moment of the press; the result of the dialog is not
    // awaited, since the marks arrive through the store.
    void DialogManager.cover(new DialogRequest({ child: <IdentityMarkDialog seatNumber={seat} user={user} /> }));
  };
  return (
    <Pressable testID={`player-card-${seat}`} onPress={open} style={[styles.card, look]}>
      <View style={styles.avatarBox}>
        <AppCachedImage url={user.headIcon} width={40} height={40} style={styles.avatar} />
        <View style={styles.badge}>
          <_SeatBadge seat={seat} />
        </View>
      </View>
      <View style={styles.middle}>
        <AppText style={styles.name} numberOfLines={1}>
          {withoutSpaces(user.nickname)}
        </AppText>
        <_StanceRow
          label="拱"
          fill={MarkColors.supportFill}
          border={MarkColors.supportBorder}
          text={seatsText(PlayerMark.supportTargets(mark), seatOf)}
        />
        <_StanceRow
          label="踩"
          fill={MarkColors.againstFill}
          border={MarkColors.againstBorder}
          text={seatsText(PlayerMark.againstTargets(mark), seatOf)}
        />
      </View>
      <AppText style={[styles.guess, { color }]}>{`身份: ${guess}`}</AppText>
    </Pressable>
  );
});

export const _PlayerCard = PlayerCard;

/** A stance chip and the seats it names. */
function StanceRow({ label, fill, border, text }: { label: string; fill: string; border: string; text: string }) {
  // The seat list is held to one line, so a long one is cut off and cards keep the same height.
  return (
    <View style={styles.stanceRow}>
      <View style={[styles.chip, { backgroundColor: fill, borderColor: border }]}>
        <AppText style={styles.chipText}>{label}</AppText>
      </View>
      <AppText style={styles.seats} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

export const _StanceRow = StanceRow;

/**
 * The red, blue and idle styles set only colours and are applied after card, which supplies the
 * border width they need.
 */
const styles = StyleSheet.create({
  empty: { color: MarkColors.text, textAlign: 'center', marginTop: 40 },
  list: { gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12, borderWidth: 1 },
  red: { backgroundColor: MarkColors.cardRedFill, borderColor: MarkColors.cardRedBorder },
  blue: { backgroundColor: MarkColors.cardBlueFill, borderColor: MarkColors.cardBlueBorder },
  idle: { backgroundColor: MarkColors.cardIdleFill, borderColor: MarkColors.cardIdleBorder },
  avatarBox: { width: 40, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  badge: { marginTop: -8 },
  middle: { flex: 1, gap: 4 },
  name: { color: MarkColors.text, fontSize: 13 },
  stanceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { width: 20, height: 18, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: MarkColors.text, fontSize: 11, fontWeight: '600' },
  seats: { flex: 1, color: MarkColors.text, fontSize: 12, fontWeight: '500' },
  guess: { fontSize: 12 },
});
