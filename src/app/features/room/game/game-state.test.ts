/*
 * Exercises the game holder made by `createGameState` against an environment that records its
 * calls. `recordingEnv` writes sounds, voice calls, dialogs and most holder calls to one log, so
 * the expected arrays check the order across them, while microphone, speaking and role overlay
 * state live in the real providers. The first suite feeds a series of snapshots to a single
 * holder, each row starting from what the one before left behind. The later suites build fresh
 * holders for stage rewriting, reset, the kill prompt and message ownership. `settle` lets waiting
 * sounds finish before the log is compared.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';

import type { GameConfirmRequest } from '@/app/features/room/game/game-ui';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp, LoyaltyCardType, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameInfo, GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { ProtobufMessageFactory } from '@/data/model/protobuf/protobuf-message-factory';

import { createGameState, emptyGameInfo, type GameSounds, type GameStateEnv } from './game-state';
import { playerMicSpeakingStateProvider } from '../voice/player-mic-speaking-state';
import { playerMicrophoneStateProvider } from '../voice/player-microphone-state';
import { roleResultFxProvider } from './role-result-fx';

/**
 * Sits in seat 3; the rows check this user's role and microphone apart from those of the other
 * nine.
 */
const ME = 103;
const ROOM = 9;
const USERS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110];

/** Seat n holds user 100 + n. */
const room = create(RoomInfoSchema, {
  roomId: ROOM,
  owner: 101,
  maxnum: 10,
  seatUsers: Object.fromEntries(USERS.map((userId, i) => [String(i + 1), { userId }])),
});

/**
 * `desc` and `info` differ, so the logged reveal tells which of them was handed on: 知道坏人 is
 * expected, not `short`. Key 2 is the number of `Role.Merlin`; a reveal of another role would find
 * no entry here.
 */
const catalogue = { roleInfo: { '2': { name: '梅林', desc: 'short', info: '知道坏人', camp: 1 } } };

type Init = MessageInitShape<typeof GameInfoSchema>;
type PlayerInit = { role?: Role; mic?: boolean; mute?: boolean };

/** A ten-player snapshot of game g1 in room 9; `players` overrides single players. */
function snapshot(init: Init, players: Record<number, PlayerInit> = {}, allMics = false): GameInfo {
  // The spread order decides what wins. A player's overrides come after `allMics`, so one player
  // can differ from the rest. `init` comes last and replaces whole fields: a row that passes its
  // own `taskInfo` loses both default rounds, including the line-up of 101, 102 and 103.
  return create(GameInfoSchema, {
    gameId: 'g1',
    roomId: ROOM,
    players: Object.fromEntries(
      USERS.map((userId) => [userId, { userId, mic: allMics, role: Role.Loyal, ...players[userId] }]),
    ),
    taskInfo: [
      { round: 0, needPlayers: 3, team: [{ members: [101, 102, 103], captain: 105 }] },
      { round: 1, needPlayers: 4, forceRound: true },
    ],
    ...init,
  });
}

/**
 * Builds a fresh log and environment and puts the shared providers back to a known start. Calls of
 * different collaborators land in the same array, which makes their relative order testable.
 */
