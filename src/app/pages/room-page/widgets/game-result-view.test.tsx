/*
 * Checks the result card as a user meets it: shown through the real dialog manager, with results
 * built from a few seat numbers. The groups cover the seating of players in rows, the buttons with
 * their effects on stores and services, and the text lines about the Lancelots. Timers are fake,
 * so closing a dialog must be followed by running the pending timers before the card is looked
 * for. The catalogue names one single role, which leaves the others to show the missing-name case.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { RoomLogic } from '@/app/features/room/room-logic';
import { Account } from '@/app/features/account/account-provider';
import type { GameRoleConfig } from '@/data/model/game-config-models';
import { Camp, LoyaltyCardType, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameResult, GameResultSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';

import { gameRoleProvider } from '@/app/features/room/game/game-role';
import { gameStateProvider } from '@/app/features/room/game/game-state';

import { GameResultView, lancelotLines, lancelotRoleWord } from './game-result-view';

/**
 * Ids and experience follow from the seat: seat 3 is user 103, named p3, with 30 experience.
 */
const player = (seat: number, init: Partial<{ role: Role; camp: Camp; exp: number }> = {}) => ({
  userId: 100 + seat,
  seatIdx: seat,
  nickname: `p${seat}`,
  role: Role.Loyal,
  camp: Camp.Good,
  exp: 10 * seat,
  ...init,
});

/**
 * Players are keyed by user id, as the assertions on r.players expect. The overrides are spread
 * last, so they may replace any of the defaults.
 */
const result = (seats: number[], init: MessageInitShape<typeof GameResultSchema> = {}): GameResult =>
  create(GameResultSchema, {
    gameId: 'g1',
    players: Object.fromEntries(seats.map((s) => [100 + s, player(s)])),
    ...init,
  });

/**
 * The card is opened as a dialog because its buttons close it through the popup's route, and the
 * tests then look for its disappearance.
 */
function show(r: GameResult, replay = false) {
  render(
    <View>
      <DialogHost />
    </View>,
  );
  act(() => {
    void DialogManager.show(new DialogRequest({ child: <GameResultView result={r} replay={replay} /> }));
  });
}

/**
 * Reads the seats back from the test ids inside one half of a row: result-player-5 gives 5, and an
 * empty half gives an empty list.
 */
const seatIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^result-player-/)
    .map((n) => Number(String(n.props.testID).replace('result-player-', '')));

/**
 * An async act with an empty body lets promises that are already resolved run their follow-up
 * steps, such as those of a save.
 */
const settle = () => act(async () => {});

const close = () =>
  act(() => {
    DialogManager.closeTopDialog();
    // The timers left by the closing must run inside act, so that their state updates are applied.
    jest.runOnlyPendingTimers();
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  gameRoleProvider.getState().setCatalogue({
    status: 'data',
    value: { roleInfo: new Map([['5', { name: '刺客', desc: '', info: '', camp: 2 }]]) } as unknown as GameRoleConfig,
  });
});
afterEach(() => {
  // Must come before the real timers return, since it runs the pending fake ones.
  close();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the recorded calls of module mocks too, so that a count such as that of
  // saveToLibraryAsync starts at zero in each test.
  jest.clearAllMocks();
});

