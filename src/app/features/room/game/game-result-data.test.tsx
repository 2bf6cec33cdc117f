/*
 * Checks the order of the end-of-game steps: a kill reveal where one is due, the sound, the result
 * card, and the reset of the held game once that card has closed. The first group runs the
 * sequence against a recording environment, whose dialogs stay open until the test closes them, so
 * each pause can be inspected. The second group mounts the dialog host and the app's dialogs under
 * fake timers and follows the same sequence on screen. In both, the promise from `update` settles
 * after the last card closes, so a test must close the cards before awaiting it.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameResult, type GameResult_Player, GameResultSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AppDialogs } from '@/app/app-dialogs';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';

import { appGameResultEnv, createGameResultData, type GameResultEnv } from './game-result-data';

const {
  TamselOver_None,
  TamselOver_KillMerlin,
  TamselOver_KillMerlinNot,
  TamselOver_ThreeTower,
  TamselOver_ForceRound,
} = TamselOverType;

/**
 * Players are keyed by user id, and a test names the killed player by that id: `beKill: 102` is
 * player b in seat 2.
 */
const result = (init: MessageInitShape<typeof GameResultSchema>): GameResult =>
  create(GameResultSchema, {
    gameId: 'g1',
    players: {
      101: { userId: 101, seatIdx: 1, nickname: 'a' },
      102: { userId: 102, seatIdx: 2, nickname: 'b' },
    },
    ...init,
  });

/** An environment that records every step; dialogs stay open until the test closes them. */
function recording(held = { gameId: 'g1' }) {
  // One log shared by dialogs, sounds and the reset, so that a single comparison proves their
  // relative order.
  const log: string[] = [];
  const open: Record<string, () => void> = {};
  const dialog = (name: string) =>
    new Promise<void>((resolve) => {
      log.push(`open ${name}`);
      // Closing logs first and then resolves the promise the sequence is waiting on, so `close` is
      // in the log before any step that follows from it.
      open[name] = () => {
        log.push(`close ${name}`);
        resolve();
      };
    });
  const sound = (name: string) => async () => void log.push(name);
  const env: GameResultEnv = {
    showKillReveal: (p: GameResult_Player) => dialog(`reveal(${p.userId})`),
    showResult: (r) => dialog(`result(${r.gameId})`),
    sounds: {
      playKillSuccess: sound('playKillSuccess'),
      playKillFail: sound('playKillFail'),
      playRedSuccess: sound('playRedSuccess'),
    },
    // Reads `held` at each call, so a test can switch the held game while a card is open.
    heldGameId: () => held.gameId,
    resetGame: () => void log.push('reset'),
  };
  return { env, log, open, held };
}

/**
 * An empty async `act` lets pending promise callbacks and React updates finish, which carries the
 * sequence on to its next open dialog.
 */
const settle = () => act(async () => {});

describe('end-of-game sequence', () => {
  it('reveals the kill, then plays the sound with the result card, and resets only after the card closed', async () => {
    const { env, log, open } = recording();
    const holder = createGameResultData(env);
    const done = holder.getState().update(result({ gameOverType: TamselOver_KillMerlin, beKill: 102 }));
    await settle();
    // No sound yet: it belongs to the result card and would give the outcome away during the
    // reveal.
    expect(log).toEqual(['open reveal(102)']);
    open['reveal(102)']!();
    await settle();
    expect(log).toEqual(['open reveal(102)', 'close reveal(102)', 'playKillSuccess', 'open result(g1)']);
    open['result(g1)']!();
    await done;
    expect(log.slice(-2)).toEqual(['close result(g1)', 'reset']);
    // The result passed to `update` is still in the holder after the sequence has ended.
    expect(holder.getState().result?.beKill).toBe(102);
  });

  // A reveal needs both a kill ending and a known player. Id 999 is not among the players, so the
  // missed kill goes straight to its sound, while `ThreeTower` ignores `beKill` even though 101
  // exists.
  it.each<[string, TamselOverType, number, string[]]>([
    ['a missed kill on nobody: no reveal', TamselOver_KillMerlinNot, 999, ['playKillFail', 'open result(g1)']],
    ['a missed kill on a player', TamselOver_KillMerlinNot, 101, ['open reveal(101)']],
    ['three missions', TamselOver_ThreeTower, 101, ['playRedSuccess', 'open result(g1)']],
    ['forced rounds', TamselOver_ForceRound, 0, ['playRedSuccess', 'open result(g1)']],
    ['no reason', TamselOver_None, 0, ['open result(g1)']],
  ])('%s', async (_name, gameOverType, beKill, expected) => {
    const { env, log } = recording();
    void createGameResultData(env).getState().update(result({ gameOverType, beKill }));
    await settle();
    expect(log).toEqual(expected);
  });

  it('goes on when the kill reveal fails', async () => {
    const { env, log } = recording();
    // Stands for a dialog that cannot be shown. The rejection must not end the sequence, or the
    // player would never see the result card.
    env.showKillReveal = async () => {
      throw new Error('no navigator');
    };
    void createGameResultData(env)
      .getState()
      .update(result({ gameOverType: TamselOver_KillMerlin, beKill: 101 }));
    await settle();
    expect(log).toEqual(['playKillSuccess', 'open result(g1)']);
  });

  // The held game when the result arrives, the result's own game id, the held game when the card closes.
  it.each<[string, string, string, string, boolean]>([
    ['the finished game is still held', 'g1', 'g1', 'g1', true],
    ['the card was continued already', 'g1', 'g1', '', true],
    ['a new game began meanwhile', 'g1', 'g1', 'g2', false],
    ['a result without a game id, then a new game', 'g1', '', 'g2', false],
    ['a result arriving while the next game is held', 'g2', 'g1', 'g2', false],
  ])('%s', async (_name, heldAtArrival, resultGameId, heldAtClose, resets) => {
    const { env, log, open, held } = recording({ gameId: heldAtArrival });
    const done = createGameResultData(env)
      .getState()
      .update(result({ gameId: resultGameId }));
    await settle();
    // Changed after the card opened and before it closes, because the decision to reset depends on
    // the game held at both moments. If g1 finished and g2 is held at closing, a reset would wipe
    // the new game.
    held.gameId = heldAtClose;
    // The recorder names the card after the result's own game id, so the row without an id is
    // closed under `result()`.
    open[`result(${resultGameId})`]!();
    await done;
    expect(log.includes('reset')).toBe(resets);
  });
});

