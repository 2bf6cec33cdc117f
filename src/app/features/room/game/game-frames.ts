import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { markSnapshotArrival, markSnapshotHeld } from '@/app/logic/perf-marks';
import type { RoomInfo } from '@/data/model/protobuf/cmd-messages';
import { TamselCmd } from '@/data/model/protobuf/cmd-lookup';
import type { CommonResponse, PlayerRemark } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo, GameResult } from '@/data/model/protobuf/gen/tamsel/game_pb';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { AudioService } from '@/service/audio/audio-service';
import { RtcService } from '@/service/rtc/rtc-service';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { gameRoomProvider } from '../game-room';
import { gameResultDataProvider } from './game-result-data';
import { gameStateProvider, identityMarkProvider } from './game-state';
import { killMerlinApplyStateProvider, killMerlinDisagreeStateProvider } from './kill-merlin-state';
import { selectRoleInfoProvider } from './select-role-info';

/** What the game frames write to: the game holders, the voice service and the fairy's sound. */
export interface GameFrameEnv {
  toast(text: string): void;
  game: {
    /** A snapshot decoded for this call alone: the receiver may keep it without a copy. */
    updateGameInfo(info: GameInfo | undefined): void;
    onKillMerlinApplySync(): void;
    /** A kill application is over without the kill talk: refused by the server or by a partner. */
    killApplicationEnded(): void;
    setKillMerlinDisagreeState(): void;
    hideKillMerlinApply(): void;
    loadIdentityMarks(remarks: Readonly<Record<number, PlayerRemark>>): void;
    /** The held snapshot's game id ("" before any game). */
    heldGameId(): string;
    updateSelectedRole(success: boolean): void;
    updateGameResult(result: GameResult): Promise<void>;
  };
  /** The room held by the room holder. */
  room(): RoomInfo | undefined;
  voice: {
    subscribeAudio(): void;
    syncLocalAudioState(reason: string): Promise<void>;
    setLocalRoomMicrophoneEnabled(enabled: boolean, reason: string): Promise<void>;
  };
  fairyCheckSound(seat: number): void;
}

/** The game frames: snapshots, answers to the game requests, the result. */
export interface GameFrames {
  /** A frame of the game server (or one carrying a game snapshot). */
  gameMessage(frame: ParsedMessage): void;
  /** A frame carrying the game's result. */
  gameResult(frame: ParsedMessage): void;
}

/** The failure toast of each game answer carrying a `CommonResponse`. */
const responseFailureToasts: Partial<Record<TamselCmd, string>> = {
  [TamselCmd.Response_Select_Role]: '选择身份失败',
  [TamselCmd.Response_Select_Teamer]: '选择队员失败',
  [TamselCmd.Response_Confirm_Team]: '确认队伍失败',
  [TamselCmd.Response_Stop_Speak]: '过麦失败',
  [TamselCmd.Response_Vote_Team]: '投票队伍失败',
  [TamselCmd.Response_Vote_Task]: '投票任务失败',
  [TamselCmd.Response_Kill_Merlin_Agree]: '同意刺杀梅林失败',
  [TamselCmd.Response_Kill_Merlin]: '刺杀梅林失败',
  [TamselCmd.Response_Giveup_Team]: '放弃组队失败',
  [TamselCmd.Response_Kill_Stop_Speak]: '过麦失败',
  [TamselCmd.Response_Set_Player_Remark]: '标记保存失败',
};

/** A role grab lost to somebody faster. */
const roleTakenCode = 10;

const logged = (what: string) => (error: unknown) => LogTool.e(`${what}失败`, { error });

