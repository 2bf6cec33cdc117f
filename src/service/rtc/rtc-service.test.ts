/*
 * Drives RtcService with a local SDK, in-memory app holders and a fake clock. Each test feeds it
 * room snapshots, switch changes or SDK callbacks fired by hand, then compares the recorded SDK
 * calls, the holders, the runtime state and the notices. The holders are plain mutable state
 * shared between test and service, so the order of seeding them and entering the room matters.
 * Time moves only when a test advances it, which makes the back-off delays exact.
 */
import { create } from '@bufbuild/protobuf';

import { GameStage } from '@/data/model/protobuf/game-stage';
import { type RoomInfo, RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { type GameInfo, GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { LocalRtcSdk } from '@/platform/rtc/local-rtc-sdk';
import { AudioRoute } from '@/platform/rtc/rtc-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

// The game's speaking rules, as the app hands them to the service.
import {
  clearSpeakingStateByAllowedUsers,
  clearUnreportedRemoteSpeakingUsers,
  resolveGameAllowedSpeakingUserIds,
} from '@/app/features/room/game/speaking-policy';

import { isSeated, type RtcAppReader } from './rtc-app-reader';
import { microphoneDeniedText, reconnectGaveUpText, RtcService } from './rtc-service';

/**
 * A number in room and game messages, but the text '7' as a key in the holders and in SDK
 * callbacks.
 */
const ME = 7;

/**
 * With seated false only user 8 stays on a seat, so isSeated answers false for ME.
 */
function room(roomId = 501, { token = 'tok-1', seated = true } = {}): RoomInfo {
  return create(RoomInfoSchema, {
    roomId,
    rtcToken: token,
    rtcAppId: 'app-1',
    seatUsers: seated ? { '1': { userId: ME }, '2': { userId: 8 } } : { '2': { userId: 8 } },
  });
}

/**
 * Object.entries turns the numeric keys into text, hence the Number call for userId; the boolean
 * becomes that player's mic field.
 */
function game(stage: GameStage, players: Record<number, boolean>, speaker = 0): GameInfo {
  return create(GameInfoSchema, {
    stage,
    speaker,
    players: Object.fromEntries(Object.entries(players).map(([id, mic]) => [id, { userId: Number(id), mic }])),
  });
}

/** The app's holders, in memory. */
function appHolders() {
  // One mutable object: the reader looks into it at each call, so a test can swap the game, the
  // switches or the user id after the service is built.
  const app = {
    userId: ME as number | undefined,
    game: undefined as GameInfo | undefined,
    mics: {} as Record<string, Record<string, boolean>>,
    speaking: {} as Readonly<Record<string, boolean>>,
  };
  const reader: RtcAppReader = {
    userId: () => app.userId,
    gameInfo: () => app.game,
    // Without a game the answer is undefined, which means no restriction, whereas an empty set
    // would let nobody speak.
    allowedSpeakers: () => (app.game ? resolveGameAllowedSpeakingUserIds(app.game) : undefined),
    isPlayer: isSeated,
    // A room without entries gives an empty map, not undefined, because undefined would say that
    // the holder cannot be reached.
    microphones: (roomId) => app.mics[roomId] ?? {},
    updateMicrophone: (roomId, userId, on) => {
      // Spreading an undefined entry adds nothing, so the first write for a room needs no
      // preparation.
      app.mics[roomId] = { ...app.mics[roomId], [userId]: on };
    },
    updateSpeaking: (userId, speaking) => {
      app.speaking = { ...app.speaking, [userId]: speaking };
    },
    clearDisallowedSpeakers: (allowed) => {
      app.speaking = clearSpeakingStateByAllowedUsers(allowed, app.speaking);
    },
    // The reader takes the reported ids first, the policy function takes the own id first;
    // swapping them here would break the clearing.
    clearUnreportedRemoteSpeakers: (reported, own) => {
      app.speaking = clearUnreportedRemoteSpeakingUsers(own, reported, app.speaking);
    },
  };
  return { app, reader };
}

/**
 * The options reach the local SDK unchanged; tests use them to make a join report a bad state or a
 * chosen call fail.
 */
function setup(sdkOptions: ConstructorParameters<typeof LocalRtcSdk>[0] = {}) {
  const sdk = new LocalRtcSdk(sdkOptions);
  const { app, reader } = appHolders();
  const toasts: string[] = [];
  const breadcrumbs: string[] = [];
  // Wrapped in an object so that a test can flip the answer after setup; the service's callback
  // reads it at each call.
  const granted = { value: true };
  const service = new RtcService({
    sdk: () => sdk,
    requestMicrophone: async () => {},
    microphoneGranted: async () => granted.value,
    breadcrumb: (m) => breadcrumbs.push(m),
    toast: (t) => toasts.push(t),
    // Months count from 0, so this is January, and the final 6 is milliseconds, written out as
    // .006.
    now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
  });
  service.setAppReader(reader);
  // A function, not a number, so that each check counts the engines made up to that moment.
  const creates = () => sdk.ops.filter((op) => op === 'createRTCEngine').length;
  return { sdk, app, service, toasts, breadcrumbs, granted, creates };
}

let info: jest.SpyInstance;
beforeEach(() => {
  // The fake clock also drives Date.now, which the back-off test uses to measure the gaps between
  // engines.
  jest.useFakeTimers();
  // The spy still calls through; it only records the lines for the checks on logging.
  info = jest.spyOn(LogTool, 'i');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RtcService rooms', () => {
  it('joins, closes the microphone by force and applies the output after the join', async () => {
    const { sdk, service, breadcrumbs } = setup();
    await service.enterRoom(room());
    // Cuts away everything up to the join's own subscription, leaving what the service does once
    // it is in the room.
    const afterJoin = sdk.ops.slice(sdk.ops.indexOf('subscribeAllStreamsAudio') + 1);
    // No switch is on, yet stop and publish are both called: the first sync forces the closed
    // state instead of assuming it. Volume and route follow only after that.
    expect(afterJoin).toEqual([
      'stopAudioCapture',
      'publishStreamAudio',
      'setPlaybackVolume',
      'getAudioRoute',
      'setAudioRoute',
    ]);
    // The fourth value is the user's visibility, true because ME has a seat in the default room.
    expect(sdk.calls).toContainEqual(['joinRoom', 'tok-1', { uid: '7', extraInfo: '{}' }, true, expect.anything()]);
    expect(service.runtimeState.lastLocalAudioSyncReason).toBe('engine_initialized');
    expect(service.runtimeState.lastLocalAudioSyncAt).toBe('2026-01-02T03:04:05.006');
    expect(breadcrumbs.slice(0, 2)).toEqual(['enterRoom roomId=501', 'createEngine roomId=501']);
    await service.leaveRoom();
  });

  it('disposes and re-creates for another room, and drops the old engine callbacks', async () => {
    const { sdk, app, service, creates } = setup();
    await service.enterRoom(room(501));
    // Kept before the update, since sdk.engine points to the new engine afterwards.
    const old = sdk.engine!;
    await service.updateRoom(room(502));
    expect(creates()).toBe(2);
    expect(service.engine?.roomId).toBe('502');
    expect(info).toHaveBeenCalledWith('RTC roomId changed, re-initializing roomId=501->502');

    old.handler.onUserStartAudioCapture?.('s8', { roomId: '501', userId: '8' });
    old.handler.onLocalAudioPropertiesReport?.([{ audioPropertiesInfo: { linearVolume: 200 } }]);
    expect(app.mics['501']).toBeUndefined();
    // The single entry is the own mark, set to false. Neither late callback has added anything
    // here, nor a switch for user 8 in room 501.
    expect(app.speaking).toEqual({ '7': false });
    await service.leaveRoom();
  });

  it('ignores a bad room state of a replaced engine', async () => {
    const { sdk, service, creates } = setup();
    await service.enterRoom(room(501));
    const first = sdk.engine!.room!;
    const handler = first.handler!;
    await service.updateRoom(room(502));
    handler.onRoomStateChanged?.('501', '7', 1, '{}');
    // A first rebuild would come after 2 s, so 60 s is ample for a wrongly scheduled one to show
    // up as a third engine.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(creates()).toBe(2);
    await service.leaveRoom();
  });

  it('updates the same room in place: visibility once, token on change, then a plain sync', async () => {
    const { sdk, service } = setup();
    await service.enterRoom(room(501));
    sdk.calls.length = 0;
    // The same unseated room arrives twice; only the first differs from the held visibility, so a
    // single call is expected.
    await service.updateRoom(room(501, { seated: false }));
    await service.updateRoom(room(501, { seated: false }));
    expect(sdk.calls.filter(([op]) => op === 'setUserVisibility')).toEqual([['setUserVisibility', false]]);
    expect(sdk.ops).not.toContain('updateLoginToken');
    // Entering the room already joined acts as an update: the changed token is passed on and the
    // engine stays.
    await service.enterRoom(room(501, { seated: false, token: 'tok-2' }));
    expect(sdk.calls).toContainEqual(['updateLoginToken', 'tok-2']);
    expect(sdk.ops).not.toContain('createRTCEngine');
    expect(service.runtimeState.lastLocalAudioSyncReason).toBe('update_room');
    await service.leaveRoom();
  });

  it('keeps the room volume and speaker choice over a leave, and forgets the per-user volumes', async () => {
    const { sdk, service, breadcrumbs } = setup();
    await service.leaveRoom();
    expect(breadcrumbs).toEqual(['leaveRoom roomId=null']);
    // A leave with no room held still counts, so the generation stands at 1 before any engine has
    // been made.
    expect(service.engineGeneration).toBe(1);

    await service.enterRoom(room());
    await service.setRoomPlaybackVolume(40);
    await service.setSpeakerOn(false);
    await service.setUserPlaybackVolume('8', 30);
    await service.leaveRoom();
    expect(service.roomVolume).toBe(40);
    expect(service.speakerOn).toBe(false);
    expect(service.userVolumes.size).toBe(0);

    // Clearing the recorded calls empties ops as well, so the checks below see the second entry
    // alone.
    sdk.calls.length = 0;
    await service.enterRoom(room());
    expect(sdk.calls).toContainEqual(['setPlaybackVolume', 40]);
    expect(sdk.calls).toContainEqual(['setAudioRoute', AudioRoute.earpiece]);
    // The re-entry restores volume 40 and the earpiece from the held settings, but the 30 set for
    // user 8 went with the leave.
    expect(sdk.ops).not.toContain('setRemoteAudioPlaybackVolume');
    await service.leaveRoom();
  });

  it('applies a volume set before the user publishes to the published stream', async () => {
    const { sdk, service } = setup();
    await service.enterRoom(room());
    await service.setUserPlaybackVolume('8', 30);
    // No stream is known for user 8 yet, so the user id itself stands in as the stream id.
    expect(sdk.calls).toContainEqual(['setRemoteAudioPlaybackVolume', '8', 30]);
    sdk.engine!.room!.handler!.onUserPublishStreamAudio?.('stream-8', { roomId: '501', userId: '8' }, true);
    // The publish callback does not wait for the volume call; advancing by 0 ms lets its promise
    // settle before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.calls).toContainEqual(['setRemoteAudioPlaybackVolume', 'stream-8', 30]);
    expect(service.userStreamIds.get('8')).toBe('stream-8');
    await service.leaveRoom();
  });

  it('puts the route back unless a headset took it', async () => {
    const { sdk, service } = setup();
    await service.enterRoom(room());
    const handler = sdk.engine!.handler;
    sdk.calls.length = 0;
    // Bluetooth is an external route and is left alone; the speakerphone is already the preferred
    // route. Neither leads to a call.
    handler.onAudioRouteChanged?.(AudioRoute.headsetBluetooth);
    handler.onAudioRouteChanged?.(AudioRoute.speakerphone);
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.ops).toEqual([]);
    // The speaker is the chosen output, so a move to the earpiece is answered by setting the
    // speakerphone again.
    handler.onAudioRouteChanged?.(AudioRoute.earpiece);
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.calls).toContainEqual(['setAudioRoute', AudioRoute.speakerphone]);
    await service.leaveRoom();
  });

  it('hands every audio subscription and its cancel to the room, before and after a join', async () => {
    const { sdk, service } = setup();
    // Without a room the request resolves quietly and nothing reaches the SDK.
    await expect(service.subscribeAudio()).resolves.toBeUndefined();
    expect(sdk.calls.filter(([op]) => op === 'subscribeAllStreamsAudio')).toEqual([]);
    await service.enterRoom(room());
    // The join subscribes on its own account, so the comparison starts behind its calls.
    const before = sdk.calls.length;
    // Nothing is awaited between the requests, which shows that each one reaches the room
    // synchronously and is not queued behind the one before.
    const asked = [service.subscribeAudio(), service.subscribeAudio(), service.cancelSubscribeAudio()];
    service.subscribeAudio();
    // Each request reaches the room at once, in order, repeats included.
    expect(sdk.calls.slice(before)).toEqual([
      ['subscribeAllStreamsAudio', true],
      ['subscribeAllStreamsAudio', true],
      ['subscribeAllStreamsAudio', false],
      ['subscribeAllStreamsAudio', true],
    ]);
    await expect(Promise.all(asked)).resolves.toEqual([undefined, undefined, undefined]);
  });
});

