/*
 * Runs the speaking rules on small hand-made snapshots and mark maps. `game` builds the snapshot
 * for both tables: the first checks who is in the allowed set, the second what that set means for
 * showing a speaking mark and for opening the microphone. The last block works on plain maps and
 * also checks identity, because the clearing functions return the same map when nothing has to be
 * turned off.
 */
import { create } from '@bufbuild/protobuf';

import { GameStage } from '@/data/model/protobuf/game-stage';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';

import {
  clearSpeakingStateByAllowedUsers,
  clearUnreportedRemoteSpeakingUsers,
  isUserAllowedToAutoOpenMic,
  isUserAllowedToShowSpeaking,
  resolveGameAllowedSpeakingUserIds,
} from './speaking-policy';

// Seats: 11 and 12 may talk (mic on), 13 may not; 0 is a bot without a user id.
function game(
  stage: GameStage,
  speaker = 0,
  mics: Record<number, boolean> = { 11: true, 12: true, 13: false, 0: true },
) {
  // `Object.entries` yields the ids as strings, so `Number(id)` is needed for `userId` to match
  // the numeric `speaker`.
  return create(GameInfoSchema, {
    stage,
    speaker,
    players: Object.fromEntries(Object.entries(mics).map(([id, mic]) => [id, { userId: Number(id), mic }])),
  });
}

/**
 * Keeps "no restriction" (undefined) apart from "nobody" (an empty set), which the policy treats
 * differently.
 */
const sorted = (set: ReadonlySet<string> | undefined) => (set === undefined ? 'none' : [...set].sort());

describe('who may speak', () => {
  it.each([
    ['idle', game(GameStage.idle), 'none'],
    ['gameStart', game(GameStage.gameStart), 'none'],
    ['gameOver', game(GameStage.gameOver), 'none'],
    ['speak without a speaker', game(GameStage.speak, 0), []],
    ['speak by a player with mic', game(GameStage.speak, 12), ['12']],
    ['speak by a player without mic', game(GameStage.speak, 13), []],
    ['speak by somebody not playing', game(GameStage.speak, 99), []],
    ['teamUp', game(GameStage.teamUp), ['11', '12']],
    ['killSpeak', game(GameStage.killSpeak, 0, { 11: false, 12: true }), ['12']],
    ['loyaltyReveal', game(GameStage.loyaltyReveal), ['11', '12']],
  ])('%s', (_, info, allowed) => {
    expect(sorted(resolveGameAllowedSpeakingUserIds(info))).toEqual(allowed);
  });

  // In the first three rows the allowed set is undefined: marks may show for anybody, yet no
  // microphone opens by itself, since that needs a defined set containing the user.
  it.each([
    // stage, speaker, user, shows speaking, opens by itself
    [GameStage.idle, 0, '13', true, false],
    [GameStage.gameStart, 0, '11', true, false],
    [GameStage.gameOver, 0, '11', true, false],
    [GameStage.speak, 12, '12', true, true],
    [GameStage.speak, 12, '11', false, false],
    [GameStage.speak, 0, '11', false, false],
    [GameStage.teamVote, 0, '11', true, true],
    [GameStage.teamVote, 0, '13', false, false],
    [GameStage.teamVote, 0, '', false, false],
  ])('stage %i, speaker %i: user "%s" shows %s, auto-opens %s', (stage, speaker, user, shows, opens) => {
    const info = game(stage, speaker);
    expect(isUserAllowedToShowSpeaking(resolveGameAllowedSpeakingUserIds(info), user)).toBe(shows);
    expect(isUserAllowedToAutoOpenMic(info, user)).toBe(opens);
  });
});

describe('clearing speaking marks', () => {
  const marks = { '1': true, '2': true, '3': false };

  it('turns off the marks outside the allowed set and keeps the map when nothing changes', () => {
    expect(clearSpeakingStateByAllowedUsers(new Set(['1']), marks)).toEqual({ '1': true, '2': false, '3': false });
    expect(clearSpeakingStateByAllowedUsers(new Set(['1', '2']), marks)).toBe(marks);
    expect(clearSpeakingStateByAllowedUsers(undefined, marks)).toBe(marks);
    expect(clearSpeakingStateByAllowedUsers(new Set(), {})).toEqual({});
  });

  // User 3 is reported but stays false: a report can turn marks off, not on. User 1 is missing
  // from it and stays on as the own user.
  it('turns off remote users missing from a report but never the own mark', () => {
    expect(clearUnreportedRemoteSpeakingUsers('1', new Set(['3']), marks)).toEqual({
      '1': true,
      '2': false,
      '3': false,
    });
    expect(clearUnreportedRemoteSpeakingUsers('1', new Set(['2']), marks)).toBe(marks);
  });
});