describe('the sequence on screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The dialog manager keeps its state at module level, so it is cleared and set up again for
    // each test.
    resetDialogManagerForTests();
    DialogManager.setup({ isReady: () => true });
  });
  afterEach(() => {
    // Closes whatever is still open and runs the timers that closing may leave behind. This has to
    // happen before real timers return, since the pending ones exist in the fake clock alone.
    act(() => {
      DialogManager.closeTopDialog();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('the kill reveal closes itself after 3 s; the result card waits for the user and cannot be dismissed', async () => {
    const log: string[] = [];
    // The two card functions stay the app's own, so the cards travel the real way to the screen;
    // sounds, held id and reset are replaced to be observed.
    const holder = createGameResultData({
      ...appGameResultEnv,
      sounds: {
        playKillSuccess: async () => void log.push('sound'),
        playKillFail: jest.fn(),
        playRedSuccess: jest.fn(),
      },
      heldGameId: () => 'g1',
      resetGame: () => void log.push('reset'),
    });
    render(
      <View>
        <DialogHost />
        <AppDialogs />
      </View>,
    );
    let done = false;
    // Not awaited, because the promise stays pending until the continue button is pressed further
    // down; `done` records when it settles.
    act(() => {
      void holder
        .getState()
        .update(result({ gameOverType: TamselOver_KillMerlin, beKill: 102 }))
        .then(() => (done = true));
    });
    expect(screen.getByText('红方最终选择刺杀目标：')).toBeTruthy();
    expect(popupLayer.openRoutes()[0]).toMatchObject({ dismissible: false, barrierColor: 'transparent' });
    // A tap outside must leave the reveal open; the check at 2999 ms finds it still on screen.
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    act(() => jest.advanceTimersByTime(2999));
    expect(log).toEqual([]);
    expect(screen.queryByTestId('result-capture')).toBeNull();
    expect(screen.getByTestId('kill-reveal')).toHaveTextContent(/2/);
    // The last millisecond completes the 3000 ms. The timer closes the reveal, but the sound and
    // the next card follow in promise callbacks, hence the `settle` after it.
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(log).toEqual(['sound']);
    // Exactly one open route means the reveal is gone and not lying beneath the result card.
    expect(popupLayer.openRoutes()).toHaveLength(1);
    expect(popupLayer.openRoutes()[0]).toMatchObject({ dismissible: false, barrierColor: 'rgba(0, 0, 0, 0.87)' });
    expect(screen.getByTestId('result-player-2')).toHaveTextContent(/b/);

    // Ten more seconds change nothing: the result card has no timer of its own, and the game is
    // not reset while it is open.
    act(() => jest.advanceTimersByTime(10_000));
    expect(log).toEqual(['sound']);
    fireEvent.press(screen.getByTestId('result-continue'));
    await settle();
    expect(log).toEqual(['sound', 'reset']);
    expect(done).toBe(true);
  });
});
