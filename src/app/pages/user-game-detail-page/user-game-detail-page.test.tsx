/*
 * Tests the replay page of a game through what it renders and which services it calls. Small
 * builders make the protobuf messages: player and game for the result, team and round for its
 * rounds. show() hands such a result to the mocked Api.getGameResult, renders the page and waits
 * for the header; the tests then search by testID within a row or card. Storage, WeChat sharing,
 * toasts and navigation are replaced before each test. The query cache outlives a test and is
 * emptied after it.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { ReplayColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import { Camp, LoyaltyCardType, Role, TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import {
  FairyCheckDataSchema,
  GameResult_PlayerSchema,
  GameResultSchema,
  GameTaskSchema,
  GameTeamSchema,
  LancelotInfoSchema,
  LancelotSwapRecordSchema,
  type GameResult,
} from '@/data/model/protobuf/gen/tamsel/game_pb';
import { WeChatService } from '@/service/wechat/wechat-service';
import { KvKeys, SPKVStorage, webKvBackend } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { UserGameDetailPage } from './user-game-detail-page';

// Jest moves this call above the imports, so the page gets the replaced Api as well. The other
// members of Api stay real; only the two requests the page makes here become mocks, and their
// answers are set in beforeEach, show() or the test itself.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, getGameResult: jest.fn(), createGameReplayShare: jest.fn() } };
});
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * Picked by seat % 5 and not in seat order: seat 1 is Percival, 3 and 7 are Loyal, 5 is Merlin and
 * 9 is BlueLancelot.
 */
const GOOD_ROLES = [Role.Merlin, Role.Percival, Role.Loyal, Role.Loyal, Role.BlueLancelot];

/** A player on a seat: user id seat × 100, good on odd seats. */
function player(seat: number, role?: Role) {
  // A role passed in wins, even one whose number is 0, because ?? only falls back on null or
  // undefined. The camp below follows the seat and not this role, so a test that needs another
  // camp has to set it.
  const r = role ?? (seat % 2 === 1 ? GOOD_ROLES[seat % 5]! : Role.Morgana);
  return create(GameResult_PlayerSchema, {
    userId: seat * 100,
    seatIdx: seat,
    nickname: `玩家${seat}`,
    role: r,
    camp: seat % 2 === 1 ? Camp.Good : Camp.Bad,
    exp: 10 + seat,
  });
}

/**
 * Players are keyed by user id, so game([1, 2]) holds the keys 100 and 200. extra is spread last
 * and can override any default, among them the three-tower end, for which no kill card is shown.
 */
function game(seats: number[], extra: MessageInitShape<typeof GameResultSchema> = {}): GameResult {
  return create(GameResultSchema, {
    gameId: 'g1',
    players: Object.fromEntries(seats.map((s) => [s * 100, player(s)])),
    result: false,
    gameOverType: TamselOverType.TamselOver_ThreeTower,
    ...extra,
  });
}

/**
 * One proposal for a mission team. The captain is the first member, or 0 when there are none;
 * confirm = false makes a proposal that was given up instead of voted on.
 */
const team = (members: number[], result: boolean, vote: Record<number, boolean> = {}, confirm = true) =>
  create(GameTeamSchema, { members, result, vote, confirm, captain: members[0] ?? 0 });

/**
 * A finished round with one approved proposal by the players on seats 1 and 2 and a successful
 * mission. r counts from 0, while the card shows it from 1: round(2) is titled 第3轮.
 */
const round = (r: number, extra: MessageInitShape<typeof GameTaskSchema> = {}) =>
  create(GameTaskSchema, {
    round: r,
    finish: true,
    team: [team([100, 200], true)],
    taskVote: { 100: true, 200: true },
    resultForTask: true,
    ...extra,
  });

let share: jest.SpyInstance;
let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let kv: SPKVStorage;

