/*
 * Runs the game state holder against the mounted dialog hosts and checks what a player sees and
 * what is sent. Calls on the holder open dialogs, and taps or new game snapshots close them.
 * Button sounds, outgoing commands and toasts go into one shared log, so their order can be
 * asserted. Time is faked throughout: dialogs need both promise callbacks and timers to run before
 * the screen is up to date, which is why the helpers flush them explicitly.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { gameUi } from '@/app/features/room/game/game-ui';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AudioService } from '@/service/audio/audio-service';
import { AppDialogs } from '@/app/app-dialogs';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import {
  appGameStateEnv,
  createGameState,
  emptyGameInfo,
  KILL_APPLY_ANSWER_MS,
  killApplyUnansweredText,
} from './game-state';

const log: string[] = [];

/**
 * Keeps the app's environment except for the user, the sender and the toast, and uses the real
 * gameUi so that dialogs reach the mounted hosts. The holder starts at stage 11; tests that depend
 * on a stage change replace that snapshot first.
 */
function setUp() {
  const holder = createGameState({
    ...appGameStateEnv,
    userId: () => 103,
    ui: gameUi,
    // Logs the command number and the payload's length in bytes, so send(1015,0) is command 1015
    // with an empty payload.
    sender: () => ({ sendMessage: (m) => void log.push(`send(${m.header?.gameCmd},${m.payload.length})`) }),
    toast: (text) => void log.push(`toast(${text})`),
  });
  holder.setState({ gameInfo: create(GameInfoSchema, { gameId: 'g1', stage: 11 }) });
  render(
    <View>
      <DialogHost />
      <AppDialogs />
    </View>,
  );
  return holder;
}

/**
 * Taps a button by its label, then lets 250 ms pass so timers started by the tap can run. Tests
 * that measure time must count those 250 ms.
 */
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(250));
};

beforeEach(() => {
  log.length = 0;
  jest.useFakeTimers();
  // The dialog manager is shared between tests, so it is reset and then marked ready again before
  // each one.
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockImplementation(async () => void log.push('button sound'));
});
afterEach(() => {
  // A dialog left open by a test is closed and its timers run while the fake clock is still
  // installed; switching to real timers first would leave them pending.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('game dialogs on screen', () => {
  it('the kill-agreement prompt ignores the barrier, answers once and can open again after it closed', async () => {
    const holder = setUp();
    act(() => holder.getState().onKillMerlinApplySync());
    // A second request while the prompt is open must not stack another one, hence exactly one
    // match below.
    act(() => holder.getState().onKillMerlinApplySync());
    expect(screen.getAllByText('同伴想要刺杀梅林，是否同意')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    expect(screen.getByText('同伴想要刺杀梅林，是否同意')).toBeTruthy();
    press('不同意');
    expect(log).toEqual(['button sound', 'send(1015,0)']);
    // An empty async act lets pending promise callbacks finish; the open flag is checked after
    // that.
    await act(async () => {});
    expect(holder.getState().killMerlinPromptOpen).toBe(false);
    expect(screen.queryByText('同伴想要刺杀梅林，是否同意')).toBeNull();
    act(() => holder.getState().onKillMerlinApplySync());
    press('同意');
    // Refusing sent an empty payload and agreeing sends two bytes, so the length tells the two
    // answers apart. The slice skips the two entries of the refusal.
    expect(log.slice(2)).toEqual(['button sound', 'send(1015,2)']);
  });

  it('giving up the captaincy: a barrier tap or "我还是当队长吧" sends nothing, "确认弃队" sends', () => {
    const holder = setUp();
    act(() => holder.getState().cancelTeam());
    expect(screen.getByText('确认后，队长身份将轮次到下一个玩家')).toBeTruthy();
    // Unlike the kill prompt, this dialog does close on a barrier tap, and without a button sound.
    // The final log therefore has two sounds for three openings.
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('是否弃队？')).toBeNull();
    act(() => holder.getState().cancelTeam());
    press('我还是当队长吧');
    act(() => holder.getState().cancelTeam());
    press('确认弃队');
    expect(log).toEqual(['button sound', 'button sound', 'send(1019,0)']);
  });
});

