import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useStore } from 'zustand';

import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { DialogCard } from '@/app/components/common/dialog-card';
import { GameBoardTab, type BoardTabPalette } from '@/app/components/game-board/game-board-tab';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { VipBadge } from '@/app/components/user/vip';
import { ensureVipPrivilege } from '@/app/logic/vip-gate';
import { useAccount } from '@/app/providers/account-provider';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppColors, AppFonts, CreateRoomColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import { TamselConfigExtension, TeamInfo } from '@/data/model/game-config-models';
import { AudioService } from '@/service/audio/audio-service';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { TamselConfigHolder, tamselConfigProvider } from '../providers/tamsel-config';

import { CustomRoomLabelChip, HorizontalOverflowClipper, RoomLabelChip } from './custom-room-label-chip';
import { showCustomRoomLabelDialog } from './custom-room-label-dialog';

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

const PASSWORD_LENGTH = 4;
const TABS = ['游戏板子', '其他设置'] as const;

const playButtonSound = () => void AudioService.instance.playButtonSound();

/** The roles of a template with their counts; none when the template cannot be read against the catalogue. */
function TabBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const half = width / 2;
  useEffect(() => {
    offset.value = withTiming(tab * half, { duration: 200, easing: Easing.inOut(Easing.ease) });
  }, [offset, tab, half]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View style={styles.tabBar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.tabHighlight, { width: half }, highlight]} />
      {TABS.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityLabel={title}
          aria-selected={tab === i}
          style={styles.tab}
          onPress={() => onTab(i)}
        >
          <Text style={[styles.tabText, tab !== i && styles.tabTextDim]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SettingItem({
  title,
  help,
  value,
  onChange,
  badge,
}: {
  title: string;
  help: string;
  value: boolean;
  onChange: (value: boolean) => void;
  badge?: ReactNode;
}) {
  return (
    <View style={styles.setting}>
      <View style={styles.settingTexts}>
        <View style={styles.settingTitleRow}>
          <Text style={styles.settingTitle}>{title}</Text>
          {badge}
        </View>
        <Text style={styles.settingHelp}>{help}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        testID={`switch-${title}`}
        value={value}
        onValueChange={onChange}
        style={styles.switch}
        trackColor={{ true: CreateRoomColors.switchTrackOn, false: CreateRoomColors.switchTrackOff }}
        thumbColor={CreateRoomColors.switchThumb}
        {...{ activeThumbColor: CreateRoomColors.switchThumb }}
      />
    </View>
  );
}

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

  const settingsRef = useAnimatedRef<Animated.ScrollView>();
  const settingsScroll = useRef({ offset: 0, content: 0, view: 0 });
  const scrollTarget = useSharedValue(-1);
  useAnimatedReaction(
    () => scrollTarget.value,
    (y) => {
      if (y >= 0) scrollTo(settingsRef, 0, y, false);
    },
  );
  const scrollSettingsToEnd = () => {
    requestAnimationFrame(() => {
      const { offset, content, view } = settingsScroll.current;
      const end = Math.max(0, content - view);
      scrollTarget.value = offset;
      scrollTarget.value = withTiming(end, { duration: 300, easing: Easing.out(Easing.ease) }, () => {
        scrollTarget.value = -1;
      });
    });
  };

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

  const switchLocked = async (on: boolean) => {
    if (!on) {
      setLocked(false);
      setPassword('');
      return;
    }
    if (!(await ensureVipPrivilege(passwordPrivilege))) return;
    setLocked(true);
    scrollSettingsToEnd();
  };

  const canConfirm = selectedId !== undefined && (!locked || password.length === PASSWORD_LENGTH);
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
            <Text style={styles.retry}>加载失败</Text>
          </Pressable>
        </DialogCard>
      </View>
    );
  }

  return (
    <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <DialogCard testID="create-room-dialog" style={cardSize} contentStyle={[styles.fill, styles.card]}>
        <Text style={styles.title}>创建房间</Text>
        <HorizontalOverflowClipper inset={16}>
          <RoomLabelChip
            text="不显示"
            selected={selectedLabel === undefined}
            onTap={() => {
              playButtonSound();
              setSelectedLabel(undefined);
            }}
          />
          {(answer?.label ?? []).map((label, i) => (
            <RoomLabelChip
              key={`${i}:${label}`}
              text={label}
              selected={selectedLabel === label}
              onTap={() => {
                playButtonSound();
                setSelectedLabel(label);
              }}
            />
          ))}
          <CustomRoomLabelChip
            label={customLabel}
            selected={customLabel !== undefined && customLabel !== '' && customLabel === selectedLabel}
            onTap={() => void tapCustomLabel()}
          />
        </HorizontalOverflowClipper>
        <TabBar
          tab={tab}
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
            <Animated.ScrollView
              ref={settingsRef}
              style={styles.fill}
              contentContainerStyle={styles.settings}
              scrollEventThrottle={16}
              onScroll={(e) => {
                settingsScroll.current.offset = e.nativeEvent.contentOffset.y;
              }}
              onLayout={(e) => {
                settingsScroll.current.view = e.nativeEvent.layout.height;
              }}
              onContentSizeChange={(_w, h) => {
                settingsScroll.current.content = h;
              }}
            >
              <SettingItem
                title="开启弹幕"
                help="开启后，观战可发送弹幕（可随时关闭）"
                value={showDanmu}
                onChange={setShowDanmu}
              />
              <SettingItem
                title="开启公屏"
                help="开启后，玩家可发送公屏（可随时关闭）"
                value={showPublicChat}
                onChange={setShowPublicChat}
              />
              <SettingItem
                title="暗票模式"
                help="开启后，无法查看发车投票具体情况"
                value={blandVote}
                onChange={setBlandVote}
              />
              <View>
                <SettingItem
                  title="房间上锁"
                  help="开启后，需玩家输入密码才能进入"
                  value={locked}
                  onChange={(on) => void switchLocked(on)}
                  badge={<VipBadge size={14} />}
                />
                {locked && (
                  <TextInput
                    testID="create-room-password"
                    style={styles.password}
                    value={password}
                    onChangeText={(value) => setPassword(value.replace(/\D/g, '').slice(0, PASSWORD_LENGTH))}
                    placeholder="请设置 4 位数字密码"
                    placeholderTextColor={CreateRoomColors.fieldHint}
                    keyboardType="number-pad"
                    inputMode="numeric"
                    maxLength={PASSWORD_LENGTH}
                    secureTextEntry={false}
                  />
                )}
              </View>
              {developerMode && (
                <SettingItem
                  title="开启人机模式"
                  help="开启后，房间会自动加入机器人玩家（开发者模式）"
                  value={enableBots}
                  onChange={setEnableBots}
                />
              )}
            </Animated.ScrollView>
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

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingVertical: 16, gap: 12 },
  title: { color: AppColors.text, fontSize: 18, fontFamily: AppFonts.cangEr, textAlign: 'center' },
  retry: { color: CreateRoomColors.retryText, fontSize: 16, padding: 12 },
  tabBar: {
    marginHorizontal: 16,
    height: 36,
    borderRadius: 10,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: CreateRoomColors.tabTrack,
  },
  tabHighlight: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: CreateRoomColors.tabHighlight,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: CreateRoomColors.tabText, fontSize: 14, fontFamily: AppFonts.cangEr },
  tabTextDim: { color: CreateRoomColors.tabTextDim },
  settings: { paddingHorizontal: 16, gap: 12 },
  setting: { flexDirection: 'row', alignItems: 'center' },
  settingTexts: { flex: 1, gap: 2 },
  settingTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  settingTitle: { color: AppColors.text, fontSize: 14 },
  settingHelp: { color: CreateRoomColors.settingHelp, fontSize: 11 },
  switch: { transform: [{ scale: 0.75 }] },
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
  confirm: { marginHorizontal: 16 },
});