function recordingEnv() {
  const log: string[] = [];
  const dialogs: GameConfirmRequest[] = [];
  // Answers for whichever sound name is asked, so the list of sounds isn't repeated here. The name
  // is logged during the call itself, before the returned promise settles; a wait in the holder
  // therefore shows up as entries logged in between.
  const sounds = new Proxy({} as GameSounds, {
    get:
      (_t, name: string) =>
      async (...args: unknown[]) => {
        log.push(args.length ? `${name}(${args.join(',')})` : name);
      },
  });
  // These providers outlive a single test, so marks, switches and the overlay left by an earlier
  // holder would leak into the next one without these resets.
  playerMicrophoneStateProvider(String(ROOM)).setState({ mics: {} });
  // Three users start out marked as speaking, so a test can tell closing one's own mark from
  // clearing those of others.
  playerMicSpeakingStateProvider.setState({ speaking: { [String(ME)]: true, '101': true, '104': true } });
  roleResultFxProvider.getState().reset();
  const rec =
    (name: string) =>
    (...args: unknown[]): void => {
      log.push(args.length ? `${name}(${args.join(',')})` : name);
    };
  const env: GameStateEnv = {
    userId: () => ME,
    sounds,
    voice: {
      subscribeAudio: rec('subscribeAudio'),
      cancelSubscribeAudio: rec('cancelSubscribeAudio'),
      syncLocalAudioState: rec('syncLocalAudioState'),
    },
    ui: {
      // Resolves at once, as if the dialog had closed immediately. A test that needs a dialog to
      // stay open replaces this function.
      cover: async (request) => {
        log.push(`cover(${request.title})`);
        dialogs.push(request);
      },
      closeTopDialog: rec('closeTopDialog'),
      shake: async () => void log.push('shake'),
    },
    holders: {
      cleanRoundBanners: rec('cleanRoundBanners'),
      clearIdentityMarks: rec('clearIdentityMarks'),
      resetSelectRole: rec('resetSelectRole'),
      updateSelectRoles: (roles) => void log.push(`updateSelectRoles(${roles.map((r) => r.role).join(',')})`),
      roleFx: () => roleResultFxProvider.getState(),
      roleFxStageChanged: (stage) => roleResultFxProvider.getState().onStageChanged(stage),
      // Logs and also drives the real overlay holder, because the game holder reads `roleFx` on
      // the next snapshot to decide whether the role is already showing.
      showAssignedRole: (camp, name, desc) => {
        log.push(`showAssignedRole(${camp},${name},${desc})`);
        roleResultFxProvider.getState().showAssigned(camp, name, desc);
      },
      resetRoleFx: () => {
        log.push('resetRoleFx');
        roleResultFxProvider.getState().reset();
      },
      roleCatalogue: () => catalogue,
      room: () => room,
      clearChat: rec('clearChat'),
      // Reads and writes of microphone entries leave no log line; the rows check the resulting
      // provider state instead.
      microphones: (r) => playerMicrophoneStateProvider(r).getState().mics,
      setMicrophones: (r, mics) => playerMicrophoneStateProvider(r).getState().replace(mics),
      setSpeaking: (userId, speaking) => {
        log.push(`setSpeaking(${userId},${speaking})`);
        playerMicSpeakingStateProvider.getState().update(userId, speaking);
      },
      clearDisallowedSpeakers: (allowed) => playerMicSpeakingStateProvider.getState().clearDisallowedUsers(allowed),
    },
    // Only the command number of the frame is logged, which is enough to tell which request went
    // out.
    sender: () => ({ sendMessage: (m) => void log.push(`send(${m.header?.gameCmd})`) }),
    frames: ProtobufMessageFactory,
    toast: (text) => void log.push(`toast(${text})`),
  };
  return { env, log, dialogs };
}

/**
 * A timer callback runs after the pending promise callbacks, so sounds that wait for the music or
 * the shake have been logged by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Expected whenever a game snapshot leaves the user without the right to speak: the own speaking
 * mark goes first, then the audio is synced with the closing reason. The lobby row expects the
 * first entry alone.
 */
const closeMic = ['setSpeaking(103,false)', 'syncLocalAudioState(game_state_auto_speak_close)'];
/**
 * Expected when the user may go on hearing the others; the reason tells an ordinary update from an
 * automatic opening or closing.
 */
const resync = (reason: string) => ['subscribeAudio', `syncLocalAudioState(${reason})`];