describe('RtcService rebuilds after a bad room state', () => {
  it('backs off 2, 4, 8 … s up to 60 s and gives up after ten tries with a toast', async () => {
    // With this option each join reports state 1, a bad one, so no rebuild ever succeeds and the
    // tries add up.
    const { sdk, service, toasts, creates } = setup({ roomState: 1 });
    const createdAt: number[] = [];
    // Bound before the spy is installed, so that the replacement can call the real method without
    // calling itself.
    const createEngine = sdk.createRTCEngine.bind(sdk);
    jest.spyOn(sdk, 'createRTCEngine').mockImplementation((appId, handler) => {
      createdAt.push(Date.now());
      return createEngine(appId, handler);
    });
    await service.enterRoom(room());
    // The waits add up to 2+4+8+16+32 = 62 s, then 60 s each: the ninth rebuild falls at 302 s and
    // the tenth at 362 s. At 361 s that makes the first engine plus nine rebuilds, ten in all.
    await jest.advanceTimersByTimeAsync(361_000);
    expect(creates()).toBe(10);
    expect(toasts).toEqual([]);
    await jest.advanceTimersByTimeAsync(60_000);
    // Each bad state arrives a tick after its join.
    const delays = createdAt.slice(1).map((at, i) => Math.floor((at - createdAt[i]!) / 100) * 100);
    // The sixth wait would be 2000 × 2^5 = 64000 ms and is cut to the limit of 60000.
    expect(delays).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000, 60000, 60000]);
    expect(toasts).toEqual([reconnectGaveUpText]);
    // After giving up nothing is scheduled any more: ten further minutes bring neither an engine
    // nor a second notice.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(creates()).toBe(11);
    expect(toasts).toEqual([reconnectGaveUpText]);
    await service.leaveRoom();
  });

  it('rebuilds once, 2 s after the last bad state; a good state of the same engine cancels it', async () => {
    const { sdk, service, creates } = setup();
    await service.enterRoom(room());
    // The room state arrives a tick after the join; it is let in first so that it cannot cancel
    // the back-off started below.
    await jest.advanceTimersByTimeAsync(0);
    const handler = sdk.engine!.room!.handler!;
    handler.onRoomStateChanged?.('501', '7', 1, '{}');
    await jest.advanceTimersByTimeAsync(1500);
    // The second bad state, at 1500 ms, replaces the timer due at 2000 with one due at 3500. The
    // clock then stops at 3499, still with one engine, and the last millisecond brings the second.
    handler.onRoomStateChanged?.('501', '7', 2, '{}');
    await jest.advanceTimersByTimeAsync(1999);
    expect(creates()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(creates()).toBe(2);
    expect(info).toHaveBeenCalledWith('RTC Reconnecting...');

    // The handler has to come from the rebuilt engine, because states reported by a replaced one
    // are ignored.
    const next = sdk.engine!.room!.handler!;
    next.onRoomStateChanged?.('501', '7', 1, '{}');
    await jest.advanceTimersByTimeAsync(1000);
    next.onRoomStateChanged?.('501', '7', 0, '{}');
    // Longer than any back-off wait, so a timer that survived the good state would have fired.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(creates()).toBe(2);
    expect(service.runtimeState.userJoinState).toEqual({ '7': 0 });
    await service.leaveRoom();
  });

  it('a leave voids a pending rebuild', async () => {
    const { service, creates } = setup({ roomState: 1 });
    await service.enterRoom(room());
    // Lets the bad state arrive and schedule its rebuild; without this step the leave would have
    // nothing to void.
    await jest.advanceTimersByTimeAsync(0);
    await service.leaveRoom();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(creates()).toBe(1);
  });
});

