/*
 * Runs VlocRTCEngine against LocalRtcSdk, which records the calls it receives, so order can be
 * checked as well as effect. Cases build their own SDK and wrapper, run init, and empty the call
 * log when just the later calls matter. They follow the engine through its start sequence, a start
 * that stops early, a teardown with failing steps, and the choice of audio route.
 */
import { LocalRtcSdk } from '@/platform/rtc/local-rtc-sdk';
import {
  AudioPropertiesConfig,
  AudioPropertiesMode,
  AudioReportMode,
  AudioRoute,
  RoomProfileType,
  RTCRoomConfig,
} from '@/platform/rtc/rtc-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

import { VlocRTCEngine } from './vloc-rtc-engine';

function wrapper(sdk: LocalRtcSdk, visible = true) {
  return new VlocRTCEngine({
    appId: 'app-1',
    token: 'tok-1',
    roomId: '501',
    uid: '7',
    extraInfo: {},
    userVisibility: visible,
    engineHandler: {},
    roomHandler: {},
    sdk,
    // Goes into the same log as the SDK calls, so the permission request can be shown to come
    // before createRTCEngine. `void` drops the number that push returns.
    requestMicrophone: async () => void sdk.calls.push(['requestMicrophone']),
  });
}

describe('VlocRTCEngine', () => {
  it('initialises in order, once', async () => {
    const sdk = new LocalRtcSdk();
    const engine = wrapper(sdk, false);
    await engine.init();
    // Compares the whole list, so an added, lost or swapped step fails, including the settings
    // that init starts without awaiting.
    expect(sdk.ops).toEqual([
      'requestMicrophone',
      'createRTCEngine',
      'setAudioScenario',
      'setAudioProfile',
      'setDefaultAudioRoute',
      'enablePlaybackDucking',
      'setAnsMode',
      'enableLocalVoiceReverb',
      'createRTCRoom',
      'joinRoom',
      'setRTCRoomEventHandler',
      'enableAudioPropertiesReport',
      'subscribeAllStreamsAudio',
    ]);
    expect(sdk.calls).toContainEqual(['createRTCEngine', 'app-1']);
    expect(sdk.calls).toContainEqual([
      'joinRoom',
      'tok-1',
      { uid: '7', extraInfo: '{}' },
      false,
      new RTCRoomConfig(RoomProfileType.game, '', false, false, true, false),
    ]);
    expect(sdk.calls).toContainEqual([
      'enableAudioPropertiesReport',
      new AudioPropertiesConfig(400, false, true, AudioReportMode.reset, AudioPropertiesMode.microphone, 0.3, false),
    ]);
    expect(engine.initialized).toBe(true);

    // Empties the array in place; `ops` then shows just what follows, and a second init must add
    // nothing.
    sdk.calls.length = 0;
    await engine.init();
    expect(sdk.calls).toEqual([]);
    await engine.dispose();
  });

  it.each([
    ['the engine', { failCreateEngine: true }, 'createRTCEngine'],
    ['the room', { failCreateRoom: true }, 'createRTCRoom'],
  ])('stays uninitialised when %s cannot be made, and its calls do nothing', async (_, options, last) => {
    const sdk = new LocalRtcSdk(options);
    const engine = wrapper(sdk);
    await engine.init();
    expect(engine.initialized).toBe(false);
    expect(sdk.ops[sdk.ops.length - 1]).toBe(last);
    // Publishing needs the room, which is absent in both rows, even though the second row did get
    // an engine.
    await expect(engine.publishAudio()).resolves.toBe(false);
    await engine.dispose();
  });

  it.each([
    ['everything', [], ['stopAudioCapture', 'subscribeAllStreamsAudio', 'publishStreamAudio', 'leaveRoom']],
    ['a failed capture stop', ['stopAudioCapture'], ['stopAudioCapture']],
    [
      'a failed leave',
      ['leaveRoom'],
      ['stopAudioCapture', 'subscribeAllStreamsAudio', 'publishStreamAudio', 'leaveRoom'],
    ],
  ])('disposes after %s, always destroying room and engine', async (_, failOn, leaveSteps) => {
    // destroyRoom fails in every row, so each one also shows that destroyRTCEngine still runs
    // after it.
    const sdk = new LocalRtcSdk({ failOn: [...failOn, 'destroyRoom'] });
    const engine = wrapper(sdk);
    await engine.init();
    sdk.calls.length = 0;
    await expect(engine.dispose()).resolves.toBeUndefined();
    // A failed capture stop skips the other three leave steps, while leaveRoom is the last of
    // them, so its failure shortens nothing.
    expect(sdk.ops).toEqual([...leaveSteps, 'destroyRoom', 'destroyRTCEngine']);
    expect(engine.initialized).toBe(false);
    await expect(engine.startAudioCapture()).resolves.toBe(false);
  });

  it.each([AudioRoute.headset, AudioRoute.headsetBluetooth, AudioRoute.headsetUSB])(
    'keeps the %s route for either speaker choice',
    async (route) => {
      const sdk = new LocalRtcSdk({ route });
      const engine = wrapper(sdk);
      await engine.init();
      const info = jest.spyOn(LogTool, 'i');
      await engine.setAudioRoute(true);
      await engine.setAudioRoute(false);
      // The setDefaultAudioRoute call made by init is a separate operation and does not count
      // here.
      expect(sdk.ops).not.toContain('setAudioRoute');
      expect(info).toHaveBeenCalledWith(`RTC setAudioRoute skip: 外接设备已连接 (${route})`);
      info.mockRestore();
      await engine.dispose();
    },
  );

  it('switches between speakerphone and earpiece otherwise', async () => {
    // Starts on the speakerphone and asks for the earpiece first, so both calls have to change the
    // route.
    const sdk = new LocalRtcSdk({ route: AudioRoute.speakerphone });
    const engine = wrapper(sdk);
    await engine.init();
    await engine.setAudioRoute(false);
    expect(sdk.route).toBe(AudioRoute.earpiece);
    await engine.setAudioRoute(true);
    expect(sdk.route).toBe(AudioRoute.speakerphone);
    await engine.dispose();
  });
});