// The rows form one continuous game, so their order is part of the test. Speaker 101 is silent in
// the second stage 5 row only because the row before stored the same speaker, and the open
// microphone checked at stage 6 comes from the user's own turn just before. A row moved or run
// alone may expect the wrong effects.
describe('GameState.updateGameInfo through a whole ten-player game', () => {
  const { env, log, dialogs } = recordingEnv();
  // Shared by the rows and by the copy test that follows them.
  const holder = createGameState(env);

  // Each row: the snapshot handed in, the stage stored, the side effects in order, my microphone entry.
  const rows: { name: string; info: GameInfo; stage: number; effects: string[]; myMic?: boolean }[] = [
    {
      name: 'lobby snapshot without a game id: no per-game reset, my microphone closes',
      info: create(GameInfoSchema, { roomId: ROOM }),
      stage: 0,
      effects: ['setSpeaking(103,false)'],
      myMic: false,
    },
    {
      name: 'stage 1: a new game resets marks, grab and animation, clears the chat, plays the start',
      info: snapshot({ stage: 1 }, Object.fromEntries(USERS.map((u) => [u, { role: Role.RoleNone }]))),
      stage: 1,
      effects: [
        'clearIdentityMarks',
        'resetSelectRole',
        'resetRoleFx',
        'clearChat(9)',
        'playGameStart',
        'subscribeAudio',
        ...closeMic,
      ],
      myMic: false,
    },
    {
      name: 'stage 2 for a seated player without a role: stays 2 and offers the roles',
      info: snapshot(
        { stage: 2, selectRoles: [{ role: Role.Merlin }, { role: Role.Loyal }] },
        Object.fromEntries(USERS.map((u) => [u, { role: Role.RoleNone }])),
      ),
      stage: 2,
      effects: ['updateSelectRoles(2,1)', 'clearChat(9)', 'subscribeAudio', ...closeMic],
      myMic: false,
    },
    {
      name: 'stage 2 once I hold a role: stored as 3, my role is revealed from the catalogue',
      info: snapshot({ stage: 2, selectRoles: [{ role: Role.Merlin }] }, { [ME]: { role: Role.Merlin } }),
      stage: 3,
      effects: [`showAssignedRole(${Camp.Good},梅林,知道坏人)`, 'subscribeAudio', ...closeMic],
    },
    {
      name: 'stage 3 while the reveal is visible: no second reveal',
      info: snapshot({ stage: 3 }, { [ME]: { role: Role.Merlin } }),
      stage: 3,
      effects: ['subscribeAudio', ...closeMic],
    },
    {
      name: "stage 4: the music stops first, then the captain's seat sound",
      info: snapshot({ stage: 4, captain: 105 }, { [ME]: { role: Role.Merlin } }),
      stage: 4,
      effects: ['stopBgm', 'subscribeAudio', ...closeMic, 'playTeamup(5)'],
    },
    {
      name: 'stage 5 with another speaker',
      info: snapshot({ stage: 5, speaker: 101 }, { 101: { mic: true }, [ME]: { role: Role.Merlin } }),
      stage: 5,
      effects: ['playSpeak', 'subscribeAudio', ...closeMic],
      myMic: false,
    },
    {
      name: 'stage 5 with the same speaker again: no sound',
      info: snapshot({ stage: 5, speaker: 101 }, { 101: { mic: true }, [ME]: { role: Role.Merlin } }),
      stage: 5,
      effects: ['subscribeAudio', ...closeMic],
    },
    {
      name: 'stage 5 my turn: dialogs close, haptic tap, own-turn sound, my microphone opens',
      info: snapshot({ stage: 5, speaker: ME }, { [ME]: { role: Role.Merlin, mic: true } }),
      stage: 5,
      effects: [
        'closeTopDialog',
        'shake',
        'subscribeAudio',
        'syncLocalAudioState(game_state_auto_speak_open)',
        'playSelfSpeak',
      ],
      myMic: true,
    },
    {
      name: 'stage 6 while still allowed: my switch stays as it was',
      info: snapshot({ stage: 6 }, { [ME]: { role: Role.Merlin } }, true),
      stage: 6,
      effects: ['playConfirmTeam', ...resync('game_state_update')],
      myMic: true,
    },
    {
      name: 'stage 7 with no vote in: the vote sound',
      info: snapshot({ stage: 7 }, { [ME]: { role: Role.Merlin } }, true),
      stage: 7,
      effects: ['playTeamVote', ...resync('game_state_update')],
    },
    {
      name: 'stage 7 with one vote in: nothing',
      info: snapshot(
        { stage: 7, taskInfo: [{ team: [{ members: [101], vote: { 101: true } }] }] },
        { [ME]: { role: Role.Merlin } },
        true,
      ),
      stage: 7,
      effects: resync('game_state_update'),
    },
    {
      name: 'stage 8 with an approved line-up',
      info: snapshot({ stage: 8, taskInfo: [{ team: [{ result: true }] }] }, { [ME]: { role: Role.Merlin } }, true),
      stage: 8,
      effects: ['playTeamSuccess', ...resync('game_state_update')],
    },
    {
      name: 'stage 9 with no mission card in',
      info: snapshot({ stage: 9 }, { [ME]: { role: Role.Merlin } }, true),
      stage: 9,
      effects: ['playTaskVote', ...resync('game_state_update')],
    },
    {
      name: 'stage 10 with a failed mission',
      info: snapshot({ stage: 10, taskInfo: [{ resultForTask: false }] }, { [ME]: { role: Role.Merlin } }, true),
      stage: 10,
      effects: ['playTaskFailWithBg', ...resync('game_state_update')],
    },
    {
      name: 'stage 4 of a forced round',
      info: snapshot({ stage: 4, round: 1 }, { [ME]: { role: Role.Merlin } }, true),
      stage: 4,
      effects: ['stopBgm', ...resync('game_state_update'), 'playForceTeamup'],
    },
    {
      name: 'stage 8 with a rejected line-up, a muted player stops hearing the others',
      info: snapshot(
        { stage: 8, round: 1, taskInfo: [{}, { team: [{ result: false }] }] },
        { [ME]: { mute: true } },
        true,
      ),
      stage: 8,
      effects: ['playTeamFailWithBg', 'cancelSubscribeAudio', 'syncLocalAudioState(game_state_update)'],
    },
    {
      name: 'a round outside the task list plays no mission sound and does not throw',
      info: snapshot({ stage: 10, round: 7 }, {}, true),
      stage: 10,
      effects: resync('game_state_update'),
    },
    {
      name: 'stage 11 before anybody finished speaking',
      info: snapshot({ stage: 11 }, {}, true),
      stage: 11,
      effects: ['playStartKill', ...resync('game_state_update')],
    },
    {
      name: 'stage 11 once a speaker finished: nothing',
      info: snapshot({ stage: 11, killStageSpeakOver: [104] }, {}, true),
      stage: 11,
      effects: resync('game_state_update'),
    },
    {
      name: 'stage 12',
      info: snapshot({ stage: 12 }, {}, true),
      stage: 12,
      effects: ['selectToKill', ...resync('game_state_update')],
    },
    {
      name: 'stage 13',
      info: snapshot({ stage: 13 }, {}, true),
      stage: 13,
      effects: ['pleaseFairyCheck', ...resync('game_state_update')],
    },
    {
      name: 'stage 14: no sound',
      info: snapshot({ stage: 14 }, {}, true),
      stage: 14,
      effects: resync('game_state_update'),
    },
    {
      name: 'stage 16 with a swap card',
      info: snapshot({ stage: 16, taskInfo: [{ loyaltyCard: LoyaltyCardType.LoyaltySwap }] }, {}, true),
      stage: 16,
      effects: ['playLancelotChange', ...resync('game_state_update')],
    },
    {
      name: 'stage 15: banners cleared first, no sound, my microphone closes',
      info: snapshot({ stage: 15 }, {}, true),
      stage: 15,
      effects: ['cleanRoundBanners', 'subscribeAudio', ...closeMic],
      myMic: false,
    },
  ];

  // Sounds behind a wait come after the voice calls. At stage 4 `stopBgm` is logged, the holder
  // goes on to sync the voice, and only then does the wait end and `playTeamup(5)` follow for
  // captain 105. In the user's own turn `playSelfSpeak` likewise follows the sync, since it waits
  // for the shake.
  it.each(rows.map((row, i) => [i, row.name, row] as const))('%i %s', async (_i, _name, row) => {
    // Emptied in place, because the environment's functions keep writing to this same array.
    log.length = 0;
    holder.getState().updateGameInfo(row.info);
    await settle();
    const held = holder.getState().gameInfo;
    // Compared with the held stage, not the one handed in: a stage 2 snapshot in which the user
    // already has a role is stored as 3.
    expect(held.stage).toBe(row.stage);
    expect(log).toEqual(row.effects);
    // Rows without `myMic` make no claim about the user's own switch.
    if (row.myMic !== undefined)
      expect(playerMicrophoneStateProvider(String(ROOM)).getState().mics[String(ME)]).toBe(row.myMic);
    // Every other player's entry mirrors the server's mic flag.
    for (const player of Object.values(held.players)) {
      // The user's own entry is left out because it follows the speaking rules and can differ from
      // the flag in the snapshot. For the lobby row there are no players, so the loop checks
      // nothing.
      if (player.userId !== ME)
        expect(playerMicrophoneStateProvider(String(ROOM)).getState().mics[String(player.userId)]).toBe(player.mic);
    }
    // The list isn't emptied between rows, so a dialog opened by an earlier row would fail here
    // too.
    expect(dialogs).toEqual([]);
  });

  // Without the `owned` option the message is cloned. Both a nested vote map and a player entry
  // are changed afterwards, since a shallow copy would still share them.
  it('stores a deep copy: later changes to the decoded message do not reach the held state', () => {
    const info = snapshot({ stage: 9 }, {}, true);
    holder.getState().updateGameInfo(info);
    info.taskInfo[0]!.taskVote[101] = true;
    info.players[ME]!.mic = false;
    expect(holder.getState().gameInfo.taskInfo[0]!.taskVote).toEqual({});
    expect(holder.getState().gameInfo.players[ME]!.mic).toBe(true);
  });
});

