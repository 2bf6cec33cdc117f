import { Image } from 'expo-image';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState, type ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { BagSheet } from '@/app/components/commerce/bag-sheet';
import { DailyTaskSheet } from '@/app/components/commerce/daily-task-sheet';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { accountProvider } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { RoomBarColors } from '@/app/theme';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { countRender } from '@/app/logic/perf-marks';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { roomConfigProvider } from '@/app/features/room/room-config';
import { RoomInput } from './room-input';
import { RoomInviteSheet } from './room-invite-sheet';
import { RoomMicrophone } from './room-microphone';
import { RoomRule } from './room-rule';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { HomeImages } from '@/app/images/home-images';

const BarImages = {
  share: GameImages.shareWechat,
  bag: GameImages.bag,
  task: HomeImages.taskIcon,
};

/** Whether the chat input takes text: bullet comments for the audience, the public chat for seated users. */
export function roomInputState(
  seated: boolean,
  config: { localShowDanmu: boolean; localShowPublicChat: boolean },
): { enabled: boolean; hint: string } {
  const enabled = seated ? config.localShowPublicChat : config.localShowDanmu;
  return { enabled, hint: enabled ? '说点好听的...' : '房主已禁止' };
}

export interface LobbyBarLayout {
  /** x of the utility row, the microphone button and the input. */
  utilityX: number;
  microphoneX: number;
  inputX: number;
  inputWidth: number;
}

/**
 * The lobby bar keeps the microphone button centred: the utility row sits in the middle of the
 * space left of it, and the input takes what is right of it, after the same gap and 4 more.
 */
export function lobbyBarLayout(width: number, utilityWidth: number, microphoneWidth: number): LobbyBarLayout {
  const left = (width - microphoneWidth) / 2;
  const gap = left > utilityWidth ? (left - utilityWidth) / 2 : 0;
  const inputWidth = Math.min(width, Math.max(0, width - left - microphoneWidth - (gap + 4)));
  return {
    utilityX: (left - utilityWidth) / 2,
    microphoneX: left,
    inputX: left + microphoneWidth + gap + 4,
    inputWidth,
  };
}

interface Size {
  width: number;
  height: number;
}

/**
 * The seated user's bar: outside a game the three children placed by `lobbyBarLayout`, during a
 * game in a row (the utility row centred in the space left of the microphone, the input right of
 * it). One tree for both looks, so a game's start or end moves the children without remounting them.
 */
