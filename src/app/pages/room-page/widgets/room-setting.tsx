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
import { GameBoardTab, type BoardTabPalette } from '@/app/components/game-board/game-board-tab';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { VipBadge } from '@/app/components/user/vip';
import { currentUserId } from '@/app/logic/current-user';
import { ensureVipPrivilege } from '@/app/logic/vip-gate';
import { useAccount } from '@/app/providers/account-provider';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppFonts, RoomBarColors, gradientBackground } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import { TamselConfigExtension, TeamInfo } from '@/data/model/game-config-models';
import { TamselOptRoleTemplate } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { Api } from '@/data/api/api';
import { AudioService } from '@/service/audio/audio-service';
import { useThrottle } from '@/shared/extensions/function-ext';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';

import { TamselConfigHolder, tamselConfigProvider } from '../../home-page/providers/tamsel-config';
import { CustomRoomLabelChip, HorizontalOverflowClipper } from '../../home-page/widgets/custom-room-label-chip';
import { showCustomRoomLabelDialog } from '../../home-page/widgets/custom-room-label-dialog';
import { gameRoomProvider } from '../providers/game-room';
import { roomConfigProvider } from '../providers/room-config';

/** The values the header hands the room settings, read at the moment of the tap. */
export interface RoomSettingProps {
  /** The room's template number; none without room state. */
  gameType?: number;
  fairy: boolean;
  showDanmu: boolean;
  showPublicChat: boolean;
  enableBots: boolean;
  /** None when the room has no label. */
  label?: string;
  locked: boolean;
  password: string;
  blandVote: boolean;
}

const PASSWORD_LENGTH = 4;
const TABS = ['游戏板子', '其他设置'] as const;

const playButtonSound = () => void AudioService.instance.playButtonSound();
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The template number of a board id; an absent or non-numeric id counts as 0. Throws for a number outside the templates. */
export function templateNumberOf(id: string | undefined): number {
  const n = id !== undefined && /^\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : 0;
  if (TamselOptRoleTemplate[n] === undefined) throw new Error(`未知的游戏板子：${id ?? ''}`);
  return n;
}

/** The game options as the server reads them, keys in this order. */
export function gameOptionsJson(template: number, fairyStage: boolean, blandVote: boolean): string {
  return JSON.stringify({ template, fairyStage, blandVote });
}

function LabelChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      onPress={onTap}
    >
      <Text style={[styles.chipText, !selected && styles.chipTextDim]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

function TabBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const half = Math.max(0, (width - 4) / 2);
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
          <Text style={[styles.tabText, tab === i ? styles.tabTextOn : styles.tabTextOff]}>{title}</Text>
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
        trackColor={{ true: RoomBarColors.switchOn, false: RoomBarColors.switchOff }}
        thumbColor={RoomBarColors.switchThumb}
        {...{ activeThumbColor: RoomBarColors.switchThumb }}
      />
    </View>
  );
}