describe('GameState: other snapshot rules', () => {
  // The empty snapshot is written out by hand and has to follow the schema. The strict comparison
  // catches a missing, extra or differing field, the key lists also compare the order, and the
  // last check makes sure that two calls don't share one object.
  it('starts from an empty snapshot that is what the protocol library makes, key for key', () => {
    const made = create(GameInfoSchema);
    expect(emptyGameInfo()).toStrictEqual(made);
    expect(Object.keys(emptyGameInfo())).toEqual(Object.keys(made));
    expect(emptyGameInfo()).not.toBe(emptyGameInfo());
  });


  // User 999 has no entry among the players, which is enough for the rewrite although nobody holds
  // a role yet. For the seated user 103 the same kind of snapshot stays at 2, as the role-grab row
  // above shows.
  it('stores a stage-2 snapshot as stage 3 for a watcher', () => {
    const { env } = recordingEnv();
    const holder = createGameState({ ...env, userId: () => 999 });
    holder
      .getState()
      .updateGameInfo(snapshot({ stage: 2 }, Object.fromEntries(USERS.map((u) => [u, { role: Role.RoleNone }]))));
    expect(holder.getState().gameInfo.stage).toBe(3);
  });

  it('keeps the other speaking marks while closing mine, and clears marks outside the allowed set', async () => {
    const { env } = recordingEnv();
    const holder = createGameState(env);
    holder.getState().updateGameInfo(snapshot({ stage: 1 }));
    // Stage 1 closes only the user's own mark; 101 and 104 keep theirs although no player's
    // microphone flag is set.
    expect(playerMicSpeakingStateProvider.getState().speaking).toEqual({ '101': true, '103': false, '104': true });
    holder.getState().updateGameInfo(snapshot({ stage: 5, speaker: 104 }, { 104: { mic: true } }));
    // Now only 104 has the flag, so 101 is cleared as well. A cleared mark stays in the map as
    // false instead of being removed.
    expect(playerMicSpeakingStateProvider.getState().speaking).toEqual({ '101': false, '103': false, '104': true });
  });

  it('ignores none; a second snapshot of the same game leaves marks, grab and animation alone', () => {
    const { env, log } = recordingEnv();
    const holder = createGameState(env);
    holder.getState().updateGameInfo(undefined);
    // A missing message returns before the first side effect, so not even the voice is synced.
    expect(log).toEqual([]);
    holder.getState().updateGameInfo(snapshot({ stage: 14 }));
    // Drops the entries of the first snapshot, which brought in a new game id and so did run the
    // per-game resets.
    log.length = 0;
    holder.getState().updateGameInfo(snapshot({ stage: 14 }));
    expect(log).not.toContain('clearIdentityMarks');
    expect(log).not.toContain('resetRoleFx');
  });

  // Two snapshots arrive while the music is still stopping. Both announcements read the held
  // snapshot after the wait, so both name captain 102 in seat 2 and the seat of captain 105 isn't
  // announced.
  it('stage 4 chooses the sound from the snapshot held once the music stopped', async () => {
    const { env, log } = recordingEnv();
    let release!: () => void;
    const stopped = new Promise<void>((resolve) => (release = resolve));
    // Only `stopBgm` is held back by the test; other names still reach the recording sounds. Both
    // calls wait for the same promise, so one `release` lets both go on.
    env.sounds = new Proxy(env.sounds, {
      get: (target, name: string) => (name === 'stopBgm' ? () => stopped : Reflect.get(target, name)),
    });
    const holder = createGameState(env);
    holder.getState().updateGameInfo(snapshot({ stage: 4, captain: 105 }));
    holder.getState().updateGameInfo(snapshot({ stage: 4, captain: 102 }));
    release();
    await settle();
    expect(log.filter((l) => l.startsWith('playTeamup'))).toEqual(['playTeamup(2)', 'playTeamup(2)']);
  });

  // The reveal is skipped while the overlay is visible or a role was grabbed. Hiding it lifts the
  // first condition, so the second snapshot brings the count to 2; after a grab, hiding isn't
  // enough and the count stays there.
  it('shows the assigned role again once the overlay hid it, but never over a grabbed role', () => {
    const { env, log } = recordingEnv();
    const holder = createGameState(env);
    const reveal = snapshot({ stage: 3 }, { [ME]: { role: Role.Merlin } });
    holder.getState().updateGameInfo(reveal);
    roleResultFxProvider.getState().hide();
    holder.getState().updateGameInfo(snapshot({ stage: 3 }, { [ME]: { role: Role.Merlin } }));
    expect(log.filter((l) => l.startsWith('showAssignedRole'))).toHaveLength(2);
    roleResultFxProvider.getState().showGrabbed(Camp.Bad, 'd', 'n');
    roleResultFxProvider.getState().hide();
    holder.getState().updateGameInfo(snapshot({ stage: 3 }, { [ME]: { role: Role.Merlin } }));
    expect(log.filter((l) => l.startsWith('showAssignedRole'))).toHaveLength(2);
  });

  // With no catalogue there is no name or text to show. The attempt leaves nothing behind, so a
  // later stage 3 snapshot can still reveal the role once the catalogue is there.
  it('skips the reveal while the catalogue is not loaded', () => {
    const { env, log } = recordingEnv();
    // The copies replace one reader only; the remaining functions still write to the same log.
    const holder = createGameState({ ...env, holders: { ...env.holders, roleCatalogue: () => undefined } });
    holder.getState().updateGameInfo(snapshot({ stage: 3 }, { [ME]: { role: Role.Merlin } }));
    expect(log.some((l) => l.startsWith('showAssignedRole'))).toBe(false);
  });
});

