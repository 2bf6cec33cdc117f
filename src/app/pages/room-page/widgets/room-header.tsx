import { memo, type Ref, useMemo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { AppFonts, RoomChatColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Global } from '@/global/global';
import { useThrottle } from '@/shared/extensions/function-ext';
import { loadMotion } from '@/shared/motion/motion';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { TransitionType } from '@/shared/tool/transition-type';
import { LogTool } from '@/velmira-xlog/log-tool';
import { countRender } from '@/app/logic/perf-marks';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { roomConfigProvider } from '@/app/features/room/room-config';
import { GameType } from './game-type';
import { GameWatcherListView } from './game-watcher-list-view';
import { IdentityLogicDialog } from './identity-logic-dialog';
import { RoomAudioSetting } from './room-audio-setting';
import { RoomConfigDialog } from './room-config-dialog';
import { RoomSetting, type RoomSettingProps } from './room-setting';
import { StyledDialog } from './styled-dialog';
import { loadSlider } from '@/app/components/common/app-slider';
import { AppText } from '@/app/components/common/app-text';
import { hostPressable, hostView } from '@/app/components/common/host-elements';
import { useMountedWhenIdle } from '@/app/components/common/kept-until-idle';
import { StillImage } from '@/app/components/common/still-image';
import { playButtonSound } from '@/app/components/common/button-sound';
import { CommonImages } from '@/app/images/common-images';
import { UserImages } from '@/app/images/user-images';

const HeaderImages = {
  setting: CommonImages.setting,
  mark: CommonImages.mark,
  role: CommonImages.role,
  eye: CommonImages.eye,
  volume: CommonImages.volume,
  lock: CommonImages.lock,
};

/** "暗票": the tag of a blind-vote room. */
export function _BlandVoteHeaderTag() {
  return (
    <View style={styles.blandTag} testID="bland-vote-tag">
      <AppText style={styles.blandText}>暗票</AppText>
    </View>
  );
}

/** The lock and "密码：" with the room's password. */
export function _RoomPasswordTag({ password }: { password: string }) {
  return (
    <View style={styles.passwordTag} testID="room-password-tag">
      <StillImage source={HeaderImages.lock} style={styles.lock} />
      <AppText style={styles.passwordText}>{`密码：${password}`}</AppText>
    </View>
  );
}

/** The role table: the room's board in a styled dialog. */
export function _RoleDialog() {
  return (
    <StyledDialog title="角色表">
      <GameType />
    </StyledDialog>
  );
}

/** The first title line: the title (the id when empty) and, with a label, "  |  " and the label. */
export function roomTitleLine(room: Pick<RoomInfo, 'title' | 'roomId' | 'label'> | undefined): string {
  if (!room) return '';
  const title = room.title || String(room.roomId);
  return room.label ? `${title}  |  ${room.label}` : title;
}

/** The room settings' values as they stand now. */
export function roomSettingValues(room: RoomInfo | undefined): RoomSettingProps {
  const config = roomConfigProvider.getState().config;
  const opts = room?.opts;
  const game = room ? RoomInfoExtension.tamselOpts(room) : undefined;
  return {
    gameType: game?.template,
    fairy: game?.fairyStage ?? false,
    showDanmu: config.localShowDanmu,
    showPublicChat: config.localShowPublicChat,
    enableBots: opts?.enableBots ?? false,
    label: room?.label || undefined,
    locked: opts?.locked ?? false,
    password: opts?.password ?? '',
    blandVote: opts?.blandVote ?? false,
  };
}

function envDebug(): boolean {
  try {
    return Global.instance.env.debug;
  } catch {
    return false;
  }
}

const withSound = (open: () => void) => () => {
  playButtonSound();
  open();
};

const show = (child: React.ReactElement) => void DialogManager.show(new DialogRequest({ child }));

/** The last game's result, for the replay; a failed fetch is only logged. */
async function openReplay(): Promise<void> {
  const ids = gameRoomProvider.getState().room?.histroyGameIds ?? [];
  const gameId = ids[ids.length - 1];
  if (gameId === undefined) return;
  try {
    // The result card is the chunk a game's end loads (it brings its picture capture): with the fetch.
    const [result, { GameResultView }] = await Promise.all([
      Api.getGameResult(gameId),
      loadMotion().then(() => import('./game-result-view')),
    ]);
    show(<GameResultView result={result} replay />);
  } catch (error) {
    LogTool.e('replay: game result fetch failed', { error });
  }
}

/** The audio settings, once their sliders' code is in (a failed load shows them anyway, sliders later). */
async function openAudioSetting(): Promise<void> {
  await loadSlider().catch(() => undefined);
  show(<RoomAudioSetting />);
}

function openWatchers(): void {
  void DialogManager.cover(
    new DialogRequest({
      child: <GameWatcherListView />,
      dismissible: true,
      barrierColor: RoomChatColors.transparent,
      transition: TransitionType.fade,
    }),
  );
}

const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  children,
  buttonRef,
  hidden = false,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress(): void;
  children?: React.ReactNode;
  buttonRef?: Ref<View>;
  /** Mounted, but drawing nothing, without a label or test id (a plain button only). */
  hidden?: boolean;
}) {
  const image = <StillImage source={icon} style={styles.icon} />;
  // Without a ref a plain button does.
  if (!buttonRef)
    return hostPressable(
      { accessibilityLabel: label, testID: `room-header-${label}`, onPress, style: styles.button, hitSlop: 4, hidden },
      image,
      children,
    );
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`room-header-${label}`}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      {image}
      {children}
    </Pressable>
  );
});

