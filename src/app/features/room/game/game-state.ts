import { clone } from '@bufbuild/protobuf';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { currentGameSocketSender, type GameSocketSender } from '@/app/features/room/game/game-socket-sender';
import { type GameConfirmRequest, type GameUi, gameUi } from '@/app/features/room/game/game-ui';
import { GameStage } from '@/data/model/protobuf/game-stage';
import type { ClientMessage } from '@/data/model/protobuf/gen/cmd/frame_pb';
import { ProtobufMessageFactory } from '@/data/model/protobuf/protobuf-message-factory';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameInfo, GameInfoSchema, type GameRole, GameRoleSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AudioService } from '@/service/audio/audio-service';
import { RtcService } from '@/service/rtc/rtc-service';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { chatMessagesProvider } from '../feed/chat-messages';
import { type GameRoleCatalogue, loadedRoleCatalogue } from './game-role';
import { gameRoomProvider } from '../game-room';
import { gameRoundShowStateProvider } from './game-round-show-state';
import { appIdentityMarkEnvWithoutGame, createIdentityMark, type IdentityMarkEnv } from './identity-mark';
import { playerMicSpeakingStateProvider } from '../voice/player-mic-speaking-state';
import { playerMicrophoneStateProvider } from '../voice/player-microphone-state';
import { type GameSounds, playStageSound } from './game-stage-sounds';
import { type GameVoice, syncVoiceWithSnapshot, type VoiceHolders } from './game-voice-sync';
import { roleResultFxProvider } from './role-result-fx';
import { selectRoleInfoProvider } from './select-role-info';

export type { GameSounds } from './game-stage-sounds';
export type { GameVoice } from './game-voice-sync';

/** The other holders the game holder reads and drives. */
export interface GameHolders extends VoiceHolders {
  cleanRoundBanners(): void;
  clearIdentityMarks(): void;
  resetSelectRole(): void;
  updateSelectRoles(roles: GameRole[]): void;
  roleFx(): { grabbed: boolean; visible: boolean };
  roleFxStageChanged(stage: number): void;
  showAssignedRole(camp: Camp, name: string, desc: string): void;
  resetRoleFx(): void;
  roleCatalogue(): GameRoleCatalogue | undefined;
  room(): RoomInfo | undefined;
  clearChat(roomId: number): void;
}

/** The frame builders the requests use. */
export type GameRequestFrames = Omit<
  typeof ProtobufMessageFactory,
  'createSetPlayerRemarkMessage' | 'createGetPlayerRemarkMessage'
>;

/** Everything outside the holder that it reads or calls. */
export interface GameStateEnv {
  userId(): number | undefined;
  sounds: GameSounds;
  voice: GameVoice;
  ui: GameUi;
  holders: GameHolders;
  sender(): GameSocketSender | undefined;
  frames: GameRequestFrames;
  toast(text: string): void;
}

export interface GameState {
  /** The latest game snapshot; an empty one when there is no game. */
  gameInfo: GameInfo;
  /** The kill-agreement prompt is on screen. */
  killMerlinPromptOpen: boolean;

  /**
   * Stores a snapshot and runs its side effects. The holder copies the message unless the caller
   * hands it over (`owned`: a message just decoded that nobody else holds), which skips the copy.
   */
  updateGameInfo(info: GameInfo | undefined, options?: { owned?: boolean }): void;
  reset(): void;
  checkGameState(roomId: number): void;
  onKillMerlinApplySync(): void;
  /**
   * The server refused the user's kill application, or a partner (or the server's time) refused an
   * application: its prompt closes and nothing more is said about it.
   */
  killApplicationEnded(): void;
  /** Stage sound of the held snapshot; completes when the sound has been chosen and started. */
  playAudio(previous: GameInfo): Promise<void>;
  updateRtc(previous: GameInfo): void;
  clearMessage(): void;

  selectRole(role: Role): void;
  confirmTeam(users: number[]): void;
  skipMicro(): void;
  agreeTeam(): void;
  disagreeTeam(): void;
  excuteTask(): void;
  destroyTask(): void;
  applyKillMerlin(): void;
  agreeKillMerlin(agree: boolean): void;
  excuteKillMerlin(merlin: number): void;
  cancelTeam(): void;
  checkFairy(checkUid: number): void;
  stopKillSpeak(): void;
  sendBuyTimeCard(toUserId: number): void;
}

/**
 * An empty snapshot, field for field what `create(GameInfoSchema)` makes. Written out, so that the
 * holder can be made before the protocol library has loaded (on the web it loads after the first screen).
 */