describe('GameState.reset and checkGameState', () => {
  it('reset resubscribes, resyncs, clears the stage holders and empties the snapshot, in order', () => {
    const { env, log } = recordingEnv();
    const holder = createGameState(env);
    holder.getState().updateGameInfo(snapshot({ stage: 9 }));
    log.length = 0;
    holder.getState().reset();
    // The full list also pins what reset leaves out: it neither clears the chat nor closes the
    // user's speaking mark.
    expect(log).toEqual([
      'subscribeAudio',
      'syncLocalAudioState(game_state_reset)',
      'cleanRoundBanners',
      'resetSelectRole',
      'resetRoleFx',
      'clearIdentityMarks',
    ]);
    expect(holder.getState().gameInfo.gameId).toBe('');
    expect(holder.getState().gameInfo.stage).toBe(0);
  });

  it('checkGameState empties a snapshot of another room only', () => {
    const { env } = recordingEnv();
    const holder = createGameState(env);
    holder.getState().updateGameInfo(snapshot({ stage: 9 }));
    const held = holder.getState().gameInfo;
    holder.getState().checkGameState(ROOM);
    // Checked by identity: for the same room the snapshot isn't even replaced by an equal one, so
    // subscribers see no change.
    expect(holder.getState().gameInfo).toBe(held);
    // Room 10 doesn't match the held room 9, so the snapshot is emptied.
    holder.getState().checkGameState(ROOM + 1);
    expect(holder.getState().gameInfo.gameId).toBe('');
  });
});

