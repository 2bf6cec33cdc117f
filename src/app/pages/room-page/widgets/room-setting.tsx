/*
 * Draws the settings card a room owner opens, and sends the edited values only when the confirm
 * button is pressed. The header's props seed a form, the fetched configuration supplies boards and
 * preset labels, and the shared option controls edit that form. Confirming makes two server calls
 * in a fixed order: board options first, then label, switches and lock. The small helpers turn a
 * board id into a checked template number and the options into JSON, while the style tables at the
 * end give the shared controls this card's colours.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { type BoardTabPalette } from '@/app/components/game-board/game-board-tab';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { currentUserId } from '@/app/features/account/current-user';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppFonts, RoomBarColors, gradientBackground } from '@/app/theme';
import { TamselConfigExtension } from '@/data/model/game-config-models';
import { TamselOptRoleTemplate } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { Api } from '@/data/api/api';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';

import { TamselConfigHolder, tamselConfigProvider } from '@/app/features/home/tamsel-config';
import { RoomLabelRow, type RoomOptionsLook } from '@/app/components/room-options/room-option-controls';
import { RoomOptionsTabs, useRoomOptionsForm } from '@/app/components/room-options/room-options-form';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { roomConfigProvider } from '@/app/features/room/room-config';
import { AppText } from '@/app/components/common/app-text';
import { errorText } from '@/shared/utils/error-text';
import { playButtonSound } from '@/app/components/common/button-sound';

/** The values the header hands the room settings, read at the moment of the tap. */
export interface RoomSettingProps {
  /** The room's template number; none without room state. */
  gameType?: number;
  /**
   * Seeds the form's fairy switch; the edited value goes out as `fairyStage` in the board call.
   */
  fairy: boolean;
  /**
   * Both show flags are true when the thing is visible; they are negated only at the moment of
   * sending.
   */
  showDanmu: boolean;
  showPublicChat: boolean;
  /**
   * Sent back with the other options even when developer mode is off, so the value given here must
   * be the room's real one.
   */
  enableBots: boolean;
  /** None when the room has no label. */
  label?: string;
  locked: boolean;
  /**
   * Only sent while the form is locked; an unlocked form sends undefined in its place.
   */
  password: string;
  /**
   * Goes out twice on confirm: inside the board JSON and among the room options.
   */
  blandVote: boolean;
}

/** The template number of a board id; an absent or non-numeric id counts as 0. Throws for a number outside the templates. */
export function templateNumberOf(id: string | undefined): number {
  // Digits only, after trimming: " 12 " gives 12 and "007" gives 7, while "-1", "1.5" and "" fail
  // the pattern and give 0.
  const n = id !== undefined && /^\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : 0;
  // The enum's reverse lookup, number to name, is undefined for a number that is no member. The
  // fallback 0 passes through this same check.
  if (TamselOptRoleTemplate[n] === undefined) throw new Error(`未知的游戏板子：${id ?? ''}`);
  return n;
}

/** The game options as the server reads them, keys in this order. */
export function gameOptionsJson(template: number, fairyStage: boolean, blandVote: boolean): string {
  // `JSON.stringify` keeps the order in which the literal lists its keys, so reordering them
  // changes the text sent. For (3, true, false) it is
  // {"template":3,"fairyStage":true,"blandVote":false}.
  return JSON.stringify({ template, fairyStage, blandVote });
}

/**
 * Passed to the label row as its `Chip` component. It lives at module level so that its identity
 * is stable; defined inside `RoomSetting` it would be a new type, and remount, on every render.
 */
function LabelChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      onPress={onTap}
    >
      <AppText style={[styles.chipText, !selected && styles.chipTextDim]} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The owner's room settings between games: label, board, switches and lock; sent only on "确认更改". */