export const emptyGameInfo = (): GameInfo => ({
  $typeName: 'tamsel.GameInfo',
  gameId: '',
  result: false,
  players: {},
  taskInfo: [],
  round: 0,
  stage: 0,
  stageOverTime: 0n,
  captain: 0,
  speaker: 0,
  enableKillMerlinApply: false,
  selectRoles: [],
  fairy: 0,
  roomId: 0,
  currentKiller: 0,
  killStageSpeakOver: [],
  killStageSpeakerNum: 0,
  isLancelotMode: false,
});

/** How long the applicant of a kill waits for its outcome (the kill talk, or a refusal) before being told. */
export const KILL_APPLY_ANSWER_MS = 15_000;
export const killApplyUnansweredText = '刺杀梅林的申请没有回应，请重试';

/** The stages after an application: the kill talk, the kill and the end. */
const killDecided = (stage: number) =>
  stage === GameStage.killSpeak || stage === GameStage.killMerlin || stage === GameStage.gameOver;

/** The knife shows to the bad camp whenever the server allows the application, except while the killer picks. */
export function killLauncherShown(info: GameInfo, me: number | undefined): boolean {
  if (me === undefined || !info.enableKillMerlinApply || info.stage === GameStage.killMerlin) return false;
  return GameInfoExtension.myInfo(info, me)?.camp === Camp.Bad;
}

/** The captain builds the line-up: the give-up button is offered. */
function buildingLineUp(info: GameInfo, me: number | undefined): boolean {
  if (info.stage !== GameStage.teamUp && info.stage !== GameStage.confirmTeam) return false;
  return me !== undefined && GameInfoExtension.currentTeam(info)?.captain === me;
}

/** A dialog open while what it asks about holds; `close` takes it down. */
interface StageDialog {
  holds(info: GameInfo): boolean;
  close(): void;
}

/** Runs on without waiting; a failure is only logged. */
const detach = (work: Promise<unknown> | void, what: string) => {
  if (work) work.catch((error: unknown) => LogTool.e(`${what} failed`, { error }));
};

const campOf = (n: number): Camp => (n === Camp.Good || n === Camp.Bad ? n : Camp.Unkown);