describe('GameState kill-agreement prompt', () => {
  it('opens one prompt at a time, not dismissible, and answers with the agreement request', async () => {
    const { env, log } = recordingEnv();
    let close!: () => void;
    const shown: GameConfirmRequest[] = [];
    // Stays open until `close` is called, so the test decides when the prompt ends. `close`
    // belongs to the prompt opened last.
    env.ui.cover = (request) => {
      shown.push(request);
      return new Promise<void>((resolve) => (close = resolve));
    };
    const holder = createGameState(env);
    // Supplies the game id that the answer needs; without one `send` would show a toast and send
    // nothing. Stage 11 is already past the prompt's own condition, but that is checked when a new
    // snapshot is stored, not on opening.
    holder.getState().updateGameInfo(snapshot({ stage: 11 }));
    log.length = 0;
    holder.getState().onKillMerlinApplySync();
    // The open flag is set before the dialog is requested, so a second notice in the same tick
    // returns early.
    holder.getState().onKillMerlinApplySync();
    expect(shown).toHaveLength(1);
    // A partial match, because the request also carries its handlers and the promise that closes
    // it.
    expect(shown[0]).toMatchObject({
      title: '同伴想要刺杀梅林，是否同意',
      confirmText: '同意',
      cancelText: '不同意',
      dismissible: false,
      transition: 'scaleAndFade',
    });
    expect(holder.getState().killMerlinPromptOpen).toBe(true);
    // Refusing sends a frame as well; it is the agreement request with a negative answer, not
    // silence.
    shown[0]!.onCancel!();
    expect(log).toEqual(['send(1015)']);
    close();
    // The flag falls in a promise callback after the dialog is done, not during `close` itself.
    await settle();
    expect(holder.getState().killMerlinPromptOpen).toBe(false);
    // A finished prompt must not block the next application, so a second dialog opens.
    holder.getState().onKillMerlinApplySync();
    expect(shown).toHaveLength(2);
  });
});

