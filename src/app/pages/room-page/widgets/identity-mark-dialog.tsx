/*
 * Shows a two-page dialog for noting what the viewer thinks of one seated player. The notes live
 * in the identityMarkProvider store under the marked player's user id, not in the components:
 * useMark reads them, a tap plays the button sound and calls a store action, and the changed mark
 * then redraws the buttons. The dialog itself holds just the selected tab and the measured page
 * width. The stance page builds its rows from the current room through sortedSeatEntries, and the
 * role page combines the room's template with the role catalogue through roleChoices.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { AppFonts, MarkColors } from '@/app/theme';
import type { GameRoleConfig, GameRoleInfo } from '@/data/model/game-config-models';
import type { RoomInfo, UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';

import { gameRoleProvider } from '@/app/features/room/game/game-role';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { identityMarkProvider } from '@/app/features/room/game/game-state';
import { type IdentityGuess, PlayerMark, type Stance } from '@/app/features/room/game/identity-mark';
import { MarkStyledDialog } from './mark-styled-dialog';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';

/** A nickname without its ASCII spaces. */
export const withoutSpaces = (nickname: string): string => nickname.replace(/ /g, '');

/** The room's seated players by seat number ascending; keys that do not parse or are not above 0 drop out. */
export function sortedSeatEntries(room: Pick<RoomInfo, 'seatUsers'>): [number, UserResume][] {
  // Seat keys arrive as strings, so each is parsed here and the pair keeps the seat as a number
  // for sorting and display.
  const entries: [number, UserResume][] = [];
  for (const [key, user] of Object.entries(room.seatUsers)) {
    // The pattern must match the whole key because parseInt alone would read "3abc" as 3. A key
    // that fails becomes 0 and falls to the check below, as does "-1", which matches but is not
    // positive; "+4" is kept as seat 4.
    const seat = /^[+-]?\d+$/.test(key) ? Number.parseInt(key, 10) : 0;
    if (seat > 0) entries.push([seat, user]);
  }
  // The comparison is numeric, since a default sort compares text and would put seat 10 before
  // seat 2. Sorting in place is fine because the array was built in this call.
  return entries.sort((a, b) => a[0] - b[0]);
}

/**
 * One selectable role: the number that is stored in the mark and the catalogue entry that supplies
 * its name and camp.
 */
export interface RoleChoice {
  role: number;
  info: GameRoleInfo;
}

/** The roles of the room's board, distinct and by number; none without a catalogue, template or board. */
export function roleChoices(config: GameRoleConfig | undefined, template: number | undefined): RoleChoice[] {
  // The template is compared with undefined, not tested for truth, so a template of 0 is still
  // looked up.
  if (!config || template === undefined) return [];
  // Catalogue ids are strings while the room's template is a number, hence the conversion before
  // comparing.
  const team = config.tm.find((t) => t.id === String(template));
  if (!team) return [];
  // The set holds parsed numbers, so duplicates collapse even when written differently: "3" and
  // "03" both become 3.
  const numbers = new Set<number>();
  // a role written other than as a decimal integer names no role
  for (const text of team.roles) if (/^\d+$/.test(text)) numbers.add(Number.parseInt(text, 10));
  const choices: RoleChoice[] = [];
  for (const role of numbers) {
    // The lookup uses the plain decimal form of the number, so a role listed as "03" is found
    // under "3". A role without a catalogue entry is left out, because a chip needs its name and
    // camp.
    const info = config.roleInfo.get(String(role));
    if (info) choices.push({ role, info });
  }
  return choices.sort((a, b) => a.role - b.role);
}

/**
 * Subscribes to one player's mark. The fallback has to be one stable object: useStore compares
 * selector results by identity, so building a fresh empty mark on each run would look like a
 * change every time.
 */
const useMark = (userId: number) => useStore(identityMarkProvider, (s) => s.marks[userId] ?? PlayerMark.empty);