/** The game holder over any environment; the app uses `gameStateProvider`. */
export function createGameState(env: GameStateEnv): StoreApi<GameState> {
  return createStore<GameState>()((set, get, store) => {
    const myId = () => env.userId();

    // Dialogs that belong to a stage of the game close when a snapshot (or the game's end) is past it.
    const stageDialogs = new Set<StageDialog>();
    let killPrompt: StageDialog | undefined;
    const openStageDialog = (
      request: GameConfirmRequest,
      holds: (info: GameInfo) => boolean,
    ): { dialog: StageDialog; shown: Promise<void> } => {
      const gameId = get().gameInfo.gameId;
      let close = () => {};
      const closeOn = new Promise<void>((resolve) => (close = resolve));
      const dialog: StageDialog = { holds: (info) => info.gameId === gameId && holds(info), close };
      stageDialogs.add(dialog);
      const shown = env.ui.cover({ ...request, closeOn }).finally(() => stageDialogs.delete(dialog));
      return { dialog, shown };
    };
    const closeStageDialog = (dialog: StageDialog) => {
      stageDialogs.delete(dialog);
      dialog.close();
    };

    // The applicant's wait for the outcome of a kill application.
    let killApplyWatch: ReturnType<typeof setTimeout> | undefined;
    let killApplyGame = '';
    const endKillApplyWatch = () => {
      if (killApplyWatch !== undefined) clearTimeout(killApplyWatch);
      killApplyWatch = undefined;
    };
    const watchKillApply = () => {
      endKillApplyWatch();
      killApplyGame = get().gameInfo.gameId;
      killApplyWatch = setTimeout(() => {
        killApplyWatch = undefined;
        LogTool.i('Game kill application: no outcome in time');
        env.toast(killApplyUnansweredText);
      }, KILL_APPLY_ANSWER_MS);
    };

    store.subscribe(({ gameInfo }, previous) => {
      if (gameInfo === previous.gameInfo) return;
      for (const dialog of [...stageDialogs]) if (!dialog.holds(gameInfo)) closeStageDialog(dialog);
      if (killApplyWatch !== undefined && (gameInfo.gameId !== killApplyGame || killDecided(gameInfo.stage)))
        endKillApplyWatch();
    });

    const showOwnRole = (stored: GameInfo) => {
      if (stored.stage !== GameStage.showRole) return;
      const fx = env.holders.roleFx();
      if (fx.grabbed || fx.visible) return;
      const me = GameInfoExtension.myInfo(stored, myId());
      if (!me || me.role === Role.RoleNone) return;
      const entry = env.holders.roleCatalogue()?.roleInfo[String(me.role)];
      if (!entry) return;
      env.holders.showAssignedRole(campOf(entry.camp), entry.name, entry.info);
    };

    /** Builds and sends one request with the held game id; a request that cannot go out says so. */
    const send = (what: string, build: (gameId: string, userId: number) => ClientMessage) => {
      const sender = env.sender();
      const gameId = get().gameInfo.gameId;
      const userId = myId();
      if (!sender || !gameId || userId === undefined) {
        LogTool.i(
          `Game request ${what} not sent: client=${sender !== undefined} gameId=${gameId !== ''} user=${userId !== undefined}`,
        );
        env.toast('网络异常');
        return false;
      }
      sender.sendMessage(build(gameId, userId));
      return true;
    };

    /** A confirmation of a request that is offered while `offered` holds for the snapshot. */
    const confirmFirst = (
      request: Omit<GameConfirmRequest, 'dismissible' | 'transition'>,
      offered: (info: GameInfo) => boolean,
    ) => {
      const { shown } = openStageDialog({ ...request, dismissible: true, transition: 'scaleAndFade' }, offered);
      detach(shown, 'confirmation dialog');
    };

    return {
      gameInfo: emptyGameInfo(),
      killMerlinPromptOpen: false,

      updateGameInfo(message, options) {
        if (!message) return;
        // The held snapshot shares nothing with a message the caller keeps; rewrites below touch only it.
        const info = options?.owned ? message : clone(GameInfoSchema, message);
        if (info.stage === GameStage.gameOver) env.holders.cleanRoundBanners();
        const previous = get().gameInfo;
        if (info.gameId !== '' && info.gameId !== previous.gameId) {
          env.holders.clearIdentityMarks();
          env.holders.resetSelectRole();
          env.holders.resetRoleFx();
        }
        if (info.stage === GameStage.selectRole) {
          const me = GameInfoExtension.myInfo(info, myId());
          if (!me || me.role !== Role.RoleNone) info.stage = GameStage.showRole;
        }
        // The role-grab holder gets roles of its own, not parts of the held snapshot.
        if (info.stage === GameStage.selectRole)
          env.holders.updateSelectRoles(info.selectRoles.map((role) => clone(GameRoleSchema, role)));
        set({ gameInfo: info });
        env.holders.roleFxStageChanged(info.stage);
        showOwnRole(info);
        get().clearMessage();
        void get().playAudio(previous);
        get().updateRtc(previous);
      },

      reset() {
        env.voice.subscribeAudio();
        detach(env.voice.syncLocalAudioState('game_state_reset'), 'local audio sync');
        env.holders.cleanRoundBanners();
        env.holders.resetSelectRole();
        env.holders.resetRoleFx();
        env.holders.clearIdentityMarks();
        set({ gameInfo: emptyGameInfo() });
      },

      checkGameState(roomId) {
        if (get().gameInfo.roomId !== roomId) set({ gameInfo: emptyGameInfo() });
      },

      onKillMerlinApplySync() {
        if (get().killMerlinPromptOpen) return;
        set({ killMerlinPromptOpen: true });
        // The prompt is over once the kill talk (or the end) comes, or the application ends without it.
        const { dialog, shown } = openStageDialog(
          {
            title: '同伴想要刺杀梅林，是否同意',
            confirmText: '同意',
            onConfirm: () => get().agreeKillMerlin(true),
            cancelText: '不同意',
            onCancel: () => get().agreeKillMerlin(false),
            dismissible: false,
            transition: 'scaleAndFade',
          },
          (info) => !killDecided(info.stage),
        );
        killPrompt = dialog;
        const done = () => {
          if (killPrompt === dialog) killPrompt = undefined;
          set({ killMerlinPromptOpen: false });
        };
        shown.then(done, (error: unknown) => {
          LogTool.e('kill agreement prompt failed', { error });
          done();
        });
      },

      killApplicationEnded() {
        endKillApplyWatch();
        if (killPrompt) closeStageDialog(killPrompt);
      },

      playAudio: (previous) =>
        playStageSound(
          { sounds: env.sounds, ui: env.ui, userId: () => env.userId(), room: () => env.holders.room() },
          () => get().gameInfo,
          previous,
        ),

      updateRtc: (previous) => syncVoiceWithSnapshot(env, get().gameInfo, previous),

      clearMessage() {
        const stage = get().gameInfo.stage;
        if (stage !== GameStage.gameStart && stage !== GameStage.selectRole) return;
        const room = env.holders.room();
        if (room) env.holders.clearChat(room.roomId);
      },

      selectRole: (role) => send('selectRole', (g, u) => env.frames.createSelectRoleMessage(g, role, u)),
      confirmTeam: (users) => {
        const ids = [...users];
        if (get().gameInfo.stage === GameStage.confirmTeam)
          send('confirmTeam', (g, u) => env.frames.createConfirmTeamMessage(g, u, ids));
        else send('selectTeamer', (g, u) => env.frames.createSelectTeamerMessage(g, u, ids));
      },
      skipMicro: () => send('skipMicro', (g, u) => env.frames.createStopSpeakMessage(g, u)),
      agreeTeam: () => send('agreeTeam', (g, u) => env.frames.createVoteTeamMessage(false, g, u)),
      disagreeTeam: () => send('disagreeTeam', (g, u) => env.frames.createVoteTeamMessage(true, g, u)),
      excuteTask: () => send('excuteTask', (g, u) => env.frames.createVoteTaskMessage(g, true, u)),
      destroyTask: () => send('destroyTask', (g, u) => env.frames.createVoteTaskMessage(g, false, u)),
      applyKillMerlin: () =>
        confirmFirst(
          {
            title: '确认刺杀梅林?',
            confirmText: '和同伴确认',
            onConfirm: () => {
              if (send('applyKillMerlin', (g, u) => env.frames.createKillMerlinApplyMessage(g, u))) watchKillApply();
            },
            cancelText: '取消',
            onCancel: () => {},
          },
          (info) => killLauncherShown(info, myId()),
        ),
      agreeKillMerlin: (agree) =>
        send('agreeKillMerlin', (g, u) => env.frames.createKillMerlinAgreeMessage(agree, g, u)),
      excuteKillMerlin: (merlin) =>
        send('excuteKillMerlin', (g, u) => env.frames.createKillMerlinExecuteMessage(g, merlin, u)),
      cancelTeam: () =>
        confirmFirst(
          {
            title: '是否弃队？',
            message: '确认后，队长身份将轮次到下一个玩家',
            confirmText: '确认弃队',
            onConfirm: () => send('cancelTeam', (g, u) => env.frames.createGiveUpTeamMessage(g, u)),
            cancelText: '我还是当队长吧',
            onCancel: () => {},
          },
          (info) => buildingLineUp(info, myId()),
        ),
      checkFairy: (checkUid) => send('checkFairy', (g, u) => env.frames.createFairyCheckMessage(checkUid, g, u)),
      stopKillSpeak: () => send('stopKillSpeak', (g, u) => env.frames.createStopKillSpeakMessage(g, u)),
      sendBuyTimeCard: (toUserId) =>
        send('sendBuyTimeCard', (g, u) => env.frames.createSendTimeCardMessage(g, toUserId, u)),
    };
  });
}