describe('RtcService local audio', () => {
  async function entered(opts: { seated?: boolean; switchOn?: boolean; game?: GameInfo } = {}) {
    const env = setup();
    // Game and switch are put in place before entering, because the sync at the end of the join
    // already reads them.
    env.app.game = opts.game;
    if (opts.switchOn) env.app.mics['501'] = { '7': true };
    await env.service.enterRoom(room(501, { seated: opts.seated ?? true }));
    return env;
  }

  // The microphone opens only when all three hold; each of the other rows takes away exactly one.
  it.each([
    // seated, server mic, switch → expected
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('seated %s, server mic %s, switch %s: expected %s', async (seated, serverMic, switchOn, expected) => {
    const { sdk, service } = await entered({ seated, switchOn, game: game(GameStage.teamUp, { [ME]: serverMic }) });
    expect(service.runtimeState.localExpectedOpenState).toBe(expected);
    expect(service.runtimeState.localPublishState).toBe(expected);
    expect(service.runtimeState.localCaptureState).toBe(expected);
    // The SDK's own state is compared too, so a flag recorded without the matching call would be
    // noticed.
    expect(sdk.engine!.room!.publishing).toBe(expected);
    expect(sdk.engine!.capturing).toBe(expected);
    await service.leaveRoom();
  });

  it('counts no game as server permission', async () => {
    // No game is handed in, so the seat and the switch decide alone.
    const { service } = await entered({ switchOn: true });
    expect(service.runtimeState.localPublishState).toBe(true);
    await service.leaveRoom();
  });

  it('opens publish then capture, closes capture then publish, and repeats the calls only when forced', async () => {
    const { sdk, app, service } = await entered();
    sdk.calls.length = 0;
    await service.setLocalRoomMicrophoneEnabled(true, 'room_microphone_toggle');
    expect(app.mics['501']).toEqual({ '7': true });
    // Opening publishes first and captures second; closing, checked further down, runs the other
    // way round.
    expect(sdk.ops).toEqual(['publishStreamAudio', 'startAudioCapture']);

    sdk.calls.length = 0;
    await service.syncLocalAudioState('update_room');
    // The recorded flags already match the expected state, so an unforced sync makes no call.
    expect(sdk.ops).toEqual([]);
    await service.syncLocalAudioState('app_resume', { force: true });
    expect(sdk.ops).toEqual(['publishStreamAudio', 'startAudioCapture']);

    sdk.calls.length = 0;
    // Marked as speaking by hand, to show that closing the microphone also clears the own mark.
    app.speaking = { '7': true };
    // The room id is passed as a number here and as text elsewhere; both reach the same entry of
    // the switch map.
    await service.setLocalRoomMicrophoneEnabled(false, 'speak_countdown_complete', 501);
    expect(sdk.calls).toEqual([['stopAudioCapture'], ['publishStreamAudio', false]]);
    expect(app.speaking).toEqual({ '7': false });
    expect(service.runtimeState.lastLocalAudioSyncReason).toBe('speak_countdown_complete');
    await service.leaveRoom();
  });

  it('logs a sync that did nothing only when its line differs from the one before', async () => {
    const { service } = await entered({ switchOn: true });
    const syncLines = () =>
      info.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('RTC syncLocalAudioState'));
    // Entering the room has logged a sync of its own, which must not count here.
    info.mockClear();
    await service.syncLocalAudioState('game_state_update');
    await service.syncLocalAudioState('game_state_update');
    await service.syncLocalAudioState('game_state_update');
    expect(syncLines()).toHaveLength(1);
    // A new reason, a state change and a forced sync that calls the engine are each logged.
    await service.syncLocalAudioState('update_room');
    await service.setLocalRoomMicrophoneEnabled(false, 'room_microphone_toggle');
    // These two forced syncs produce the same line, but both call the engine, so both are logged.
    // With the switch-off before them that makes three equal lines in the list below.
    await service.syncLocalAudioState('room_microphone_toggle', { force: true });
    await service.syncLocalAudioState('room_microphone_toggle', { force: true });
    expect(syncLines()).toEqual([
      expect.stringContaining('reason=game_state_update expected=true'),
      expect.stringContaining('reason=update_room expected=true'),
      expect.stringContaining('reason=room_microphone_toggle expected=false force=true'),
      expect.stringContaining('reason=room_microphone_toggle expected=false force=true'),
      expect.stringContaining('reason=room_microphone_toggle expected=false force=true'),
    ]);
    await service.leaveRoom();
  });

  it('switches off without an engine: the map and flags change and the sync is skipped', async () => {
    const { app, service } = setup();
    // No room is joined, so the room id has to be given for the switch to find its map.
    await service.setLocalRoomMicrophoneEnabled(false, 'room_microphone_toggle', '501');
    expect(app.mics['501']).toEqual({ '7': false });
    expect(service.runtimeState.localPublishState).toBe(false);
    expect(service.runtimeState.userAudioCaptureState).toEqual({ '7': false });
    expect(info).toHaveBeenCalledWith(
      'RTC syncLocalAudioState skipped: engine=null reason=room_microphone_toggle expected=false force=true',
    );
  });

  it('does nothing for a user without a stored id', async () => {
    const { app, service } = setup();
    app.userId = undefined;
    await service.setLocalRoomMicrophoneEnabled(true, 'room_microphone_toggle', '501');
    // Without a user id there is no key to store the switch under, so the map stays empty although
    // a room id is given.
    expect(app.mics).toEqual({});
  });

  it('leaves the user unpublished and says so when the microphone is denied', async () => {
    const env = setup();
    env.granted.value = false;
    env.app.mics['501'] = { '7': true };
    await env.service.enterRoom(room());
    // The expected state follows seat, server and switch, not the permission, so it stays true
    // while the publish flag reports what really happened.
    expect(env.service.runtimeState.localExpectedOpenState).toBe(true);
    expect(env.service.runtimeState.localPublishState).toBe(false);
    expect(env.sdk.engine!.room!.publishing).toBe(false);
    expect(env.toasts).toEqual([microphoneDeniedText]);
    // The switch shows what the engine does: off.
    expect(env.app.mics['501']).toEqual({ '7': false });
    // The refusal has put the switch back to off, and a further automatic sync repeats no notice.
    await env.service.syncLocalAudioState('game_state_update');
    expect(env.toasts).toHaveLength(1);
    await env.service.leaveRoom();
  });

  it('leaves the switch off at each refused tap, with the notice each time the user asks', async () => {
    const env = setup();
    env.granted.value = false;
    await env.service.enterRoom(room());
    // Unlike automatic openings, each tap is answered: after n taps there are n notices, and the
    // switch is off again every time.
    for (const taps of [1, 2]) {
      await env.service.setLocalRoomMicrophoneEnabled(true, 'room_microphone_toggle');
      expect(env.app.mics['501']).toEqual({ '7': false });
      expect(env.toasts).toEqual(Array(taps).fill(microphoneDeniedText));
    }
    expect(env.sdk.engine!.room!.publishing).toBe(false);
    await env.service.leaveRoom();
  });

  it('says nothing more at automatic openings in the same room: own turns and engine rebuilds', async () => {
    const env = setup();
    env.granted.value = false;
    await env.service.enterRoom(room());
    // This tap uses up the notice for room 501; everything after it in that room has to stay
    // silent.
    await env.service.setLocalRoomMicrophoneEnabled(true, 'room_microphone_toggle');
    expect(env.toasts).toHaveLength(1);
    for (const reason of ['game_state_auto_speak_open', 'app_resume', 'update_room']) {
      // The game opens the switch at the own turn, as its voice sync does.
      env.app.mics['501'] = { '7': true };
      await env.service.syncLocalAudioState(reason, { force: reason === 'app_resume' });
      expect(env.app.mics['501']).toEqual({ '7': false });
    }
    // The switch is on again before the bad state, so the rebuilt engine also tries to open the
    // microphone and is refused.
    env.app.mics['501'] = { '7': true };
    await jest.advanceTimersByTimeAsync(0);
    env.sdk.engine!.room!.handler!.onRoomStateChanged?.('501', '7', 1, '{}');
    await jest.advanceTimersByTimeAsync(60_000);
    // Proves that a rebuild really took place; otherwise the unchanged notice count would say
    // nothing about rebuilds.
    expect(env.creates()).toBeGreaterThan(1);
    expect(env.toasts).toHaveLength(1);

    // Another room: its first automatic refusal is told once.
    await env.service.leaveRoom();
    env.app.mics['502'] = { '7': true };
    await env.service.enterRoom(room(502));
    // The refusal on entering turned the switch off, so it is set again to provoke a second one in
    // this room.
    env.app.mics['502'] = { '7': true };
    await env.service.syncLocalAudioState('game_state_auto_speak_open');
    // One notice from the tap in room 501 and one from the first refusal in 502; the second
    // refusal in 502 adds none.
    expect(env.toasts).toHaveLength(2);
    await env.service.leaveRoom();
  });

  it('leaves the switch off when the engine fails to open the microphone', async () => {
    const env = setup({ failOn: ['startAudioCapture'] });
    await env.service.enterRoom(room());
    await env.service.setLocalRoomMicrophoneEnabled(true, 'room_microphone_toggle');
    expect(env.service.runtimeState.localCaptureState).not.toBe(true);
    expect(env.app.mics['501']).toEqual({ '7': false });
    // The notice speaks of a denied permission, and here the permission was granted, so an engine
    // failure shows none.
    expect(env.toasts).toEqual([]);
    await env.service.leaveRoom();
  });

  // The expected flag is undefined, not false: no publish call has succeeded, so neither value was
  // ever recorded.
  it.each<[string, ConstructorParameters<typeof LocalRtcSdk>[0], boolean | undefined]>([
    ['no room could be made', { failCreateRoom: true }, undefined],
    ['the publish call fails', { failOn: ['publishStreamAudio'] }, undefined],
  ])('records no publish when %s', async (_, options, publish) => {
    const env = setup(options);
    // With the switch on beforehand, entering already tries to open the microphone, and the tap
    // below tries again.
    env.app.mics['501'] = { '7': true };
    const error = jest.spyOn(LogTool, 'e');
    await env.service.enterRoom(room());
    await env.service.setLocalRoomMicrophoneEnabled(true, 'room_microphone_toggle');
    expect(env.service.runtimeState.localPublishState).toBe(publish);
    if (options?.failOn)
      expect(error.mock.calls.some(([m]) => m.startsWith('RTC syncLocalAudioState error'))).toBe(true);
    await env.service.leaveRoom();
  });
});

describe('RtcService speaking marks', () => {
  it('marks remote speakers above 25 among the allowed, and clears those who stop reporting', async () => {
    const { sdk, app, service } = setup();
    // User 10's microphone is off in the game, which keeps that user out of the allowed speakers
    // however loud the report.
    app.game = game(GameStage.teamUp, { 7: true, 8: true, 9: true, 10: false });
    await service.enterRoom(room());
    const engine = sdk.engine!;
    // 26 lies just above the threshold and 25 exactly on it, which is not enough; 200 from user 10
    // fails on the permission instead.
    engine.remoteLinearVolumes.set('8', 26).set('9', 25).set('10', 200);
    engine.report();
    expect(app.speaking).toMatchObject({ '8': true, '9': false, '10': false });
    // User 8 is now absent from the report altogether, not reported as quiet, and the mark has to
    // go all the same.
    engine.remoteLinearVolumes.delete('8');
    engine.report();
    expect(app.speaking['8']).toBe(false);
    await service.leaveRoom();
  });

  it('shows the own mark only while capturing', async () => {
    const { sdk, app, service } = setup();
    app.mics['501'] = { '7': true };
    await service.enterRoom(room());
    const engine = sdk.engine!;
    engine.localLinearVolume = 100;
    // The first local report comes at 400 ms, so one millisecond earlier there is no entry for the
    // own user yet.
    await jest.advanceTimersByTimeAsync(399);
    expect(app.speaking['7']).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(app.speaking['7']).toBe(true);
    expect(service.runtimeState.localVolume).toBe(100);
    await service.setLocalRoomMicrophoneEnabled(false, 'room_microphone_toggle');
    // A report fired by hand after capture has stopped; its volume of 100 would have counted a
    // moment ago but must not bring the mark back.
    engine.handler.onLocalAudioPropertiesReport?.([{ audioPropertiesInfo: { linearVolume: 100 } }]);
    expect(app.speaking['7']).toBe(false);
    await service.leaveRoom();
  });

  it('sets the microphone mark of an allowed user who starts capturing', async () => {
    const { sdk, app, service } = setup();
    // In this stage the current speaker is user 8, so user 9 is not allowed although that player's
    // mic is on.
    app.game = game(GameStage.speak, { 8: true, 9: true }, 8);
    await service.enterRoom(room());
    const handler = sdk.engine!.handler;
    handler.onUserStartAudioCapture?.('s8', { roomId: '501', userId: '8' });
    // User 9 is marked beforehand, so that the refused capture start can be seen clearing the
    // mark.
    app.speaking = { '9': true };
    handler.onUserStartAudioCapture?.('s9', { roomId: '501', userId: '9' });
    expect(app.mics['501']).toEqual({ '8': true });
    expect(app.speaking['9']).toBe(false);
    handler.onUserStopAudioCapture?.('s8', { roomId: '501', userId: '8' });
    expect(app.mics['501']?.['8']).toBe(false);
    // The diagnostics record what each user's device does, allowed or not: user 9 counts as
    // capturing here without ever getting a microphone mark.
    expect(service.runtimeState.userAudioCaptureState).toMatchObject({ '8': false, '9': true });
    await service.leaveRoom();
  });
});