beforeEach(async () => {
  // Each test gets its own store, and the replaced instance getter makes the page read that one.
  // User 42 is none of the players built here, whose ids are multiples of 100, so no cell is the
  // user's own unless a test changes the id.
  kv = new SPKVStorage(webKvBackend());
  await kv.init();
  await kv.setInt(KvKeys.userId, 42);
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  share = jest.spyOn(WeChatService.instance, 'shareGameReplayToWeChat').mockResolvedValue({ message: '分享成功' });
  toast = jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  // The token the share tests expect as the last argument of the WeChat call.
  jest.mocked(Api.createGameReplayShare).mockResolvedValue('tok');
});
afterEach(() => {
  // Most results here share the game id g1, so a cached answer could otherwise be shown in the
  // next test in place of its own.
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The answer has to be set before rendering, since the page asks for it on its own. The header
 * appears only once the result has loaded, so tests can query at once after this returns.
 */
async function show(result: GameResult) {
  jest.mocked(Api.getGameResult).mockResolvedValue(result);
  render(<UserGameDetailPage route={{ params: { gameId: result.gameId } }} />);
  await screen.findByTestId('replay-header');
}

/**
 * Seat numbers of the player cells inside one element, in the order they are rendered; an empty
 * half gives an empty list.
 */
const seatsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^replay-player-/)
    .map((e) => Number(String(e.props.testID).replace('replay-player-', '')));

describe('the replay header', () => {
  it('seven players on seats 1 to 7: four rows, 5 to 7 on the right and the last right half empty', async () => {
    await show(game([1, 2, 3, 4, 5, 6, 7]));
    expect(screen.getAllByTestId(/^replay-row-\d+$/)).toHaveLength(4);
    expect([0, 1, 2, 3].map((i) => seatsIn(`replay-row-${i}-left`))).toEqual([[1], [2], [3], [4]]);
    expect([0, 1, 2, 3].map((i) => seatsIn(`replay-row-${i}-right`))).toEqual([[5], [6], [7], []]);
    // Experience is built as 10 + seat, so this text belongs to seat 3.
    expect(screen.getByText('+13经验')).toBeTruthy();
  });

  it('a gap in the seats still shows every player', async () => {
    await show(game([1, 2, 5, 6]));
    // getByTestId throws for a missing row, so this also demands that rows 0 to 2 exist although
    // four players would fit into two. The sort below compares as text, which is right for
    // one-digit seats.
    const shown = [0, 1, 2].flatMap((i) => [...seatsIn(`replay-row-${i}-left`), ...seatsIn(`replay-row-${i}-right`)]);
    expect(shown.sort()).toEqual([1, 2, 5, 6]);
    // The gap is not closed up: this half stays empty while seats 5 and 6 appear in other halves.
    expect(seatsIn('replay-row-0-right')).toEqual([]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('blind votes %p: %p chips', async (blandVote, chips) => {
    await show(game([1, 2], { blandVote }));
    expect(screen.queryAllByText('暗票模式')).toHaveLength(chips);
  });

  it('the own cell keeps "查看资料" in place but unseen; another opens that profile', async () => {
    // Makes the player on seat 2 the signed-in user; it has to happen before show() so that the
    // first render already knows the id.
    await kv.setInt(KvKeys.userId, 200);
    await show(game([1, 2], { mvp: 100 }));
    // hidden from the accessibility tree too
    expect(screen.queryByTestId('view-profile-200')).toBeNull();
    const own = screen.getByTestId('view-profile-200', { includeHiddenElements: true });
    // Invisible but still laid out, so the own cell keeps the same shape as the others.
    expect(StyleSheet.flatten(own.props.style).opacity).toBe(0);
    expect(own).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('view-profile-100').props.style).opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('view-profile-100'));
    expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: 100 });
    expect(within(screen.getByTestId('replay-player-1')).getByTestId('replay-mvp-bg')).toBeTruthy();
    expect(within(screen.getByTestId('replay-player-2')).queryByTestId('replay-mvp-bg')).toBeNull();
  });

  it('a Cyclops shows its own name; circle and plate follow the player’s camp', async () => {
    const result = game([1, 2]);
    // Replaces the player on seat 2. Camp.Bad is written out because the colour expected below
    // rests on the camp, not on the role.
    result.players[200] = create(GameResult_PlayerSchema, { ...player(2, Role.Cyclops), camp: Camp.Bad });
    await show(result);
    expect(within(screen.getByTestId('replay-role-200')).getByText('Cyclops')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('replay-seat-2').props.style).backgroundColor).toBe(
      ReplayColors.circleBad,
    );
    expect(StyleSheet.flatten(screen.getByTestId('replay-seat-1').props.style).backgroundColor).toBe(
      ReplayColors.circleGood,
    );
  });

  it.each([
    [TamselOverType.TamselOver_KillMerlin, true],
    [TamselOverType.TamselOver_KillMerlinNot, true],
    [TamselOverType.TamselOver_ThreeTower, false],
    [TamselOverType.TamselOver_ForceRound, false],
    [TamselOverType.TamselOver_None, false],
  ])('end %p: kill card %p', async (gameOverType, shown) => {
    // beKill names a real player in each case, so the way the game ended is the only thing that
    // decides about the card.
    await show(game([1, 2], { gameOverType, beKill: 100 }));
    expect(screen.queryByTestId('kill-card') !== null).toBe(shown);
  });

  it('shows only finished rounds, wherever they stand', async () => {
    await show(
      game([1, 2], { taskInfo: [round(0, { finish: false }), round(1), round(2, { finish: false }), round(3)] }),
    );
    // The ids keep the round numbers; the cards are not counted anew after the unfinished rounds
    // are left out.
    expect(screen.getAllByTestId(/^round-card-/).map((e) => e.props.testID)).toEqual(['round-card-1', 'round-card-3']);
  });
});