export function RoomSetting(props: RoomSettingProps) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // The client is passed explicitly, so the query doesn't depend on a query provider above this
  // dialog.
  const { data: answer, isError } = useQuery(tamselConfigProvider(), queryClient);
  const developerMode = useStore(developerModeProvider, (s) => s.enabled);
  // Undefined until the answer arrives; the conversion runs again only when the answer object
  // changes.
  const config = useMemo(() => (answer ? TamselConfigExtension.toGameRoleConfig(answer) : undefined), [answer]);
  // Memoised so that the empty fallback is one and the same array between renders, not a fresh one
  // that would look like a change to the form.
  const templates = useMemo(() => config?.tm ?? [], [config]);
  const presetLabels = useMemo(() => answer?.label ?? [], [answer]);

  // Board ids are strings in the form, so template 3 becomes "3" and 0 becomes "0"; only an
  // undefined type leaves the board unset. An empty label is turned into undefined, which means no
  // label.
  const form = useRoomOptionsForm(templates, {
    boardId: props.gameType === undefined ? undefined : String(props.gameType),
    fairy: props.fairy,
    danmu: props.showDanmu,
    publicChat: props.showPublicChat,
    bots: props.enableBots,
    label: props.label || undefined,
    locked: props.locked,
    password: props.password ?? '',
    blandVote: props.blandVote,
  });
  // One-way latch: once set, a later refetch of the configuration can't put the original label
  // back over the user's choice.
  const [customAdopted, setCustomAdopted] = useState(false);

  // The first time the configuration is there: a given label outside the presets becomes the custom one.
  if (answer && !customAdopted) {
    // Set during render, so React renders again at once with the new state; without the latch this
    // block would repeat endlessly.
    setCustomAdopted(true);
    // With presets A and B, a room labelled C gets C as its custom label, while a room labelled A
    // or without a label adds none.
    if (props.label && !presetLabels.includes(props.label)) form.setCustomLabel(props.label);
  }

  const confirm = useThrottle(async () => {
    playButtonSound();
    // Read from the store at the tap, not subscribed to, so room changes don't redraw the dialog.
    // Without a room nothing is sent and the dialog stays open.
    if (!gameRoomProvider.getState().room) {
      ToastMixIn.showToast('房间数据未加载，请稍后再试');
      return;
    }
    let template: number;
    try {
      // Inside the `try` because it throws for an unknown board: the user then sees the message,
      // no request goes out and the dialog stays open with the edits intact.
      template = templateNumberOf(form.boardId);
      await Api.updateRoomType(currentUserId(), gameOptionsJson(template, form.fairy, form.blandVote));
    } catch (error) {
      ToastMixIn.showToast(errorText(error));
      return;
    }
    // Reached only after the board call has succeeded. A failure from here on shows its message
    // but still closes the dialog, unlike a failure of the first call.
    try {
      // The call takes the opposite sense of the form's flags: danmu shown (true) is sent as
      // false.
      const done = await Api.setRoomOptions(!form.danmu, !form.publicChat, {
        enableBots: form.bots,
        label: form.label,
        locked: form.locked,
        password: form.locked ? form.password : undefined,
        blandVote: form.blandVote,
      });
      // The local room configuration follows only once the server has accepted, and takes the
      // flags in their show sense, not negated.
      if (done) roomConfigProvider.getState().update(form.danmu, form.publicChat);
    } catch (error) {
      ToastMixIn.showToast(errorText(error));
    }
    route.pop();
  });

  // A window 390 wide gives a card 320 wide and 432 high, since 320 × 1.35 = 432.
  const width = window.width - 70;
  const card = { width, height: width * 1.35 };

  // Shared by the error and the normal view so both have the same card. The bottom padding lifts
  // the centred card clear of the keyboard, and `box-none` lets touches beside the card pass
  // through the layer.
  const frame = (content: ReactNode) => (
    <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <View style={[styles.border, card]} testID="room-setting-dialog">
        <View style={styles.card}>{content}</View>
      </View>
    </View>
  );

  // Replaces the whole form, so nothing can be confirmed in this state; tapping the text
  // invalidates the configuration.
  if (isError) {
    return frame(
      <View style={styles.centred}>
        <Pressable accessibilityRole="button" onPress={() => void TamselConfigHolder.invalidate()}>
          <AppText style={styles.retry}>加载失败</AppText>
        </Pressable>
      </View>,
    );
  }

  // Also drawn while the configuration is loading, with no presets, no templates and an undefined
  // `config`.
  return frame(
    <>
      <AppText style={styles.title}>房间设置</AppText>
      <View style={styles.labels}>
        <RoomLabelRow
          presets={presetLabels}
          selected={form.label}
          customLabel={form.customLabel}
          onSelect={form.selectLabel}
          onCustom={() => void form.tapCustomLabel()}
          Chip={LabelChip}
        />
      </View>
      <RoomOptionsTabs
        form={form}
        config={config}
        templates={templates}
        palette={boardPalette}
        chipPadding={6}
        look={optionsLook}
        showBots={developerMode}
        passwordTestID="room-setting-password"
      />
      <BlueInnerShadowButton
        text="确认更改"
        height={40}
        radius={10}
        style={styles.confirm}
        disabled={!form.canConfirm}
        onPressed={() => void confirm()}
      />
    </>,
  );
}