export interface IdentityMarkDialogProps {
  /**
   * Used for the title alone; the marks are stored and compared by user id, not by seat.
   */
  seatNumber: number;
  user: UserResume;
}

/** The notes on one player: speech stances and identity guesses on two swipeable tabs. */
export function IdentityMarkDialog({ seatNumber, user }: IdentityMarkDialogProps) {
  const [tab, setTab] = useState(0);
  // Zero means not measured yet. The pager is mounted only once this is positive, because both
  // pages and the scroll offsets are computed from it.
  const [width, setWidth] = useState(0);
  // Stays null until the pager is mounted, so a tab tapped before the first layout changes the
  // selection without scrolling.
  const pager = useRef<ScrollView>(null);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Marks the tab at once and then scrolls to its page. With a width of 320, index 1 scrolls to x
  // = 320 and index 0 back to 0.
  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Brings the tab into line with the page after a swipe by rounding to the nearest page: at width
  // 320, an offset of 200 gives 0.625 and so tab 1. It runs at the end of the drag and again at
  // the end of the momentum, so a quick flick released at 60 first gives 0 and is settled by the
  // second call at 320. The width check avoids a division by zero.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setTab(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <MarkStyledDialog title={`${seatNumber}号  ${withoutSpaces(user.nickname)}`}>
      <View testID="identity-mark-dialog" style={styles.fill}>
        <_MarkTabBar selected={tab} onSelect={select} />
        <View style={styles.pages} onLayout={onLayout} testID="mark-pages">
          {width > 0 ? (
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={onScrollEnd}
              onScrollEndDrag={onScrollEnd}
            >
              <View style={{ width }}>
                <_StanceTab user={user} />
              </View>
              <View style={{ width }}>
                <_IdentityTab user={user} />
              </View>
            </ScrollView>
          ) : null}
        </View>
      </View>
    </MarkStyledDialog>
  );
}

