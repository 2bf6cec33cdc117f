import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { DialogCard } from '@/app/components/common/dialog-card';
import { GameBoardTab, type BoardTabPalette } from '@/app/components/game-board/game-board-tab';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { ensureVipPrivilege } from '@/app/features/commerce/vip-gate';
import { useAccount } from '@/app/features/account/account-provider';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppColors, AppFonts, CreateRoomColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import { TamselConfigExtension, TeamInfo } from '@/data/model/game-config-models';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { TamselConfigHolder, tamselConfigProvider } from '@/app/features/home/tamsel-config';

import { RoomLabelChip } from '@/app/components/room-options/custom-room-label-chip';
import { showCustomRoomLabelDialog } from '@/app/components/room-options/custom-room-label-dialog';
import {
  ROOM_PASSWORD_LENGTH,
  RoomLabelRow,
  RoomOptionTabBar,
  RoomSwitchList,
  type RoomOptionsLook,
} from '@/app/components/room-options/room-option-controls';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';

/** What the create-room dialog hands its caller when the user confirms. */
export interface CreateRoomChoice {
  /** The game template's id as text, or none. */
  templateId?: string;
  fairy: boolean;
  bulletComments: boolean;
  publicChat: boolean;
  bots: boolean;
  label?: string;
  locked: boolean;
  password?: string;
  blindVote: boolean;
}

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
  const { data: answer, isError } = useQuery(tamselConfigProvider(), queryClient);
  const { data: account } = useAccount();
  const developerMode = useStore(developerModeProvider, (s) => s.enabled);
  const config = useMemo(() => (answer ? TamselConfigExtension.toGameRoleConfig(answer) : undefined), [answer]);
  const templates = config?.tm ?? [];

  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [selectedLabel, setSelectedLabel] = useState<string | undefined>(undefined);
  const [customLabel, setCustomLabel] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [openFairy, setOpenFairy] = useState(false);
  const [showDanmu, setShowDanmu] = useState(true);
  const [showPublicChat, setShowPublicChat] = useState(true);
  const [blandVote, setBlandVote] = useState(false);
  const [enableBots, setEnableBots] = useState(false);
  const [locked, setLocked] = useState(false);
  const [password, setPassword] = useState('');

  // The first template is chosen once the list is known, with its fairy default.
  if (selectedId === undefined && templates.length > 0) {
    setSelectedId(templates[0]!.id);
    setOpenFairy(TeamInfo.defaultFairy(templates[0]!));
  }

  const passwordPrivilege = account ? AccountInfo.hasVipPrivilege(account, 'room_password') : false;
  const labelPrivilege = account ? AccountInfo.hasVipPrivilege(account, 'room_custom_label') : false;

  const chooseTemplate = (team: TeamInfo) => {
    playButtonSound();
    setSelectedId(team.id);
    setOpenFairy(TeamInfo.enableFairy(team) ? TeamInfo.defaultFairy(team) : false);
  };

  const tapCustomLabel = async () => {
    playButtonSound();
    if (!(await ensureVipPrivilege(labelPrivilege))) return;
    const typed = await showCustomRoomLabelDialog(customLabel);
    if (typed) {
      setCustomLabel(typed);
      setSelectedLabel(typed);
    }
  };

  const canConfirm = selectedId !== undefined && (!locked || password.length === ROOM_PASSWORD_LENGTH);
  const confirm = useThrottle(async () => {
    playButtonSound();
    route.pop();
    await onConfirm({
      templateId: selectedId,
      fairy: openFairy,
      bulletComments: showDanmu,
      publicChat: showPublicChat,
      bots: developerMode && enableBots,
      label: selectedLabel,
      locked,
      password: locked ? password : undefined,
      blindVote: blandVote,
    });
  });

  const width = window.width - 70;
  const cardSize = { width, height: width * 1.35 };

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

  return (
    <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <DialogCard testID="create-room-dialog" style={cardSize} contentStyle={[styles.fill, styles.card]}>
        <AppText style={styles.title}>创建房间</AppText>
        <RoomLabelRow
          presets={answer?.label ?? []}
          selected={selectedLabel}
          customLabel={customLabel}
          onSelect={(label) => {
            playButtonSound();
            setSelectedLabel(label);
          }}
          onCustom={() => void tapCustomLabel()}
          Chip={RoomLabelChip}
        />
        <RoomOptionTabBar
          tab={tab}
          look={optionsLook}
          onTab={(next) => {
            playButtonSound();
            setTab(next);
          }}
        />
        <View style={styles.fill}>
          {tab === 0 ? (
            <GameBoardTab
              config={config}
              templates={config?.tm ?? []}
              palette={boardPalette}
              selectedId={selectedId}
              openFairy={openFairy}
              onSelect={chooseTemplate}
              onFlipFairy={() => {
                playButtonSound();
                setOpenFairy((on) => !on);
              }}
            />
          ) : (
            <RoomSwitchList
              danmu={{ value: showDanmu, onChange: setShowDanmu }}
              publicChat={{ value: showPublicChat, onChange: setShowPublicChat }}
              blandVote={{ value: blandVote, onChange: setBlandVote }}
              bots={developerMode ? { value: enableBots, onChange: setEnableBots } : undefined}
              locked={locked}
              password={password}
              onLocked={setLocked}
              onPassword={setPassword}
              passwordPrivilege={passwordPrivilege}
              passwordTestID="create-room-password"
              look={optionsLook}
            />
          )}
        </View>
        <BlueInnerShadowButton
          text="确定"
          height={40}
          radius={10}
          style={styles.confirm}
          disabled={!canConfirm}
          onPressed={() => void confirm()}
        />
      </DialogCard>
    </View>
  );
}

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

const optionsLook: RoomOptionsLook = {
  ...optionStyles,
  tabInset: 0,
  switchOn: CreateRoomColors.switchTrackOn,
  switchOff: CreateRoomColors.switchTrackOff,
  switchThumb: CreateRoomColors.switchThumb,
  passwordHint: CreateRoomColors.fieldHint,
};

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingVertical: 16, gap: 12 },
  title: { color: AppColors.text, fontSize: 18, fontFamily: AppFonts.cangEr, textAlign: 'center' },
  retry: { color: CreateRoomColors.retryText, fontSize: 16, padding: 12 },
  confirm: { marginHorizontal: 16 },
});