describe('dialogs of a game stage', () => {
  // Has to match the userId given in setUp, or the snapshots would describe somebody else's game.
  const ME = 103;
  const players = { [ME]: { userId: ME, camp: Camp.Bad }, 104: { userId: 104, camp: Camp.Good } };
  // init is spread last so a caller can override the defaults, as the new-game case does with
  // gameId "g2".
  const snapshot = (init: MessageInitShape<typeof GameInfoSchema>) =>
    create(GameInfoSchema, { gameId: 'g1', players, ...init });
  // A snapshot in which another player, 104, is speaking and the server offers the kill. The
  // confirmation is tied to that offer, not to the stage or the speaker.
  const knifeStage = (init: MessageInitShape<typeof GameInfoSchema> = {}) =>
    snapshot({ stage: 5, speaker: 104, enableKillMerlinApply: true, ...init });
  const captainStage = (stage: number, captain = ME) => snapshot({ stage, taskInfo: [{ team: [{ captain }] }] });
  const shown = (text: string) => screen.queryByText(text) !== null;
  // Promise callbacks are flushed first and the clock moved second, so timers those callbacks
  // start also get their 250 ms.
  const settle = async () => {
    await act(async () => {});
    act(() => jest.advanceTimersByTime(250));
  };

  it('keeps the knife’s confirmation while the server offers the kill, and closes it once it does not', async () => {
    const holder = setUp();
    act(() => holder.getState().updateGameInfo(knifeStage()));
    act(() => holder.getState().applyKillMerlin());
    // Another player's turn begins: the dialog stays.
    act(() => holder.getState().updateGameInfo(knifeStage({ stage: 7, speaker: 0 })));
    // Waiting before the positive check matters: a dialog that was about to close would still be
    // visible right after the update.
    await settle();
    expect(shown('确认刺杀梅林?')).toBe(true);
    act(() => holder.getState().updateGameInfo(knifeStage({ stage: 8, enableKillMerlinApply: false })));
    await settle();
    expect(shown('确认刺杀梅林?')).toBe(false);
  });

  // Three ways for a game to end under an open dialog. The second writes the state directly,
  // bypassing the holder's methods, so closing has to follow from the state itself. The third
  // still offers the kill, which leaves the changed game id as the reason to close.
  it.each<[string, (holder: ReturnType<typeof setUp>) => void]>([
    ['the result resets the game', (h) => h.getState().reset()],
    ['the holder is emptied (the room is left)', (h) => h.setState({ gameInfo: emptyGameInfo() })],
    ['a new game begins', (h) => h.getState().updateGameInfo(knifeStage({ gameId: 'g2' }))],
  ])('closes the knife’s confirmation when %s', async (_what, end) => {
    const holder = setUp();
    act(() => holder.getState().updateGameInfo(knifeStage()));
    act(() => holder.getState().applyKillMerlin());
    // Confirms the dialog was open, so the final check cannot pass merely because it never
    // appeared.
    expect(shown('确认刺杀梅林?')).toBe(true);
    act(() => end(holder));
    await settle();
    expect(shown('确认刺杀梅林?')).toBe(false);
  });

  it('closes the give-up confirmation when the line-up is no longer mine to build', async () => {
    const holder = setUp();
    act(() => holder.getState().updateGameInfo(captainStage(4)));
    act(() => holder.getState().cancelTeam());
    // Stages 4 and 6 both keep the confirmation open with the same captain; the move to 7 closes
    // it.
    act(() => holder.getState().updateGameInfo(captainStage(6)));
    await settle();
    expect(shown('是否弃队？')).toBe(true);
    act(() => holder.getState().updateGameInfo(captainStage(7)));
    await settle();
    expect(shown('是否弃队？')).toBe(false);
  });

  it('closes the partner’s kill prompt when the kill talk begins', async () => {
    const holder = setUp();
    // Moves the holder off its initial stage 11, so that the later snapshot with stage 11 is a
    // real change. The offer is off here, which shows the partner's prompt does not depend on it.
    act(() => holder.getState().updateGameInfo(knifeStage({ enableKillMerlinApply: false })));
    act(() => holder.getState().onKillMerlinApplySync());
    act(() => holder.getState().updateGameInfo(snapshot({ stage: 11 })));
    await settle();
    expect(shown('同伴想要刺杀梅林，是否同意')).toBe(false);
    // The flag must fall together with the dialog, because a prompt still counted as open would
    // block the next one.
    expect(holder.getState().killMerlinPromptOpen).toBe(false);
  });

  it('closes the partner’s kill prompt when the application ends without it', async () => {
    const holder = setUp();
    act(() => holder.getState().updateGameInfo(knifeStage({ enableKillMerlinApply: false })));
    act(() => holder.getState().onKillMerlinApplySync());
    // No snapshot arrives in this case; the call alone has to close the prompt.
    act(() => holder.getState().killApplicationEnded());
    await settle();
    expect(shown('同伴想要刺杀梅林，是否同意')).toBe(false);
  });

  it('tells the applicant when the application has no outcome in time', async () => {
    const holder = setUp();
    act(() => holder.getState().updateGameInfo(knifeStage()));
    act(() => holder.getState().applyKillMerlin());
    press('和同伴确认');
    expect(log).toEqual(['button sound', 'send(1013,0)']);
    // `press` let 250 ms pass after the tap.
    act(() => jest.advanceTimersByTime(KILL_APPLY_ANSWER_MS - 251));
    expect(log).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(log.slice(2)).toEqual([`toast(${killApplyUnansweredText})`]);
  });

  // Each outcome arrives after the application was sent and must cancel the pending notice.
  it.each<[string, (holder: ReturnType<typeof setUp>) => void]>([
    ['the kill talk begins', (h) => h.getState().updateGameInfo(snapshot({ stage: 11 }))],
    ['the server refuses or a partner disagrees', (h) => h.getState().killApplicationEnded()],
    ['the game ends', (h) => h.getState().reset()],
  ])('says nothing more about the application when %s in time', (_what, outcome) => {
    const holder = setUp();
    act(() => holder.getState().updateGameInfo(knifeStage()));
    act(() => holder.getState().applyKillMerlin());
    press('和同伴确认');
    act(() => outcome(holder));
    // Twice the limit goes well past the moment the toast would have appeared, so a timer still
    // running would show up in the log.
    act(() => jest.advanceTimersByTime(KILL_APPLY_ANSWER_MS * 2));
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });
});