/** The app's environment: the real holders, the sound and voice services, the dialogs and the socket. */
export const appGameStateEnv: GameStateEnv = {
  userId: currentUserId,
  sounds: AudioService.instance,
  voice: RtcService,
  ui: gameUi,
  holders: {
    cleanRoundBanners: () => gameRoundShowStateProvider.getState().cleanState(),
    clearIdentityMarks: () => identityMarkProvider.getState().clear(),
    resetSelectRole: () => selectRoleInfoProvider.getState().reset(),
    updateSelectRoles: (roles) => selectRoleInfoProvider.getState().update(roles),
    roleFx: () => roleResultFxProvider.getState(),
    roleFxStageChanged: (stage) => roleResultFxProvider.getState().onStageChanged(stage),
    showAssignedRole: (camp, name, desc) => roleResultFxProvider.getState().showAssigned(camp, name, desc),
    resetRoleFx: () => roleResultFxProvider.getState().reset(),
    roleCatalogue: loadedRoleCatalogue,
    room: () => gameRoomProvider.getState().room,
    clearChat: (roomId) => chatMessagesProvider(roomId).getState().clear(),
    microphones: (room) => playerMicrophoneStateProvider(room).getState().mics,
    setMicrophones: (room, mics) => playerMicrophoneStateProvider(room).getState().replace(mics),
    setSpeaking: (userId, speaking) => playerMicSpeakingStateProvider.getState().update(userId, speaking),
    clearDisallowedSpeakers: (allowed) => playerMicSpeakingStateProvider.getState().clearDisallowedUsers(allowed),
  },
  sender: currentGameSocketSender,
  frames: ProtobufMessageFactory,
  toast: (text) => ToastMixIn.showToast(text),
};

/** The game holder, kept for the whole process. */
export const gameStateProvider = createGameState(appGameStateEnv);

/**
 * The user's notes on the players of the current game. Made here because it and the game holder use
 * each other: the game holder clears the notes when its game goes, the notes send with its game id.
 */
export const appIdentityMarkEnv: IdentityMarkEnv = {
  ...appIdentityMarkEnvWithoutGame,
  gameId: () => gameStateProvider.getState().gameInfo.gameId,
};
export const identityMarkProvider = createIdentityMark(appIdentityMarkEnv);

/** Leaving the room route: the holder starts over with an empty snapshot. */
export function invalidateGameState(): void {
  gameStateProvider.setState({ gameInfo: emptyGameInfo(), killMerlinPromptOpen: false });
}