describe('the replay share', () => {
  it('before the result loads: no description; the body stays empty', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    jest.mocked(Api.getGameResult).mockReturnValue(new Promise(() => {}));
    render(<UserGameDetailPage route={{ params: { gameId: 'g9' } }} />);
    expect(screen.queryByTestId('replay-header')).toBeNull();
    fireEvent.press(screen.getByLabelText('分享到微信'));
    await screen.findByTestId('replay-body');
    // One turn of the timer queue lets the chain of token request, share and toast run to its end.
    await new Promise((r) => setTimeout(r, 0));
    expect(share).toHaveBeenCalledWith(undefined, '', 'tok');
    expect(toast).toHaveBeenCalledWith('分享成功');
  });

  it('with the result: the player count and the winner', async () => {
    await show(game([1, 2, 3, 4, 5, 6, 7], { result: false }));
    fireEvent.press(screen.getByLabelText('分享到微信'));
    await new Promise((r) => setTimeout(r, 0));
    // The player count comes from the seven entries in players, and result: false reads as a win
    // of the red side.
    expect(share).toHaveBeenCalledWith('7人局 · 红方胜利', '', 'tok');
  });
});

/**
 * Searches inside a single card, because ids such as row-members occur once per proposal and would
 * clash between cards.
 */
const cardText = (r: number) => within(screen.getByTestId(`round-card-${r}`));