/** The owner's room settings between games: label, board, switches and lock; sent only on "确认更改". */
export function RoomSetting(props: RoomSettingProps) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const { data: answer, isError } = useQuery(tamselConfigProvider(), queryClient);
  const { data: account } = useAccount();
  const developerMode = useStore(developerModeProvider, (s) => s.enabled);
  const config = useMemo(() => (answer ? TamselConfigExtension.toGameRoleConfig(answer) : undefined), [answer]);
  const templates = useMemo(() => config?.tm ?? [], [config]);
  const presetLabels = useMemo(() => answer?.label ?? [], [answer]);

  const [gameType, setGameType] = useState<string | undefined>(
    props.gameType === undefined ? undefined : String(props.gameType),
  );
  const [openFairy, setOpenFairy] = useState(props.fairy);
  const [localShowDanmu, setLocalShowDanmu] = useState(props.showDanmu);
  const [localShowPublicChat, setLocalShowPublicChat] = useState(props.showPublicChat);
  const [localEnableBots, setLocalEnableBots] = useState(props.enableBots);
  const [selectedLabel, setSelectedLabel] = useState<string | undefined>(props.label || undefined);
  const [customLabel, setCustomLabel] = useState<string | undefined>(undefined);
  const [customAdopted, setCustomAdopted] = useState(false);
  const [locked, setLocked] = useState(props.locked);
  const [blandVote, setBlandVote] = useState(props.blandVote);
  const [password, setPassword] = useState(props.password ?? '');
  const [tab, setTab] = useState(0);

  // The first time the configuration is there: a given label outside the presets becomes the custom one.
  if (answer && !customAdopted) {
    setCustomAdopted(true);
    if (props.label && !presetLabels.includes(props.label)) setCustomLabel(props.label);
  }
  // No board chosen yet: the first one, with its fairy default.
  if (gameType === undefined && templates.length > 0) {
    setGameType(templates[0]!.id);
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
      scrollTarget.value = offset;
      scrollTarget.value = withTiming(
        Math.max(0, content - view),
        { duration: 300, easing: Easing.out(Easing.ease) },
        () => {
          scrollTarget.value = -1;
        },
      );
    });
  };

  const chooseTemplate = (team: TeamInfo) => {
    playButtonSound();
    setGameType(team.id);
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

  const passwordValid = password.length === PASSWORD_LENGTH;
  const canConfirm = gameType !== undefined && (!locked || passwordValid);

  const confirm = useThrottle(async () => {
    playButtonSound();
    if (!gameRoomProvider.getState().room) {
      ToastMixIn.showToast('房间数据未加载，请稍后再试');
      return;
    }
    let template: number;
    try {
      template = templateNumberOf(gameType);
      await Api.updateRoomType(currentUserId(), gameOptionsJson(template, openFairy, blandVote));
    } catch (error) {
      ToastMixIn.showToast(errorText(error));
      return;
    }
    try {
      const done = await Api.setRoomOptions(!localShowDanmu, !localShowPublicChat, {
        enableBots: localEnableBots,
        label: selectedLabel,
        locked,
        password: locked ? password : undefined,
        blandVote,
      });
      if (done) roomConfigProvider.getState().update(localShowDanmu, localShowPublicChat);
    } catch (error) {
      ToastMixIn.showToast(errorText(error));
    }
    route.pop();
  });

  const width = window.width - 70;
  const card = { width, height: width * 1.35 };

  const frame = (content: ReactNode) => (
    <View style={[styles.layer, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <View style={[styles.border, card]} testID="room-setting-dialog">
        <View style={styles.card}>{content}</View>
      </View>
    </View>
  );

  if (isError) {
    return frame(
      <View style={styles.centred}>
        <Pressable accessibilityRole="button" onPress={() => void TamselConfigHolder.invalidate()}>
          <Text style={styles.retry}>加载失败</Text>
        </Pressable>
      </View>,
    );
  }

  return frame(
    <>
      <Text style={styles.title}>房间设置</Text>
      <View style={styles.labels}>
        <HorizontalOverflowClipper inset={16}>
          <LabelChip
            text="不显示"
            selected={selectedLabel === undefined}
            onTap={() => {
              playButtonSound();
              setSelectedLabel(undefined);
            }}
          />
          {presetLabels.map((label, i) => (
            <LabelChip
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
      </View>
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
            templates={templates}
            selectedId={gameType}
            openFairy={openFairy}
            onSelect={chooseTemplate}
            onFlipFairy={() => {
              playButtonSound();
              setOpenFairy((on) => !on);
            }}
            palette={boardPalette}
            chipPadding={6}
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
              value={localShowDanmu}
              onChange={setLocalShowDanmu}
            />
            <SettingItem
              title="开启公屏"
              help="开启后，玩家可发送公屏（可随时关闭）"
              value={localShowPublicChat}
              onChange={setLocalShowPublicChat}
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
                  testID="room-setting-password"
                  style={styles.password}
                  value={password}
                  onChangeText={(value) => setPassword(value.replace(/\D/g, '').slice(0, PASSWORD_LENGTH))}
                  placeholder="请设置 4 位数字密码"
                  placeholderTextColor={RoomBarColors.fieldHint}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={PASSWORD_LENGTH}
                />
              )}
            </View>
            {developerMode && (
              <SettingItem
                title="开启人机模式"
                help="开启后，房间会自动加入机器人玩家（开发者模式）"
                value={localEnableBots}
                onChange={setLocalEnableBots}
              />
            )}
          </Animated.ScrollView>
        )}
      </View>
      <BlueInnerShadowButton
        text="确认更改"
        height={40}
        radius={10}
        style={styles.confirm}
        disabled={!canConfirm}
        onPressed={() => void confirm()}
      />
    </>,
  );
}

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
  tabBar: {
    marginHorizontal: 16,
    height: 36,
    borderRadius: 8,
    padding: 2,
    flexDirection: 'row',
    backgroundColor: RoomBarColors.tabPlate,
  },
  tabHighlight: {
    position: 'absolute',
    left: 2,
    top: 2,
    bottom: 2,
    borderRadius: 6,
    backgroundColor: RoomBarColors.tabSelected,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14 },
  tabTextOn: { color: RoomBarColors.text, fontWeight: '500' },
  tabTextOff: { color: RoomBarColors.chipDim, fontWeight: '400' },
  settings: { paddingHorizontal: 16, gap: 12 },
  setting: { flexDirection: 'row', alignItems: 'center' },
  settingTexts: { flex: 1, gap: 2 },
  settingTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  settingTitle: { color: RoomBarColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
  settingHelp: { color: RoomBarColors.subtitle, fontSize: 12 },
  switch: { transform: [{ scale: 0.75 }] },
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
  confirm: { marginHorizontal: 16 },
});