/** The two tabs on a plate; the selected one on a lighter plate. */
function MarkTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // The position of a label is the index handed to onSelect, so the labels must stay in the same
  // order as the pages inside the pager.
  return (
    <View style={styles.tabBar}>
      {['发言立场', '身份推测'].map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={selected === i}
          style={[styles.tab, selected === i && styles.tabSelected]}
          onPress={() => onSelect(i)}
        >
          <AppText style={styles.tabLabel}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dialog renders the tab bar through this name. It may be defined below its use because
 * components run only after the module has been evaluated.
 */
export const _MarkTabBar = MarkTabBar;

/** The marked player's stance toward each other seated player. */
function StanceTab({ user }: { user: UserResume }) {
  // Selects the whole room object, so the rows follow when the store replaces it, for example with
  // a different set of seated players.
  const room = useStore(gameRoomProvider, (s) => s.room);
  const mark = useMark(user.userId);
  if (!room) return null;
  // The marked player is left out by user id. With seats 1, 2 and 3 taken and the player of seat 2
  // being marked, the rows are 1 and 3.
  const others = sortedSeatEntries(room).filter(([, u]) => u.userId !== user.userId);
  if (others.length === 0) return <AppText style={styles.empty}>暂无其他玩家</AppText>;
  // The order of the arguments matters: first the player the notes are about, then the player the
  // stance is directed at. Nothing is kept locally; the new stance comes back through useMark.
  const toggle = (target: number, stance: Stance) => {
    playButtonSound();
    identityMarkProvider.getState().toggleStance(user.userId, target, stance);
  };
  return (
    <ScrollView>
      {others.map(([seat, other]) => {
        // There is one stance per target, so at most one of the two buttons is lit; without an
        // entry the value is undefined and both stay idle.
        const stance = mark.stances.get(other.userId);
        return (
          <View key={seat} style={styles.stanceRow} testID={`stance-row-${seat}`}>
            <_SeatBadge seat={seat} />
            <AppCachedImage url={other.headIcon} width={32} height={32} style={styles.avatar32} />
            <AppText style={styles.rowName} numberOfLines={1}>
              {withoutSpaces(other.nickname)}
            </AppText>
            <_StanceButton
              text="拱"
              fill={MarkColors.supportFill}
              border={MarkColors.supportBorder}
              selected={stance === 'support'}
              onTap={() => toggle(other.userId, 'support')}
            />
            <_StanceButton
              text="踩"
              fill={MarkColors.againstFill}
              border={MarkColors.againstBorder}
              selected={stance === 'against'}
              onTap={() => toggle(other.userId, 'against')}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

export const _StanceTab = StanceTab;

/**
 * The options in display order. Each guess is the exact value written to the store and compared
 * with mark.identity, so the label can change freely but the guess cannot.
 */
const guessOptions: { label: string; guess: IdentityGuess; accent: string }[] = [
  { label: '未推测', guess: 'unknown', accent: MarkColors.grey },
  { label: '好人', guess: 'blue', accent: MarkColors.blueAccent },
  { label: '坏人', guess: 'red', accent: MarkColors.redAccent },
];

/** The camp guess and the role guess for the marked player. */
function IdentityTab({ user }: { user: UserResume }) {
  // One subscription serves both sections: the identity is compared here and the role is handed
  // down to the selector.
  const mark = useMark(user.userId);
  return (
    <ScrollView>
      <AppText style={styles.heading}>阵营推测</AppText>
      <View style={styles.options}>
        {guessOptions.map((o) => (
          <_IdentityOption
            key={o.guess}
            text={o.label}
            accent={o.accent}
            selected={mark.identity === o.guess}
            onTap={() => {
              playButtonSound();
              // Sets the camp guess and passes no role. The opposite direction differs: picking a
              // role chip below also passes the camp that belongs to it.
              identityMarkProvider.getState().setIdentity(user.userId, o.guess);
            }}
          />
        ))}
      </View>
      <AppText style={styles.heading}>角色推测</AppText>
      <_RoleSelector user={user} role={mark.role} />
    </ScrollView>
  );
}

export const _IdentityTab = IdentityTab;

/** The role chips of the room's board, after "未推测". */
function RoleSelector({ user, role }: { user: UserResume; role: number }) {
  const catalogue = useStore(gameRoleProvider, (s) => s.catalogue);
  const room = useStore(gameRoomProvider, (s) => s.room);
  // The loading and error states must be handled before the value is read further down. On an
  // error the selector disappears, while its heading in the parent remains.
  if (catalogue.status === 'loading') return <ActivityIndicator size="small" color={MarkColors.text} />;
  if (catalogue.status === 'error') return null;
  // Without a room the template is undefined, roleChoices then returns an empty list, and nothing
  // is drawn, not even the "未推测" chip.
  const template = room ? RoomInfoExtension.tamselOpts(room).template : undefined;
  const choices = roleChoices(catalogue.value, template);
  if (choices.length === 0) return null;
  // Stores the role and, when given, the camp guess in a single store action. The "未推测" chip
  // passes role 0 and leaves the identity argument out.
  const pick = (number: number, identity?: IdentityGuess) => {
    playButtonSound();
    identityMarkProvider.getState().setRole(user.userId, number, identity);
  };
  return (
    <View style={styles.chips} testID="role-chips">
      <_RoleChip text="未推测" accent={MarkColors.grey} selected={role === 0} onTap={() => pick(0)} />
      {choices.map(({ role: number, info }) => {
        // Every camp other than Good is treated as red. The accent and the stored guess come from
        // this same flag, so the colour of a chip and the guess it sets agree.
        const good = info.camp === Camp.Good;
        return (
          <_RoleChip
            key={number}
            text={info.name}
            accent={good ? MarkColors.blueAccent : MarkColors.redAccent}
            selected={role === number}
            onTap={() => pick(number, good ? 'blue' : 'red')}
          />
        );
      })}
    </View>
  );
}

export const _RoleSelector = RoleSelector;

/**
 * Shared by the role chip and the identity option, which take the same inputs and differ in their
 * outer style.
 */
interface ChipProps {
  text: string;
  accent: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Sized by its text and padding, so that chips with names of different lengths can wrap over
 * several rows.
 */
function RoleChip({ text, accent, selected, onTap }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.chip, selected ? selectedLook(accent) : styles.idle]}
    >
      <AppText style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextIdle]}>{text}</AppText>
    </Pressable>
  );
}

export const _RoleChip = RoleChip;

/**
 * Stretches instead of fitting its text, so the camp options share one row in equal widths at a
 * fixed height.
 */
function IdentityOption({ text, accent, selected, onTap }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.option, selected ? selectedLook(accent) : styles.idle]}
    >
      <AppText style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextIdle]}>{text}</AppText>
    </Pressable>
  );
}