describe('round cards', () => {
  it('no approved proposal: "组队失败，无法做任务", every proposal listed with its status', async () => {
    // Two ways for a proposal to fail: the first was voted on and not approved, the second never
    // confirmed. With neither approved there is no mission to describe, but both stay listed.
    const task = round(0, {
      team: [team([100, 200], false, { 100: true }), team([200], false, {}, false)],
      taskVote: {},
      resultForTask: false,
    });
    await show(game([1, 2], { taskInfo: [task] }));
    expect(cardText(0).getByTestId('card-desc')).toHaveTextContent('组队失败，无法做任务');
    expect(cardText(0).getAllByTestId(/^team-section-/)).toHaveLength(2);
    expect(within(cardText(0).getByTestId('team-section-0')).getByText('（未通过）')).toBeTruthy();
    expect(within(cardText(0).getByTestId('team-section-1')).getByText('（弃队）')).toBeTruthy();
  });

  it('two approved: the later one’s members; a member without a player is seat 0 first and an empty chip', async () => {
    // The second proposal decides the text. 999 is no player and counts as seat 0, 200 sits on
    // seat 2 and 300 on seat 3, so the members read 0，2，3 in seat order and not in the order
    // given. The single false in taskVote is the one bad card.
    const task = round(0, {
      team: [team([100, 300], true), team([999, 300, 200], true, { 100: false, 200: true })],
      taskVote: { 300: true, 200: false },
      resultForTask: false,
    });
    await show(game([1, 2, 3], { taskInfo: [task] }));
    expect(cardText(0).getByTestId('card-desc')).toHaveTextContent('0，2，3做任务，失败（1张坏票）');
    const members = within(cardText(0).getAllByTestId('row-members')[1]!);
    expect(members.getAllByTestId(/^player-chip-/).map((c) => c.props.testID)).toEqual([
      'player-chip-empty',
      'player-chip-200',
      'player-chip-300',
    ]);
    // In a proposal's vote map false lands in the agree row and true in the reject row. taskVote
    // runs the other way: there false is the bad card, as the last check shows for player 200.
    expect(within(cardText(0).getAllByTestId('row-agree')[1]!).getByTestId('player-chip-100')).toBeTruthy();
    expect(within(cardText(0).getAllByTestId('row-reject')[1]!).getByTestId('player-chip-200')).toBeTruthy();
    expect(within(cardText(0).getByTestId('row-bad-cards')).getByTestId('player-chip-200')).toBeTruthy();
  });

  it('an empty mission vote counts no bad cards; a forced round carries its tag', async () => {
    // With no mission votes the count is 0 rather than missing, and success still comes from
    // resultForTask. The members are those of the default proposal in round().
    await show(game([1, 2], { taskInfo: [round(2, { taskVote: {}, forceRound: true })] }));
    expect(cardText(2).getByTestId('card-desc')).toHaveTextContent('1，2做任务，成功（0张坏票）');
    expect(cardText(2).getByText('第3轮')).toBeTruthy();
    expect(cardText(2).getByText('强制轮')).toBeTruthy();
  });

  // The columns are the case name, the checking and the checked user id, the number of proposals
  // and the expected rows. A valid check is repeated in each proposal, so two proposals give two
  // rows; an id of 0 or one without a player gives none.
  it.each([
    ['both fairy ids 0', [0, 0], 2, 0],
    ['a fairy check with two proposals', [100, 200], 2, 2],
    ['a checked player not among the players', [100, 999], 1, 0],
  ])('%s: fairy rows in each proposal', async (_name, [fairyUid, checkUid], proposals, rows) => {
    const task = round(0, {
      team: Array.from({ length: proposals }, () => team([100, 200], true)),
      fairyCheck: create(FairyCheckDataSchema, { fairyUid, checkUid }),
    });
    await show(game([1, 2], { taskInfo: [task] }));
    expect(cardText(0).queryAllByTestId('row-fairy')).toHaveLength(rows);
  });

  // A Lancelot game with round 1 as its only card. The cases vary the card, whether it was
  // revealed, and the swap records with the blue side's former role. User 555 is not among the
  // players, so the red half of a swap yields a row without a player.
  const lancelot = (card: LoyaltyCardType, revealed: boolean, records: { round: number; from: Role }[]) =>
    game([1, 2], {
      isLancelotMode: true,
      taskInfo: [round(1, { loyaltyCard: card, loyaltyRevealed: revealed })],
      lancelotInfo: create(LancelotInfoSchema, {
        swapHistory: records.map((r) =>
          create(LancelotSwapRecordSchema, {
            round: r.round,
            blueUserId: 100,
            redUserId: 555,
            blueFromRole: r.from,
            blueToRole: Role.RedLancelot,
            redFromRole: Role.RedLancelot,
            redToRole: Role.BlueLancelot,
          }),
        ),
      }),
    });
  // Shows whether the camp change section takes up space: 2 dividers without it, 3 with it,
  // whether it holds rows or its empty note.
  const dividers = () => cardText(1).getAllByTestId(/^replay-divider-/).length;

  // The section needs a swap card that has been revealed. The third case has a record, but for
  // round 0 while the card belongs to round 1, so the section appears with its empty note.
  it.each([
    ['a kept card', LoyaltyCardType.LoyaltyKeep, true, [{ round: 1, from: Role.BlueLancelot }], 'none', 2],
    ['an unrevealed swap', LoyaltyCardType.LoyaltySwap, false, [{ round: 1, from: Role.BlueLancelot }], 'none', 2],
    [
      'a swap without its record',
      LoyaltyCardType.LoyaltySwap,
      true,
      [{ round: 0, from: Role.BlueLancelot }],
      'empty',
      3,
    ],
    ['a revealed swap', LoyaltyCardType.LoyaltySwap, true, [{ round: 1, from: Role.BlueLancelot }], 'rows', 3],
  ])('%s: camp change section %s', async (_name, card, revealed, records, section, count) => {
    await show(lancelot(card, revealed, records));
    expect(cardText(1).queryByTestId('camp-change-empty') !== null).toBe(section === 'empty');
    expect(cardText(1).queryByTestId('camp-change') !== null).toBe(section === 'rows');
    expect(dividers()).toBe(count);
  });

  it.each([
    [Role.Cyclops, 'Cyclops'],
    [Role.RoleNone, 'RoleNone'],
  ])(
    'a swap from %p: a grey badge named %s; the row opens the profile, a row without a player does nothing',
    async (from, name) => {
      await show(lancelot(LoyaltyCardType.LoyaltySwap, true, [{ round: 1, from }]));
      const row = screen.getByTestId('role-change-100');
      // The first badge in the row is the role before the swap, the one the cases vary; neither
      // role has a colour of its own here, so the grey one is expected.
      const badge = within(row).getAllByTestId('role-badge')[0]!;
      expect(within(badge).getByText(name)).toBeTruthy();
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(ReplayColors.roleBadgeOther);
      fireEvent.press(row);
      expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: 100 });
      // Forgets the call just checked, so that the next assertion speaks only about the row
      // without a player.
      push.mockClear();
      fireEvent.press(screen.getByTestId('role-change-empty'));
      expect(push).not.toHaveBeenCalled();
    },
  );

  // A target among the players gets a chip with its id and an unknown one (777) an empty chip.
  // Target 0 means nobody was chosen, so chip is undefined and the test looks for the text
  // instead.
  it.each([
    [TamselOverType.TamselOver_KillMerlin, 100, '（成功）', 'player-chip-100'],
    [TamselOverType.TamselOver_KillMerlinNot, 0, '（失败）', undefined],
    [TamselOverType.TamselOver_KillMerlinNot, 777, '（失败）', 'player-chip-empty'],
  ])('the kill card for end %p and target %p', async (gameOverType, beKill, outcome, chip) => {
    await show(game([1, 2], { gameOverType, beKill }));
    const kill = within(screen.getByTestId('kill-card'));
    expect(kill.getByText(outcome)).toBeTruthy();
    if (chip) expect(kill.getByTestId(chip)).toBeTruthy();
    else expect(kill.getByText('未选择刺杀目标')).toBeTruthy();
  });

  it('a chip opens its player’s profile; an empty chip does nothing', async () => {
    // 999 has no player, so one proposal supplies both kinds of chip.
    await show(game([1, 2], { taskInfo: [round(0, { team: [team([100, 999], true)] })] }));
    fireEvent.press(within(cardText(0).getByTestId('row-members')).getByTestId('player-chip-100'));
    expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: 100 });
    push.mockClear();
    fireEvent.press(within(cardText(0).getByTestId('row-members')).getByTestId('player-chip-empty'));
    expect(push).not.toHaveBeenCalled();
  });
});