export interface RoomHeaderProps {
  /** The back arrow: asks the page's back handler. */
  onBack(): void;
}

// The buttons' actions stay the same functions, so a button redraws only when it shows or hides.
const openRoomSetting = withSound(() => show(<RoomSetting {...roomSettingValues(gameRoomProvider.getState().room)} />));
const openAudio = withSound(() => void openAudioSetting());
const openLogic = withSound(() => show(<IdentityLogicDialog />));
const openConfig = withSound(() => show(<RoomConfigDialog />));
const openRoles = withSound(() => show(<_RoleDialog />));
const openWatcherList = withSound(openWatchers);
const openLastReplay = () => void openReplay();

/** The top row of the room: back, the title with its tags, and the buttons of the room and game. */
export function RoomHeader({ onBack }: RoomHeaderProps) {
  countRender('room-header');
  const room = useStore(gameRoomProvider, (s) => s.room);
  const inGame = useStore(gameStateProvider, (s) => GameInfoExtension.inGaming(s.gameInfo));
  const developer = useStore(developerModeProvider, (s) => s.enabled);
  const back = useThrottle(async () => onBack());
  const me = currentUserId();
  const owner = room !== undefined && me !== undefined && room.owner === me;
  const opts = room?.opts;
  const hasHistory = (room?.histroyGameIds.length ?? 0) > 0;
  // The game's buttons are mounted, hidden, once the main thread is idle between games, and the
  // buttons of the room between games stay mounted, hidden, in a game: a game's start only shows and hides them.
  const gameButtons = useMountedWhenIdle(!inGame) || inGame;
  const title = roomTitleLine(room);
  const bland = opts?.blandVote === true;
  const locked = opts?.locked === true;
  const password = opts?.password ?? '';
  const audience = room?.audienceNum ?? 0;
  const audio = envDebug() || developer;

  // What a game's start leaves as it is: the back arrow, the title, the sound and audience buttons.
  const backButton = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="room-back"
        hitSlop={8}
        onPress={() => void back()}
        style={styles.back}
      >
        <StillImage source={UserImages.arrowLeft} style={styles.arrow} />
      </Pressable>
    ),
    [back],
  );
  const titleBlock = useMemo(
    () => (
      <View style={styles.titleBlock}>
        <View style={styles.titleRow}>
          <AppText style={styles.title} numberOfLines={1} testID="room-title">
            {title}
          </AppText>
          {bland ? <_BlandVoteHeaderTag /> : null}
        </View>
        {locked ? <_RoomPasswordTag password={password} /> : null}
      </View>
    ),
    [title, bland, locked, password],
  );
  const audioButton = useMemo(
    () => (audio ? <IconButton icon={HeaderImages.volume} label="声音设置" onPress={openAudio} /> : null),
    [audio],
  );
  const watchersButton = useMemo(
    () => (
      <IconButton
        icon={HeaderImages.eye}
        label="观众"
        onPress={openWatcherList}
        buttonRef={Global.instance.watcherButtonKey as Ref<View>}
      >
        <AppText style={styles.count}>{audience}</AppText>
      </IconButton>
    ),
    [audience],
  );

  // Plain boxes (`hostView`) around the parts: a game's start leaves them as they are.
  return hostView(
    { style: styles.bar, testID: 'room-header' },
    backButton,
    titleBlock,
    hostView(
      { style: styles.buttons },
      hasHistory ? (
        <Pressable accessibilityRole="button" onPress={openLastReplay} style={inGame ? hiddenReplay : styles.replay}>
          <AppText style={styles.replayText}>上局复盘</AppText>
        </Pressable>
      ) : null,
      owner ? (
        <IconButton icon={HeaderImages.setting} label="房间设置" hidden={inGame} onPress={openRoomSetting} />
      ) : null,
      audioButton,
      gameButtons ? (
        <IconButton icon={HeaderImages.mark} label="全场逻辑" hidden={!inGame} onPress={openLogic} />
      ) : null,
      gameButtons && owner ? (
        <IconButton icon={HeaderImages.setting} label="配置" hidden={!inGame} onPress={openConfig} />
      ) : null,
      gameButtons ? <IconButton icon={HeaderImages.role} label="角色表" hidden={!inGame} onPress={openRoles} /> : null,
      watchersButton,
    ),
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  titleBlock: { flex: 1, justifyContent: 'center', marginLeft: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, color: RoomChatColors.text, fontSize: 16, fontWeight: '500', fontFamily: AppFonts.cangEr },
  blandTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: RoomChatColors.blandVoteTag,
  },
  blandText: { color: RoomChatColors.text, fontSize: 10, fontWeight: '500' },
  passwordTag: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 2 },
  lock: { width: 14, height: 14, marginRight: 4 },
  passwordText: { color: RoomChatColors.text, fontSize: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  replay: {
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    justifyContent: 'center',
    marginLeft: 8,
    backgroundColor: RoomChatColors.headerButton,
  },
  replayText: { color: RoomChatColors.text, fontSize: 12 },
  button: {
    height: 28,
    minWidth: 28,
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomChatColors.headerButton,
  },
  icon: { width: 20, height: 20 },
  count: { color: RoomChatColors.text, fontSize: 12, marginLeft: 2 },
  hidden: { display: 'none' },
});
const hiddenReplay = [styles.replay, styles.hidden];
