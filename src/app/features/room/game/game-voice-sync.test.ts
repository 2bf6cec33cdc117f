/*
 * Feeds a chain of game snapshots through the voice sync and checks what each one makes it do. A
 * recording environment stands in for the voice room and its holders: voice calls and speaking
 * changes land in one ordered list, while the microphone map is kept as state. Every step passes
 * its snapshot on as the next step's previous, so the expected calls depend on the order of the
 * steps. A second test reuses the same previous object to check that its remembered speaking
 * rights stay its own.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';

import { GameStage } from '@/data/model/protobuf/game-stage';
import { type GameInfo, GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { emptyGameInfo } from './game-state';
import { syncVoiceWithSnapshot, type VoiceSyncEnv } from './game-voice-sync';

/**
 * One of the four players that snapshot builds, so the sync finds an own player and reaches the
 * audio calls.
 */
const ME = 3;
const ROOM = 9;

type PlayerInit = { mic?: boolean; mute?: boolean };

/** Players 1 to 4 in room 9; `players` overrides single players. */
function snapshot(init: MessageInitShape<typeof GameInfoSchema>, players: Record<number, PlayerInit> = {}): GameInfo {
  // Each call builds a new message, so equal snapshots are still different objects and share no
  // remembered result. Overrides are spread last: { 2: { mic: false } } changes player 2 and
  // leaves the others with mic true.
  return create(GameInfoSchema, {
    gameId: 'g1',
    roomId: ROOM,
    players: Object.fromEntries([1, 2, 3, 4].map((userId) => [userId, { userId, mic: true, ...players[userId] }])),
    ...init,
  });
}

/** Every call of the sync, in order, with the microphone and speaking holders it writes to. */
function recordingEnv() {
  const calls: string[] = [];
  let mics: Readonly<Record<string, boolean>> = {};
  let speaking: Readonly<Record<string, boolean>> = { '1': true, '2': true, [String(ME)]: true };
  const env: VoiceSyncEnv = {
    userId: () => ME,
    voice: {
      subscribeAudio: () => void calls.push('subscribeAudio'),
      cancelSubscribeAudio: () => void calls.push('cancelSubscribeAudio'),
      // Returns undefined rather than a promise, so the sync has no failure to catch here.
      syncLocalAudioState: (reason) => void calls.push(`sync(${reason})`),
    },
    holders: {
      // Answers only for room '9', the room id as a string. The sync carries the user's own switch
      // over from this map, so an unchanged vote keeps '3': true only if it asks for the right
      // room.
      microphones: (room) => (room === String(ROOM) ? mics : {}),
      setMicrophones: (_room, next) => {
        mics = next;
      },
      setSpeaking: (userId, on) => {
        calls.push(`setSpeaking(${userId},${on})`);
        speaking = { ...speaking, [userId]: on };
      },
      // Undefined means no restriction and leaves the marks alone. With a set, marks outside it
      // turn false but keep their keys, and no mark is ever turned on.
      clearDisallowedSpeakers: (allowed) => {
        if (allowed === undefined) return;
        speaking = Object.fromEntries(Object.entries(speaking).map(([id, on]) => [id, on && allowed.has(id)]));
      },
    },
  };
  // The two maps are replaced on write, so they are handed out as getters; calls is one array that
  // is only changed in place.
  return { env, calls, mics: () => mics, speaking: () => speaking };
}