/**
 * The board panel reuses the selected label chip's fill and border, so a change to those theme
 * colours shows in both places.
 */
const boardPalette: BoardTabPalette = {
  templateRow: RoomBarColors.chipFill,
  panel: RoomBarColors.chipSelectedFill,
  panelBorder: RoomBarColors.chipSelectedBorder,
  fairyOn: RoomBarColors.text,
  fairyOff: RoomBarColors.grey,
  roleGood: RoomBarColors.invitedFill,
  roleGoodBorder: RoomBarColors.blue,
  roleBad: RoomBarColors.redFill,
  roleBadBorder: RoomBarColors.redDot,
};

/**
 * Kept apart from `styles` because the whole table is spread into `optionsLook`; its keys must
 * therefore match the names that type expects.
 */
const optionStyles = StyleSheet.create({
  tabBar: {
    marginHorizontal: 16,
    height: 36,
    borderRadius: 8,
    padding: 2,
    flexDirection: 'row',
    backgroundColor: RoomBarColors.tabPlate,
  },
  tabHighlight: { borderRadius: 6, backgroundColor: RoomBarColors.tabSelected },
  tabText: { fontSize: 14 },
  tabTextOn: { color: RoomBarColors.text, fontWeight: '500' },
  tabTextOff: { color: RoomBarColors.chipDim, fontWeight: '400' },
  settings: { paddingHorizontal: 16, gap: 12 },
  setting: { flexDirection: 'row', alignItems: 'center' },
  settingTexts: { flex: 1, gap: 2 },
  settingTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  settingTitle: { color: RoomBarColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
  settingHelp: { color: RoomBarColors.subtitle, fontSize: 12 },
  switchStyle: { transform: [{ scale: 0.75 }] },
  password: {
    marginTop: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: RoomBarColors.fieldBorder,
    backgroundColor: RoomBarColors.field,
    color: RoomBarColors.text,
    fontSize: 14,
    letterSpacing: 2,
  },
});

/**
 * `tabInset` equals the tab bar's padding of 2, so change the two together.
 */
const optionsLook: RoomOptionsLook = {
  ...optionStyles,
  tabInset: 2,
  switchOn: RoomBarColors.switchOn,
  switchOff: RoomBarColors.switchOff,
  switchThumb: RoomBarColors.switchThumb,
  passwordHint: RoomBarColors.fieldHint,
};

/**
 * The border is a gradient box showing through 1 of padding around the card; the card's radius of
 * 11 is the outer 12 less that 1, which keeps the corners parallel.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  border: { borderRadius: 12, padding: 1, ...gradientBackground(RoomBarColors.settingsBorder) },
  card: { flex: 1, borderRadius: 11, paddingVertical: 16, gap: 12, ...gradientBackground(RoomBarColors.settingsCard) },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: RoomBarColors.text, fontSize: 16, fontFamily: AppFonts.cangEr, textAlign: 'center' },
  retry: { color: RoomBarColors.text, fontSize: 16, padding: 12 },
  labels: { marginTop: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIdle: { backgroundColor: RoomBarColors.chipFill, borderColor: RoomBarColors.chipBorder },
  chipSelected: { backgroundColor: RoomBarColors.chipSelectedFill, borderColor: RoomBarColors.chipSelectedBorder },
  chipText: { color: RoomBarColors.text, fontSize: 13, fontFamily: AppFonts.cangEr },
  chipTextDim: { color: RoomBarColors.chipDim },
  confirm: { marginHorizontal: 16 },
});