describe('GameState: who owns the stored snapshot', () => {
  // The user is seated without a role, so the stage stays 2 and both roles are offered.
  const grab = () =>
    snapshot(
      { stage: 2, selectRoles: [{ role: Role.Merlin }, { role: Role.Percival }] },
      { [ME]: { role: Role.RoleNone } },
    );

  // Handing over skips the clone, so the held snapshot is the very object passed in. The offered
  // roles are still cloned one by one: equal in content but separate objects, so a change made by
  // the role-grab holder can't reach the snapshot.
  it('keeps a handed-over message as it is, and gives the role-grab holder roles of its own', () => {
    const { env } = recordingEnv();
    let offered: unknown[] = [];
    env.holders.updateSelectRoles = (roles) => (offered = roles);
    const holder = createGameState(env);
    const info = grab();
    holder.getState().updateGameInfo(info, { owned: true });
    const held = holder.getState().gameInfo;
    expect(held).toBe(info);
    expect(offered).toHaveLength(2);
    offered.forEach((role, i) => {
      expect(role).toEqual(held.selectRoles[i]);
      expect(role).not.toBe(held.selectRoles[i]);
    });
  });

  it("rewrites the stage of its own copy only: the caller's message and the snapshot held before stay", () => {
    const { env } = recordingEnv();
    const holder = createGameState(env);
    const first = snapshot({ stage: 3 }, {}, true);
    holder.getState().updateGameInfo(first, { owned: true });
    const watcherView = grab();
    // With a role in hand the user no longer picks one, which makes the holder rewrite the stage
    // from 2 to 3.
    watcherView.players[ME]!.role = Role.Loyal;
    holder.getState().updateGameInfo(watcherView);
    // The rewrite touched the clone only; the caller's message keeps stage 2.
    expect(watcherView.stage).toBe(2);
    expect(holder.getState().gameInfo.stage).toBe(3);
    expect(holder.getState().gameInfo).not.toBe(watcherView);
    // `first` was handed over, so it was the held object itself. These fields show that storing
    // the next snapshot and syncing the voice didn't write into the one before.
    expect(first.players[ME]!.mic).toBe(true);
    expect(first.stage).toBe(3);
  });
});