function SeatedBottomBar({
  gaming,
  utility,
  microphone,
  input,
}: {
  gaming: boolean;
  utility: ReactNode;
  microphone: ReactNode;
  input: ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const [u, setU] = useState<Size>({ width: 0, height: 0 });
  const [m, setM] = useState<Size>({ width: 0, height: 0 });
  const [inputHeight, setInputHeight] = useState(0);
  const layout = lobbyBarLayout(width, u.width, m.width);
  const height = Math.max(u.height, m.height, inputHeight);
  const top = (h: number) => (height - h) / 2;
  const measure = (set: (s: Size) => void) => (e: { nativeEvent: { layout: Size } }) =>
    set({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // During a game the lobby's measures rest: the children keep their sizes, so they still hold when it ends.
  const lobby = !gaming;
  return (
    <View
      testID={lobby ? 'lobby-bottom-bar' : undefined}
      style={lobby ? [styles.lobby, { height }] : styles.gameRow}
      onLayout={lobby ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}
    >
      <View
        testID={lobby ? 'lobby-utility' : undefined}
        style={lobby ? [styles.placed, { left: layout.utilityX, top: top(u.height) }] : [styles.fill, styles.centred]}
        onLayout={lobby ? measure(setU) : undefined}
      >
        {utility}
      </View>
      <View
        testID={lobby ? 'lobby-microphone' : undefined}
        style={lobby ? [styles.placed, { left: layout.microphoneX, top: top(m.height) }] : null}
        onLayout={lobby ? measure(setM) : undefined}
      >
        {microphone}
      </View>
      <View
        testID={lobby ? 'lobby-input' : undefined}
        style={
          lobby
            ? [styles.placed, { left: layout.inputX, width: layout.inputWidth, top: top(inputHeight) }]
            : styles.fill
        }
        onLayout={lobby ? (e) => setInputHeight(e.nativeEvent.layout.height) : undefined}
      >
        {input}
      </View>
    </View>
  );
}

export const _SeatedBottomBar = SeatedBottomBar;

function EntryButton({
  icon,
  label,
  onPress,
  badge,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  badge?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ borderless: true }}
      style={styles.entry}
      onPress={onPress}
    >
      <View>
        <Image source={icon} style={styles.entryIcon} />
        {badge && <View testID="daily-task-red-dot" style={styles.redDot} />}
      </View>
      <AppText style={styles.entryLabel}>{label}</AppText>
    </Pressable>
  );
}

const openSheet = (child: React.ReactElement) => () => {
  playButtonSound();
  void BottomSheetManager.show(child);
};

/** "邀请": the invitation sheet. */
export function ShareWechat() {
  return <EntryButton icon={BarImages.share} label="邀请" onPress={openSheet(<RoomInviteSheet />)} />;
}

/** "背包": the bag sheet. */
export function BagRoomEntry() {
  return <EntryButton icon={BarImages.bag} label="背包" onPress={openSheet(<BagSheet />)} />;
}

/** "任务", with the red dot of the account's daily tasks. */
export function DailyTaskRoomEntry() {
  const token = useStore(tokenProvider, (s) => s.token);
  const { data: account } = useQuery(accountProvider(token), queryClient);
  return (
    <EntryButton
      icon={BarImages.task}
      label="任务"
      badge={account?.reddotStatus?.dailyTask === true}
      onPress={openSheet(<DailyTaskSheet />)}
    />
  );
}

/** The row of small entries: invite, tasks, bag and rules, `spacing` apart. */
export function _RoomUtilityButtons({ spacing }: { spacing: number }) {
  return (
    <View testID="room-utility-buttons" style={[styles.utility, { gap: spacing }]}>
      <ShareWechat />
      <DailyTaskRoomEntry />
      <BagRoomEntry />
      <RoomRule />
    </View>
  );
}

/** The last row of the room: the utility entries, my microphone when seated, and the chat input. */
export function RoomBottomBar() {
  countRender('room-bottom-bar');
  const seated = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.isPlayer(s.room) : false));
  const gaming = useStore(gameStateProvider, (s) => GameInfoExtension.inGaming(s.gameInfo));
  const config = useStore(roomConfigProvider, (s) => s.config);
  const { enabled, hint } = roomInputState(seated, config);
  // The same elements in both looks: a game's start or end restyles the bar, not its entries.
  const input = useMemo(
    () => <RoomInput key={seated ? 'seated' : 'audience'} enabled={enabled} hint={hint} />,
    [seated, enabled, hint],
  );
  const utility = useMemo(() => <_RoomUtilityButtons spacing={seated ? 12 : 16} />, [seated]);
  const microphone = useMemo(() => <RoomMicrophone />, []);

  if (!seated) {
    return (
      <View testID="room-bottom-bar" style={styles.bar}>
        <View style={styles.audienceUtility}>{utility}</View>
        <View style={styles.fill}>{input}</View>
      </View>
    );
  }
  return (
    <View testID="room-bottom-bar" style={gaming ? styles.gameBar : styles.lobbyWrap}>
      <_SeatedBottomBar gaming={gaming} utility={utility} microphone={microphone} input={input} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  lobbyWrap: { paddingVertical: 8 },
  gameBar: { paddingVertical: 8, paddingRight: 12 },
  gameRow: { flexDirection: 'row', alignItems: 'center' },
  audienceUtility: { marginLeft: 32, marginRight: 20 },
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  lobby: { alignSelf: 'stretch' },
  placed: { position: 'absolute' },
  utility: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  entry: { alignItems: 'center', gap: 4 },
  entryIcon: { width: 18, height: 18 },
  entryLabel: { color: RoomBarColors.label, fontSize: 10 },
  redDot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: RoomBarColors.redDot,
  },
});