export const _IdentityOption = IdentityOption;

/** Accent at 30 % inside a 1.5-wide accent border. */
function selectedLook(accent: string) {
  // Appends two hex digits as the alpha channel: 4D is 77, and 77 / 255 is about 0.30. This works
  // only for an accent written as #RRGGBB; a named colour or an rgb() string would turn into an
  // invalid colour.
  return { backgroundColor: `${accent}4D`, borderColor: accent, borderWidth: 1.5 };
}

/**
 * The fill and border colours apply only while the button is selected; the idle look comes from
 * the style sheet.
 */
interface StanceButtonProps {
  text: string;
  fill: string;
  border: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Swaps colours only. The border width sits in the base style, so selecting a button does not
 * change its size or move the row.
 */
function StanceButton({ text, fill, border, selected, onTap }: StanceButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.stanceButton, selected ? { backgroundColor: fill, borderColor: border } : styles.stanceIdle]}
    >
      <AppText style={styles.stanceText}>{text}</AppText>
    </Pressable>
  );
}

export const _StanceButton = StanceButton;

/**
 * The corner radius is half the height, so a short number sits in a circle, while a wider one
 * stretches the badge into a pill through its minimum width and side padding.
 */
export function _SeatBadge({ seat }: { seat: number }) {
  return (
    <View style={styles.seatBadge}>
      <AppText style={styles.seatText}>{seat}</AppText>
    </View>
  );
}

/**
 * The pages area takes the height left under the tab bar, and the name takes the width left in a
 * stance row, which keeps the two stance buttons aligned at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, marginTop: 12 },
  tabBar: { height: 32, flexDirection: 'row', borderRadius: 8, padding: 2, backgroundColor: MarkColors.tabPlate },
  tab: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: MarkColors.tabSelected },
  tabLabel: { color: MarkColors.text, fontSize: 14, fontWeight: '400' },
  empty: { color: MarkColors.text, textAlign: 'center', marginTop: 24 },
  stanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  avatar32: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  rowName: { flex: 1, color: MarkColors.text, fontSize: 13 },
  heading: { color: MarkColors.text, fontSize: 14, marginTop: 4, marginBottom: 10 },
  options: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  option: { flex: 1, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 9 },
  idle: { backgroundColor: MarkColors.chipIdleFill, borderColor: MarkColors.chipIdleBorder, borderWidth: 1 },
  chipText: { fontSize: 13 },
  chipTextSelected: { color: MarkColors.text, fontWeight: '600' },
  chipTextIdle: { color: MarkColors.chipIdleText, fontWeight: '400' },
  stanceButton: {
    width: 32,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stanceIdle: { backgroundColor: MarkColors.stanceIdleFill, borderColor: MarkColors.stanceIdleBorder },
  stanceText: { color: MarkColors.text, fontSize: 12, fontWeight: '600' },
  seatBadge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MarkColors.seatBadge,
  },
  seatText: { color: MarkColors.text, fontSize: 11, fontFamily: AppFonts.cangEr },
});