describe('rows', () => {
  it('7 players give 4 rows, seats 1-4 left and 5-7 right', () => {
    show(result([1, 2, 3, 4, 5, 6, 7]));
    expect(screen.queryByTestId('result-row-4')).toBeNull();
    // Row i pairs seat i + 1 with seat i + 5; with seven players the right half of the last row
    // stays empty.
    expect([0, 1, 2, 3].map((i) => seatIn(`result-row-${i}-left`))).toEqual([[1], [2], [3], [4]]);
    expect([0, 1, 2, 3].map((i) => seatIn(`result-row-${i}-right`))).toEqual([[5], [6], [7], []]);
  });

  it('a missing seat leaves its half empty', () => {
    // Seat 2 absent: its half stays empty, nothing shifts, and seat 7 keeps its place.
    show(result([1, 3, 4, 5, 6, 7]));
    expect([0, 1, 2, 3].map((i) => seatIn(`result-row-${i}-left`))).toEqual([[1], [], [3], [4]]);
    expect([0, 1, 2, 3].map((i) => seatIn(`result-row-${i}-right`))).toEqual([[5], [6], [7], []]);
  });

  it('role names from the catalogue, empty when missing; experience shows with its sign, also 0', () => {
    const r = result([1, 2]);
    // Of the two roles set here only this one is in the catalogue; the label of the other must
    // stay empty instead of showing a number or a substitute.
    r.players[101]!.role = Role.Swordsman;
    r.players[102]!.role = Role.Merlin;
    r.players[102]!.exp = 0;
    show(r);
    expect(screen.getByTestId('result-role-101')).toHaveTextContent('刺客');
    expect(screen.getByTestId('result-role-102')).toHaveTextContent('');
    expect(screen.getByText('+0经验')).toBeTruthy();
    expect(screen.getByText('+10经验')).toBeTruthy();
  });

  it('the MVP row on the right has its background unmirrored and no tint', () => {
    // Two players share one row, seat 1 on the left and seat 2 on the right, so the MVP's side is
    // chosen by the user id alone.
    const tintOf = (seat: number) => StyleSheet.flatten(screen.getByTestId(`result-player-${seat}`).props.style);
    const bgFlip = (userId: number) =>
      StyleSheet.flatten(screen.getByTestId(`result-mvp-bg-${userId}`).props.style).transform;
    show(result([1, 2], { mvp: 102 }));
    expect(bgFlip(102)).toEqual([{ scaleX: 1 }]);
    expect(tintOf(2).backgroundColor).toBeUndefined();
    // The other player of the row keeps the tint, which shows that only the MVP loses it.
    expect(tintOf(1).backgroundColor).toBeDefined();
    expect(screen.queryByTestId('result-mvp-bg-101')).toBeNull();
  });

  it('the MVP row on the left has its background mirrored', () => {
    show(result([1, 2], { mvp: 101 }));
    // A scaleX of -1 is the mirrored picture; the right side above uses 1.
    expect(StyleSheet.flatten(screen.getByTestId('result-mvp-bg-101').props.style).transform).toEqual([{ scaleX: -1 }]);
    expect(StyleSheet.flatten(screen.getByTestId('result-player-1').props.style).backgroundColor).toBeUndefined();
  });
});

