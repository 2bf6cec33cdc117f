/*
 * Shows the dialog for creating a room and turns its form into one CreateRoomChoice. The
 * configuration query supplies the templates and preset labels, useRoomOptionsForm holds what the
 * user picks, and the shared option controls render that form with the colours and styles defined
 * at the bottom. Confirming closes the popup and then passes the choice to onConfirm. A failed
 * query replaces the whole form by a retry text, while a pending one shows the form without
 * templates and with confirming disabled.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { DialogCard } from '@/app/components/common/dialog-card';
import { type BoardTabPalette } from '@/app/components/game-board/game-board-tab';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppColors, AppFonts, CreateRoomColors } from '@/app/theme';
import { TamselConfigExtension } from '@/data/model/game-config-models';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { TamselConfigHolder, tamselConfigProvider } from '@/app/features/home/tamsel-config';

import { RoomLabelChip } from '@/app/components/room-options/custom-room-label-chip';
import { RoomLabelRow, type RoomOptionsLook } from '@/app/components/room-options/room-option-controls';
import { RoomOptionsTabs, useRoomOptionsForm } from '@/app/components/room-options/room-options-form';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';

/** What the create-room dialog hands its caller when the user confirms. */
export interface CreateRoomChoice {
  /** The game template's id as text, or none. */
  templateId?: string;
  /**
   * False for a template without the fairy control, such as template 0.
   */
  fairy: boolean;
  /**
   * Filled from the form's danmu; on unless the user switches it off.
   */
  bulletComments: boolean;
  publicChat: boolean;
  /**
   * True needs developer mode as well as the switch.
   */
  bots: boolean;
  /**
   * The preset or custom label, or undefined when "不显示" is chosen.
   */
  label?: string;
  /**
   * True comes together with a four-digit password, since the form does not confirm without one.
   */
  locked: boolean;
  /**
   * Text, so leading zeros survive; undefined for an unlocked room.
   */
  password?: string;
  /**
   * Filled from the form's blandVote.
   */
  blindVote: boolean;
}

/**
 * The same settings the dialog's form starts with, without a template, label or password.
 */
export const defaultCreateRoomChoice: CreateRoomChoice = {
  fairy: false,
  bulletComments: true,
  publicChat: true,
  bots: false,
  locked: false,
  blindVote: false,
};

/** The create-room dialog: board, label and room settings; closes itself, then hands the choice over. */
export function CreateRoomConfirmDialog({ onConfirm }: { onConfirm: (choice: CreateRoomChoice) => unknown }) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // The client is given explicitly, so the query uses the root cache whichever provider surrounds
  // the dialog host.
  const { data: answer, isError } = useQuery(tamselConfigProvider(), queryClient);
  const developerMode = useStore(developerModeProvider, (s) => s.enabled);
  // Converted once per answer, not on each keystroke or toggle. It stays undefined while the query
  // is pending or when the answer is null.
  const config = useMemo(() => (answer ? TamselConfigExtension.toGameRoleConfig(answer) : undefined), [answer]);
  // Without a configuration there is no template to select, and that keeps the confirm button
  // disabled.
  const templates = config?.tm ?? [];

  // Starting values; the form uses its own field names, which confirm maps to those of
  // CreateRoomChoice. The hook stands above the error return, so it runs in every render and the
  // user's input outlives a failed fetch and its retry.
  const form = useRoomOptionsForm(templates, {
    fairy: false,
    danmu: true,
    publicChat: true,
    bots: false,
    locked: false,
    password: '',
    blandVote: false,
  });

  const confirm = useThrottle(async () => {
    playButtonSound();
    // Closing comes first, so a slow or failing onConfirm cannot keep the dialog on screen. The
    // form values below come from the render that created this callback, so they are still there
    // after the pop.
    route.pop();
    // The bots flag is masked here once more, so a value left in the form has no effect with
    // developer mode off. Likewise the password goes along only with the lock.
    await onConfirm({
      templateId: form.boardId,
      fairy: form.fairy,
      bulletComments: form.danmu,
      publicChat: form.publicChat,
      bots: developerMode && form.bots,
      label: form.label,
      locked: form.locked,
      password: form.locked ? form.password : undefined,
      blindVote: form.blandVote,
    });
  });

  // Leaves 35 on each side when centred. A window 390 wide gives a card of 320 by 432.
  const width = window.width - 70;
  const cardSize = { width, height: width * 1.35 };

  // The query also reports an error when a refetch fails after an earlier success, so this view
  // can replace a form that was already showing. Invalidating the configuration on tap is what
  // starts the new fetch.
  if (isError) {
    return (
      <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
        <DialogCard testID="create-room-dialog" style={cardSize} contentStyle={[styles.fill, styles.centred]}>
          <Pressable accessibilityRole="button" onPress={() => void TamselConfigHolder.invalidate()}>
            <AppText style={styles.retry}>加载失败</AppText>
          </Pressable>
        </DialogCard>
      </View>
    );
  }

  // The keyboard height as bottom padding lifts the centred card clear of the keyboard. With
  // box-none the layer itself takes no touches, so those beside the card reach what lies behind
  // it.
  return (
    <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <DialogCard testID="create-room-dialog" style={cardSize} contentStyle={[styles.fill, styles.card]}>
        <AppText style={styles.title}>创建房间</AppText>
        <RoomLabelRow
          presets={answer?.label ?? []}
          selected={form.label}
          customLabel={form.customLabel}
          onSelect={form.selectLabel}
          onCustom={() => void form.tapCustomLabel()}
          Chip={RoomLabelChip}
        />
        <RoomOptionsTabs
          form={form}
          config={config}
          templates={templates}
          palette={boardPalette}
          look={optionsLook}
          showBots={developerMode}
          passwordTestID="create-room-password"
        />
        <BlueInnerShadowButton
          text="确定"
          height={40}
          radius={10}
          style={styles.confirm}
          disabled={!form.canConfirm}
          onPressed={() => void confirm()}
        />
      </DialogCard>
    </View>
  );
}