export function createGameFrames(env: GameFrameEnv): GameFrames {
  const handleResponse = (gameCmd: TamselCmd, response: CommonResponse) => {
    const ok = response.code === 0;
    switch (gameCmd) {
      case TamselCmd.Response_Select_Role:
        if (ok) env.game.updateSelectedRole(true);
        else if (response.code === roleTakenCode) {
          env.game.updateSelectedRole(false);
          env.toast('当前身份已被选择');
        } else env.toast('选择身份失败');
        return;
      case TamselCmd.Response_Stop_Speak:
      case TamselCmd.Response_Kill_Stop_Speak:
        if (ok) {
          const reason = gameCmd === TamselCmd.Response_Stop_Speak ? 'stop_speak_success' : 'kill_stop_speak_success';
          env.voice.setLocalRoomMicrophoneEnabled(false, reason).catch(logged('关闭麦克风'));
        } else env.toast('过麦失败');
        return;
      case TamselCmd.Response_Kill_Merlin_Apply:
        if (!ok) {
          env.game.killApplicationEnded();
          env.toast('申请刺杀梅林失败');
        }
        return;
      case TamselCmd.Response_Buy_Time_Card:
        if (ok) env.toast('购买成功');
        else if (response.msg) env.toast(response.msg);
        return;
      default: {
        const failure = responseFailureToasts[gameCmd];
        if (!ok && failure) env.toast(failure);
      }
    }
  };

  const gameResult = (frame: ParsedMessage) => {
    env.voice.subscribeAudio();
    env.voice.syncLocalAudioState('game_result_message').catch(logged('同步本地音频'));
    const result = frame.gameResult;
    if (result) env.game.updateGameResult(result).catch(logged('游戏结果展示'));
  };

  const gameMessage = (frame: ParsedMessage) => {
    const gameCmd = frame.gameCmdEnum;
    if (gameCmd === TamselCmd.Sync_GameInfo) {
      const info = frame.gameInfo;
      markSnapshotArrival(info?.stage);
      env.game.updateGameInfo(info);
      markSnapshotHeld();
    }
    if (gameCmd === TamselCmd.Sync_KillMerlinApply) env.game.onKillMerlinApplySync();
    if (gameCmd === TamselCmd.Sync_KillMerlinDisagree) {
      env.game.setKillMerlinDisagreeState();
      env.game.hideKillMerlinApply();
      env.game.killApplicationEnded();
      env.toast('同伴拒绝刺杀梅林');
    }
    if (gameCmd === TamselCmd.Response_Get_Player_Remark) {
      const answer = frame.getPlayerRemarkResponse;
      // A late answer of an earlier game would put its notes on this game's players.
      if (answer && answer.code === 0 && frame.header.gameId === env.game.heldGameId()) {
        env.game.loadIdentityMarks(answer.remarks);
      }
    }
    if (gameCmd === TamselCmd.Response_Fairy_Check) {
      const answer = frame.fairyCheckResponse;
      if (answer && answer.code !== 0) env.toast('查验失败');
      else if (answer) {
        const room = env.room();
        const seat = room ? RoomInfoExtension.getUserSeat(room, answer.checkUid) : undefined;
        if (seat !== undefined) env.fairyCheckSound(seat);
      }
    }
    const response = frame.commonResponse;
    if (response && gameCmd !== undefined) handleResponse(gameCmd, response);
    if (gameCmd === TamselCmd.Sync_GameResult) gameResult(frame);
  };

  return { gameMessage, gameResult };
}

/** The game holders and services behind the game frames. */
export const appGameFrameEnv: GameFrameEnv = {
  toast: (text) => ToastMixIn.showToast(text),
  game: {
    // The dispatch decodes a fresh message for each frame: the holder may keep it as it is.
    updateGameInfo: (info) => gameStateProvider.getState().updateGameInfo(info, { owned: true }),
    onKillMerlinApplySync: () => gameStateProvider.getState().onKillMerlinApplySync(),
    killApplicationEnded: () => gameStateProvider.getState().killApplicationEnded(),
    setKillMerlinDisagreeState: () => killMerlinDisagreeStateProvider.getState().setDisagreeState(),
    hideKillMerlinApply: () => killMerlinApplyStateProvider.getState().hide(),
    loadIdentityMarks: (remarks) => identityMarkProvider.getState().loadFromProto(remarks),
    heldGameId: () => gameStateProvider.getState().gameInfo.gameId,
    updateSelectedRole: (success) => selectRoleInfoProvider.getState().updateSelected(success),
    updateGameResult: (result) => gameResultDataProvider.getState().update(result),
  },
  room: () => gameRoomProvider.getState().room,
  voice: {
    subscribeAudio: () => void RtcService.subscribeAudio(),
    syncLocalAudioState: (reason) => RtcService.syncLocalAudioState(reason),
    setLocalRoomMicrophoneEnabled: (enabled, reason) =>
      RtcService.instance.setLocalRoomMicrophoneEnabled(enabled, reason),
  },
  fairyCheckSound: (seat) => void AudioService.instance.fairyCheck(seat),
};