describe('actions', () => {
  it('replay shows only the close button', () => {
    show(result([1, 2]), true);
    expect(screen.getByText('关闭')).toBeTruthy();
    for (const id of ['result-save', 'result-continue', 'result-microphone']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('result-close'));
    // Lets the dialog finish closing; before that the card could still be found.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('result-capture')).toBeNull();
  });

  // The card always shows g1 here. The held id decides: the same id or an empty one permits the
  // reset, while g2 means that another game has taken over and its state must stay.
  it.each([
    ['the shown game', 'g1', true],
    ['no game held', '', true],
    ['a newer game', 'g2', false],
  ])('continue closes the card and resets only for %s', (_name, held, resets) => {
    const reset = jest.fn();
    const state = gameStateProvider.getState();
    // The store is shared by the whole test file, so its own reset and game info are put back in
    // the finally block even when an assertion fails.
    gameStateProvider.setState({ reset, gameInfo: { ...state.gameInfo, gameId: held } });
    try {
      show(result([1, 2]));
      fireEvent.press(screen.getByTestId('result-continue'));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByTestId('result-capture')).toBeNull();
      expect(reset).toHaveBeenCalledTimes(resets ? 1 : 0);
    } finally {
      gameStateProvider.setState({ reset: state.reset, gameInfo: state.gameInfo });
    }
  });

  it('save toasts only after the picture is stored; nothing when the capture gives no data', async () => {
    const toast = jest.spyOn(ToastMixIn, 'showToast');
    show(result([1, 2]));
    fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('已保存到相册');

    toast.mockClear();
    // An empty capture ends the save before the gallery is reached, so the count of stored
    // pictures remains 1.
    jest.mocked(captureRef).mockResolvedValueOnce('');
    fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(1);

    // A refused permission and then a failing write: each mock holds for one call only, so each is
    // followed by its own press and settled before the next.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('two quick taps on add-friend send one request, and the account is refreshed once it has ended', async () => {
    let finish: () => void = () => undefined;
    // The request stays open until finish is called, which makes the second tap fall into the
    // running one.
    const add = jest
      .spyOn(RoomLogic, 'addRoomFriend')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const invalidate = jest.spyOn(Account, 'invalidate').mockResolvedValue();
    show(result([1, 2]));
    fireEvent.press(screen.getByTestId('give-flower-102'));
    fireEvent.press(screen.getByTestId('give-flower-102'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(102);
    // The refresh must wait for the end of the request, so that the account is not read before the
    // friend was added.
    expect(invalidate).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(invalidate).toHaveBeenCalledTimes(1);
  });
});

describe('Lancelot section', () => {
  // Rounds are counted from 0 in the data and from 1 in the text, so round 1 here appears as the
  // second round.
  const info = {
    blueLancelotUid: 101,
    redLancelotUid: 102,
    loyaltyCards: [LoyaltyCardType.LoyaltyKeep, LoyaltyCardType.LoyaltySwap],
    swapHistory: [
      {
        round: 1,
        blueUserId: 101,
        redUserId: 102,
        blueFromRole: Role.BlueLancelot,
        blueToRole: Role.RedLancelot,
        redFromRole: Role.RedLancelot,
        redToRole: Role.BlueLancelot,
      },
    ],
  };

  it('role words, with RoleNone and an unknown number', () => {
    // The numbers 0 to 11 each have a word; 12 and 99 stand for numbers beyond the table and share
    // the word for unknown.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99].map(lancelotRoleWord)).toEqual([
      '无',
      '忠臣',
      '先知',
      '骑士',
      '假先知',
      '刺客',
      '孤狼',
      '隐狼',
      '爪牙',
      '独眼狼',
      '蓝兰',
      '红兰',
      '未知',
      '未知',
    ]);
  });

  it('not shown without Lancelot mode, even with the info', () => {
    show(result([1, 2], { isLancelotMode: false, lancelotInfo: info }));
    expect(screen.queryByTestId('lancelot-result-section')).toBeNull();
  });

  it('identities, loyalty cards and swaps', () => {
    // The roles are changed after building, to what the players ended with. The initial half of
    // the line comes from the two Lancelot ids, the final half from these roles and camps.
    const r = result([1, 2, 3], { isLancelotMode: true, lancelotInfo: info });
    r.players[101]!.role = Role.RedLancelot;
    r.players[101]!.camp = Camp.Bad;
    r.players[102]!.role = Role.BlueLancelot;
    show(r);
    expect(screen.getByText('兰斯洛特局 · 忠诚牌与身份变化')).toBeTruthy();
    expect(lancelotLines(r).map((l) => l.text)).toEqual([
      '初始：1号蓝兰 / 2号红兰\n最终：1号红兰(坏人) / 2号蓝兰(好人)',
      '第1轮忠诚牌：保持不变',
      '第2轮忠诚牌：阵营转换',
      '第2轮：p1 1号 蓝兰→红兰；p2 2号 红兰→蓝兰',
    ]);
  });

  it('a swap record naming other users shows their own seats; absent players leave the identity line out', () => {
    // User 102 is absent, and the identity line needs both Lancelots, so it is left out. The swap
    // line looks up its own ids and finds seats 4 and 3.
    const r = result([1, 3, 4], {
      isLancelotMode: true,
      lancelotInfo: { ...info, swapHistory: [{ ...info.swapHistory[0]!, round: 0, blueUserId: 104, redUserId: 103 }] },
    });
    expect(lancelotLines(r).map((l) => l.text)).toEqual([
      '第1轮忠诚牌：保持不变',
      '第2轮忠诚牌：阵营转换',
      '第1轮：p4 4号 蓝兰→红兰；p3 3号 红兰→蓝兰',
    ]);
    // Neither 108 nor 102 is among the players, so name and seat stay empty while the roles of the
    // record are still written.
    const gone = result([1], {
      isLancelotMode: true,
      lancelotInfo: { ...info, loyaltyCards: [], swapHistory: [{ ...info.swapHistory[0]!, blueUserId: 108 }] },
    });
    expect(lancelotLines(gone).map((l) => l.text)).toEqual(['第2轮： 号 蓝兰→红兰； 号 红兰→蓝兰']);
  });
});
