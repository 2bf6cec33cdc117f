/*
 * Pins the pure rules of the voice service with plain values, no engine or SDK involved. The cases
 * concentrate on the fallbacks: unknown users, a stored zero, and volumes outside the usual range.
 */
import { applyMuteToggle, resolveStreamId, resolveUserVolume } from './audio-control-policy';
import { resolveLocalRoomMicSwitch } from './local-audio-policy';
import { shouldRecreateRtcEngineForRoomUpdate } from './room-policy';

describe('small policies', () => {
  it('reads the own switch, off when unknown', () => {
    expect(resolveLocalRoomMicSwitch({ '7': true }, '7')).toBe(true);
    expect(resolveLocalRoomMicSwitch({ '7': true }, '8')).toBe(false);
    // An empty user id is off even when the map holds a true under the empty key.
    expect(resolveLocalRoomMicSwitch({ '': true }, '')).toBe(false);
  });

  it('recreates only for another room; streams and volumes fall back to the user', () => {
    expect(shouldRecreateRtcEngineForRoomUpdate('5', '5')).toBe(false);
    expect(shouldRecreateRtcEngineForRoomUpdate('5', '6')).toBe(true);
    expect(resolveStreamId(new Map([['7', 's7']]), '7')).toBe('s7');
    expect(resolveStreamId(new Map(), '7')).toBe('7');
    // A stored 0 is a real setting; only a missing entry falls back to 100.
    expect(resolveUserVolume({ '7': 0 }, '7')).toBe(0);
    expect(resolveUserVolume({}, '7')).toBe(100);
  });

  // Muting at 0 remembers 100, not the 30 passed in, so that unmuting is audible. Unmuting from
  // 150 plays at 100 but hands back the remembered 150 unchanged.
  it.each([
    ['mute at 40', false, 40, 100, { muted: true, volume: 0, volumeBeforeMute: 40 }],
    ['mute at 0', false, 0, 30, { muted: true, volume: 0, volumeBeforeMute: 100 }],
    ['unmute to 40', true, 0, 40, { muted: false, volume: 40, volumeBeforeMute: 40 }],
    ['unmute with nothing remembered', true, 0, 0, { muted: false, volume: 100, volumeBeforeMute: 0 }],
    ['unmute clamps', true, 0, 150, { muted: false, volume: 100, volumeBeforeMute: 150 }],
  ])('%s', (_, muted, volume, before, result) => {
    expect(applyMuteToggle(muted, volume, before)).toEqual(result);
  });
});