/**
 * Defined once at module level, so its identity stays the same between renders.
 */
const boardPalette: BoardTabPalette = {
  templateRow: CreateRoomColors.templateRow,
  panel: CreateRoomColors.templatePanel,
  panelBorder: CreateRoomColors.templatePanelBorder,
  fairyOn: CreateRoomColors.fairyOn,
  fairyOff: CreateRoomColors.fairyOff,
  roleGood: CreateRoomColors.roleGood,
  roleGoodBorder: CreateRoomColors.roleGoodBorder,
  roleBad: CreateRoomColors.roleBad,
  roleBadBorder: CreateRoomColors.roleBadBorder,
};

/**
 * The active tab keeps the plain tabText colour, which is why tabTextOn is empty; tabTextOff dims
 * the others. The 0.75 scale shrinks the switch visually, while its place in the row keeps the
 * full size.
 */
const optionStyles = StyleSheet.create({
  tabBar: {
    marginHorizontal: 16,
    height: 36,
    borderRadius: 10,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: CreateRoomColors.tabTrack,
  },
  tabHighlight: { borderRadius: 10, backgroundColor: CreateRoomColors.tabHighlight },
  tabText: { color: CreateRoomColors.tabText, fontSize: 14, fontFamily: AppFonts.cangEr },
  tabTextOn: {},
  tabTextOff: { color: CreateRoomColors.tabTextDim },
  settings: { paddingHorizontal: 16, gap: 12 },
  setting: { flexDirection: 'row', alignItems: 'center' },
  settingTexts: { flex: 1, gap: 2 },
  settingTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  settingTitle: { color: AppColors.text, fontSize: 14 },
  settingHelp: { color: CreateRoomColors.settingHelp, fontSize: 11 },
  switchStyle: { transform: [{ scale: 0.75 }] },
  password: {
    marginTop: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CreateRoomColors.fieldBorder,
    backgroundColor: CreateRoomColors.field,
    color: CreateRoomColors.fieldText,
    fontSize: 14,
  },
});

/**
 * Adds to the styles the values that are not style objects: the tab inset and the bare colours of
 * the switch and the password hint.
 */
const optionsLook: RoomOptionsLook = {
  ...optionStyles,
  tabInset: 0,
  switchOn: CreateRoomColors.switchTrackOn,
  switchOff: CreateRoomColors.switchTrackOff,
  switchThumb: CreateRoomColors.switchThumb,
  passwordHint: CreateRoomColors.fieldHint,
};

/**
 * The error view combines fill with centred, the form combines it with card, so both fill a card
 * of the same size.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingVertical: 16, gap: 12 },
  title: { color: AppColors.text, fontSize: 18, fontFamily: AppFonts.cangEr, textAlign: 'center' },
  retry: { color: CreateRoomColors.retryText, fontSize: 16, padding: 12 },
  confirm: { marginHorizontal: 16 },
});
