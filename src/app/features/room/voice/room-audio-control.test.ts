/*
 * Checks how the room's audio control starts from stored settings and how volume, mute and speaker
 * changes reach storage and the voice service. Plain functions take the place of both and log into
 * one array, so the order of calls across the two can be compared. Building the control already
 * logs one call, which a test clears when it compares the full list of later ones.
 */
import { createRoomAudioControl, type RoomAudioControlEnv } from './room-audio-control';

/**
 * A field left out reads as `undefined`, as when nothing was stored.
 */
function control(stored: { volume?: number; speakerOn?: boolean } = {}) {
  const calls: unknown[][] = [];
  const env: RoomAudioControlEnv = {
    storedVolume: () => stored.volume,
    storedSpeakerOn: () => stored.speakerOn,
    storeVolume: (v) => calls.push(['store volume', v]),
    storeSpeakerOn: (on) => calls.push(['store speaker', on]),
    voice: {
      syncAudioOutput: async (options) => void calls.push(['syncAudioOutput', options]),
      setRoomPlaybackVolume: async (v) => void calls.push(['setRoomPlaybackVolume', v]),
      setSpeakerOn: async (on) => void calls.push(['setSpeakerOn', on]),
      setUserPlaybackVolume: async (id, v) => void calls.push(['setUserPlaybackVolume', id, v]),
    },
  };
  const store = createRoomAudioControl(env);
  // `state` is a function because each change publishes a new state object; one read earlier would
  // be stale.
  return { store, state: () => store.getState(), calls };
}

describe('RoomAudioControl', () => {
  // 150 is clamped to 100 and -5 to 0. A start at 0 counts as muted, and 100 is then remembered so
  // that unmuting has a level to return to.
  it.each([
    [{}, { roomVolume: 100, muted: false, volumeBeforeMute: 100, speakerOn: true }],
    [
      { volume: 150, speakerOn: false },
      { roomVolume: 100, muted: false, volumeBeforeMute: 100, speakerOn: false },
    ],
    [{ volume: -5 }, { roomVolume: 0, muted: true, volumeBeforeMute: 100, speakerOn: true }],
    [{ volume: 40 }, { roomVolume: 40, muted: false, volumeBeforeMute: 40, speakerOn: true }],
  ])('builds from the stored %j', (stored, expected) => {
    const { state, calls } = control(stored);
    expect(state()).toMatchObject({ ...expected, userVolumes: {} });
    // Building only syncs the voice service; a clamped value is not written back to storage.
    expect(calls).toEqual([
      ['syncAudioOutput', { initialRoomVolume: expected.roomVolume, initialSpeakerOn: expected.speakerOn }],
    ]);
  });

  it('mutes at 40, remembering it, and unmutes back to 40', async () => {
    const { state, calls } = control({ volume: 40 });
    calls.length = 0;
    await state().toggleMute();
    expect(state()).toMatchObject({ muted: true, roomVolume: 0, volumeBeforeMute: 40 });
    await state().toggleMute();
    expect(state()).toMatchObject({ muted: false, roomVolume: 40, volumeBeforeMute: 40 });
    // Each change is stored first and then sent to the voice service, and the 0 of a mute is
    // stored too.
    expect(calls).toEqual([
      ['store volume', 0],
      ['setRoomPlaybackVolume', 0],
      ['store volume', 40],
      ['setRoomPlaybackVolume', 40],
    ]);
  });

  it('a slider at 0 mutes without touching the remembered volume; values are clamped', async () => {
    const { state, calls } = control({ volume: 60 });
    await state().setRoomVolume(0);
    expect(state()).toMatchObject({ muted: true, roomVolume: 0, volumeBeforeMute: 60 });
    await state().toggleMute();
    expect(state().roomVolume).toBe(60);
    await state().setRoomVolume(180);
    expect(state().roomVolume).toBe(100);
    // Only the last call is compared, as the log still holds the earlier ones.
    expect(calls.at(-1)).toEqual(['setRoomPlaybackVolume', 100]);
  });

  it('flips and stores the speaker choice', async () => {
    const { state, calls } = control();
    calls.length = 0;
    await state().toggleSpeaker();
    expect(state().speakerOn).toBe(false);
    expect(calls).toEqual([
      ['store speaker', false],
      ['setSpeakerOn', false],
    ]);
  });

  it('mutes a user without an entry to 0, then back to 100; per-user volumes are not stored', async () => {
    const { state, calls } = control();
    calls.length = 0;
    // A user without an entry counts as being at 100, so the first toggle gives 0 and the second
    // 100.
    await state().toggleUserMute('8');
    expect(state().userVolumes).toEqual({ '8': 0 });
    await state().toggleUserMute('8');
    await state().setUserVolume('9', -3);
    expect(state().userVolumes).toEqual({ '8': 100, '9': 0 });
    expect(calls).toEqual([
      ['setUserPlaybackVolume', '8', 0],
      ['setUserPlaybackVolume', '8', 100],
      ['setUserPlaybackVolume', '9', 0],
    ]);
  });
});