describe('syncVoiceWithSnapshot across snapshots whose inputs do and do not change', () => {
  const teamVote = { stage: GameStage.teamVote };
  const speak = (speaker: number) => ({ stage: GameStage.speak, speaker });
  // Opening is told only on the change from not allowed to allowed, but closing repeats: in the
  // second speak(1) step the user is allowed neither before nor now, which again ends in the
  // closing branch.
  const steps: { name: string; info: GameInfo; calls: string[]; mics: Record<string, boolean> }[] = [
    {
      name: 'first vote snapshot',
      info: snapshot(teamVote),
      calls: ['subscribeAudio', 'sync(game_state_auto_speak_open)'],
      mics: { '1': true, '2': true, '3': true, '4': true },
    },
    {
      name: 'the same vote again, a new message',
      info: snapshot(teamVote),
      calls: ['subscribeAudio', 'sync(game_state_update)'],
      mics: { '1': true, '2': true, '3': true, '4': true },
    },
    {
      name: 'and once more',
      info: snapshot(teamVote),
      calls: ['subscribeAudio', 'sync(game_state_update)'],
      mics: { '1': true, '2': true, '3': true, '4': true },
    },
    {
      name: 'another player loses the word',
      info: snapshot(teamVote, { 2: { mic: false } }),
      calls: ['subscribeAudio', 'sync(game_state_update)'],
      mics: { '1': true, '2': false, '3': true, '4': true },
    },
    {
      name: 'the user is muted',
      info: snapshot(teamVote, { 2: { mic: false }, 3: { mute: true } }),
      calls: ['cancelSubscribeAudio', 'sync(game_state_update)'],
      mics: { '1': true, '2': false, '3': true, '4': true },
    },
    {
      name: 'another speaks: the own microphone closes',
      info: snapshot(speak(1)),
      calls: ['subscribeAudio', 'setSpeaking(3,false)', 'sync(game_state_auto_speak_close)'],
      mics: { '1': true, '2': true, '3': false, '4': true },
    },
    {
      name: 'the same turn again: closed again',
      info: snapshot(speak(1)),
      calls: ['subscribeAudio', 'setSpeaking(3,false)', 'sync(game_state_auto_speak_close)'],
      mics: { '1': true, '2': true, '3': false, '4': true },
    },
    {
      name: 'the user gets the word',
      info: snapshot(speak(ME)),
      calls: ['subscribeAudio', 'sync(game_state_auto_speak_open)'],
      mics: { '1': true, '2': true, '3': true, '4': true },
    },
    {
      name: 'and keeps it',
      info: snapshot(speak(ME)),
      calls: ['subscribeAudio', 'sync(game_state_update)'],
      mics: { '1': true, '2': true, '3': true, '4': true },
    },
  ];

  it('issues every call of every snapshot, repeats included, and writes the same holders', () => {
    const { env, calls, mics, speaking } = recordingEnv();
    let previous = emptyGameInfo();
    for (const step of steps) {
      // Emptied in place because the recording environment keeps pushing into this same array.
      calls.length = 0;
      syncVoiceWithSnapshot(env, step.info, previous);
      expect({ step: step.name, calls: [...calls], mics: mics() }).toEqual({
        step: step.name,
        calls: step.calls,
        mics: step.mics,
      });
      previous = step.info;
    }
    // Only the speaker (the user) may show speaking in the last turn.
    expect(speaking()).toEqual({ '1': false, '2': false, [String(ME)]: false });
  });

  it('reads who may speak from the previous snapshot as it is, not as a snapshot of the same object was before', () => {
    // The same previous object handed in twice, with a stage that did not allow the user, then a
    // different previous that did: the opening is told only after the first.
    const { env, calls } = recordingEnv();
    const closed = snapshot(speak(1));
    const open = snapshot(speak(ME));
    // Works out and remembers that the user may not speak in closed, before that object is used as
    // a previous.
    syncVoiceWithSnapshot(env, closed, emptyGameInfo());
    calls.length = 0;
    syncVoiceWithSnapshot(env, open, closed);
    syncVoiceWithSnapshot(env, snapshot(speak(ME)), open);
    // With closed as previous again, the change is once more from not allowed to allowed, so the
    // opening is told although the call before only gave an update.
    syncVoiceWithSnapshot(env, snapshot(speak(ME)), closed);
    expect(calls).toEqual([
      'subscribeAudio',
      'sync(game_state_auto_speak_open)',
      'subscribeAudio',
      'sync(game_state_update)',
      'subscribeAudio',
      'sync(game_state_auto_speak_open)',
    ]);
  });
});
