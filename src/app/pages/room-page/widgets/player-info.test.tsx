/*
 * Checks the seat grid and its tap rules by writing snapshots straight into the room and game
 * stores and reading what the widgets show or what other stores then hold. The grid cases render
 * `PlayerInfo` and follow it from the lobby into a game, with helpers that build rooms and games
 * from a few fields. The `onSeatTap` cases render nothing: they set a game, call the function and
 * read the pick or profile card stores. These stores are shared by all cases, so each case depends
 * on the reset that runs after the one before it.
 */
import { create } from '@bufbuild/protobuf';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { act, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { type RoomInfo, RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { type GameInfo, GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AudioService } from '@/service/audio/audio-service';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogManager } from '@/shared/tool/dialog-manager';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { selectFairyProvider } from '@/app/features/room/game/select-fairy';
import { selectedMerlinProvider } from '@/app/features/room/game/selected-merlin';
import { sendGiftProvider, sendGiftUserIdProvider } from '@/app/features/room/send-gift';
import { teamSelectProvider } from '@/app/features/room/game/team-select';
import { RoomSeatKeys, RoomSeatKeysContext } from '../room-seat-keys';
import { IdentityMarkDialog } from './identity-mark-dialog';
import { gridCapacity, gridLayout, onSeatTap, PlayerInfo } from './player-info';
import { _RoleLabel, type RoleLabelProps } from './seat-tile-marks';

// A `jest.fn` rather than a plain stub, because its recorded calls later show which avatars
// rendered, told apart by their `url` prop.
jest.mock('@/app/components/user/avatar-with-frame', () => ({ AvatarWithFrame: jest.fn(() => null) }));
// Nobody is VIP here: the test needs no profile requests.
jest.mock('@/app/components/user/vip', () => ({ useIsUserVipActive: () => false }));

/**
 * The signed-in user's id, written to storage before the cases run. A seat or game role given this
 * id counts as the viewer's own.
 */
const ME = 7;

/**
 * Seats are keyed by seat number. The defaults come before the spread, so a seat can override
 * them, and each user gets a distinct `headIcon` such as `avatar-20`. User 1 is the owner, so only
 * a seat holding user 1 can show the owner mark.
 */
const room = (
  maxnum: number | undefined,
  seats: Record<number, Partial<{ userId: number; nickname: string; ready: boolean; online: boolean }>> = {},
): RoomInfo =>
  create(RoomInfoSchema, {
    roomId: 30,
    owner: 1,
    maxnum,
    seatUsers: Object.fromEntries(
      Object.entries(seats).map(([seat, u]) => [seat, { online: true, headIcon: `avatar-${u.userId}`, ...u }]),
    ),
  });

const game = (init: Parameters<typeof create<typeof GameInfoSchema>>[1]): GameInfo =>
  create(GameInfoSchema, { gameId: 'g1', roomId: 30, ...init });

/** The buttons of the seats' role labels, in seat order (found by the memo's inner view). */
const roleLabelView = (_RoleLabel as unknown as { type: ComponentType<RoleLabelProps> }).type;
/**
 * Searches by component type because labels in the lobby are hidden and carry no test id, so the
 * usual queries would miss them. The first node with a string type is the outermost host element,
 * which takes the press and the style.
 */
const roleLabels = () =>
  screen.UNSAFE_queryAllByType(roleLabelView).map((label) => label.findAll((n) => typeof n.type === 'string')[0]!);

/**
 * Each render gets its own `RoomSeatKeys`, so the seat refs of one case never point into the tree
 * of another.
 */
const grid = () =>
  render(
    <RoomSeatKeysContext.Provider value={new RoomSeatKeys()}>
      <PlayerInfo />
    </RoomSeatKeysContext.Provider>,
  );

let sound: jest.SpyInstance;
let haptic: jest.SpyInstance;
// The storage has to be initialised before the id can be written, and the id has to be there
// before a tile or a tap asks who the current user is.
beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
beforeEach(() => {
  sound = jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  haptic = jest.spyOn(FeedBackTool, 'light').mockImplementation(() => {});
});
afterEach(() => {
  // The spies are undone here and made again before each case, so call counts such as
  // `toHaveBeenCalledTimes(1)` start from zero.
  jest.restoreAllMocks();
  // The stores live at module level and outlast the rendered tree. A room or game left in them
  // would change the next case, for instance the one that expects six seats without a room.
  gameRoomProvider.setState({ room: undefined });
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  sendGiftProvider.setState({ shown: false });
  sendGiftUserIdProvider.setState({ userId: 0 });
  selectFairyProvider.getState().dispose();
  // Drops the recorded calls but keeps the implementation that renders null.
  (AvatarWithFrame as unknown as jest.Mock).mockClear();
});

describe('the grid', () => {
  it.each([
    // maxnum, seats shown, locked slot, per column
    [undefined, 6, undefined, 3],
    [7, 7, 8, 4],
    [10, 10, undefined, 5],
    [12, 10, undefined, 5],
  ])('capacity %p shows %p seats', (maxnum, seats, locked, perColumn) => {
    // Capacity 7 gives ceil(7 / 2) = 4 slots per column, so 8 slots for 7 seats, and slot 8 is
    // locked. Capacity 12 is cut to 10, which fills both columns of 5 and locks nothing.
    expect(gridCapacity(maxnum)).toBe(seats);
    // The undefined row leaves the store without a room, so the grid itself has to fall back to 6
    // seats.
    if (maxnum !== undefined) gameRoomProvider.setState({ room: room(maxnum) });
    grid();
    for (let n = 1; n <= seats; n++) expect(screen.getByTestId(`seat-${n}`)).toBeTruthy();
    expect(screen.queryByTestId(`seat-${seats + 1}`)).toBeNull();
    expect(screen.queryAllByTestId('lock-seat')).toHaveLength(locked ? 1 : 0);
    const slots = screen.getAllByTestId(/^seat-slot-/).map((s) => s.props.testID as string);
    expect(slots).toHaveLength(perColumn * 2);
    // The left column is drawn first, so the last slot in tree order is the bottom of the right
    // column, the only place an odd capacity leaves over.
    if (locked) expect(slots[slots.length - 1]).toBe(`seat-slot-${locked}`);
  });

  it.each([
    [10, 400, 400 / 5 / 96],
    [10, 600, 1],
    [6, 200, 200 / 3 / 96],
  ])('capacity %p in %p px scales the seats by %p', (capacity, height, scale) => {
    // At 10 seats and 400 px each of 5 rows gets 80 px, and 80 / 96 is about 0.833. At 600 px the
    // ratio would be 1.25, which is capped at 1 so seats never grow beyond full size.
    expect(gridLayout(capacity, height).scale).toBeCloseTo(scale, 3);
    gameRoomProvider.setState({ room: room(capacity) });
    grid();
    // The test renderer does no layout, so the event is sent by hand. Until it arrives the grid
    // assumes 96 px per row and the scale is 1.
    fireEvent(screen.getByTestId('player-info'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    const style = StyleSheet.flatten(screen.getByTestId('seat-slot-1').props.style);
    expect(style.transform).toEqual([{ scale: expect.closeTo(scale, 3) }]);
  });

  it('shows empty seats before the game and blanks while it runs', () => {
    gameRoomProvider.setState({ room: room(6, { 2: { userId: 20 } }) });
    grid();
    expect(screen.getByTestId('empty-seat-1')).toBeTruthy();
    // The snapshot lists no players, yet seat 2 still changes to its game look: the tile follows
    // whether a game is running, not whether its user is in it.
    act(() => gameStateProvider.setState({ gameInfo: game({ stage: 4 }) }));
    expect(screen.queryByTestId('empty-seat-1')).toBeNull();
    expect(screen.getByTestId('gaming-player-2')).toBeTruthy();
  });

  it('marks the owner who is also ready with the owner mark only, my own tile with "我", and names without spaces', () => {
    gameRoomProvider.setState({
      room: room(6, {
        1: { userId: 1, ready: true },
        2: { userId: 20, ready: true },
        4: { userId: ME, nickname: 'a b\u3000c' },
      }),
    });
    grid();
    expect(screen.getByTestId('owner-mark-1')).toBeTruthy();
    expect(screen.queryByTestId('ready-mark-1')).toBeNull();
    expect(screen.getByTestId('ready-mark-2')).toBeTruthy();
    expect(screen.getByTestId('my-seat-4')).toBeTruthy();
    expect(screen.getByText('我')).toBeTruthy();
    // Every space goes; a long name is cut off without an ellipsis.
    const name = screen.getByText('abc');
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
  });

  it('keeps the lobby marks and seat plates hidden, without their ids, until the main thread is idle once a game starts', async () => {
    gameRoomProvider.setState({
      room: room(6, { 1: { userId: 1, ready: true }, 2: { userId: 20, ready: true }, 4: { userId: ME } }),
    });
    grid();
    // The hidden lobby parts; the game's time cards wait hidden in their slots from an idle moment on,
    // the role labels until their seats have plates.
    const timeCard = (node: ReactTestInstance) =>
      node.findAll((n) => String(n.props.testID).startsWith('buy-time-card-')).length > 0;
    // Counts host elements by their `display` style, since the hidden parts give up their test
    // ids. Time cards and role labels are left out because they are hidden for reasons of their
    // own.
    const hidden = () =>
      screen.root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.display === 'none' &&
          !timeCard(node) &&
          !roleLabels().includes(node),
      ).length;
    expect(hidden()).toBe(0);
    // My own mark badge waits for the game.
    expect(screen.queryByTestId(`seat-mark-${ME}`)).toBeNull();
    act(() => gameStateProvider.setState({ gameInfo: game({ stage: 4 }) }));
    expect(screen.getByTestId('gaming-player-4')).toBeTruthy();
    expect(screen.getByTestId(`seat-mark-${ME}`)).toBeTruthy();
    // A missing id does not mean the part is unmounted: at this moment the marks are still in the
    // tree, which the count below confirms.
    for (const id of ['owner-mark-1', 'ready-mark-2', 'my-seat-4']) expect(screen.queryByTestId(id)).toBeNull();
    // The owner and ready marks, my badge and the two other seat plates.
    expect(hidden()).toBe(5);
    // The count falls to zero because the kept parts are unmounted once idle, not because they are
    // shown again. The test ids checked above stay absent.
    await waitFor(() => expect(hidden()).toBe(0));
    expect(screen.getByTestId('gaming-player-4')).toBeTruthy();
  });

  it('mounts the role labels hidden with the tiles, shows them with their plates, and a tap marks another player', async () => {
    // Replaces the dialog call so that nothing opens and the widget passed to it can be inspected.
    const cover = jest.spyOn(DialogManager, 'cover').mockResolvedValue(undefined);
    gameRoomProvider.setState({ room: room(6, { 2: { userId: 20 }, 4: { userId: ME } }) });
    grid();
    // In the lobby: not displayed, no test id, neither focused nor pressed.
    expect(roleLabels()).toHaveLength(2);
    for (const label of roleLabels()) {
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({ display: 'none' });
      expect(label.props.testID).toBeUndefined();
      expect(label.props.focusable).toBe(false);
      // Pressed while hidden on purpose; the later check that no sound was played proves the press
      // had no effect.
      fireEvent.press(label);
    }
    // Once the main thread is idle, each holds its face: a grey plate with the seat number and no role.
    await waitFor(() =>
      expect(
        roleLabels().map((label) => within(label).queryAllByText('?', { includeHiddenElements: true }).length),
      ).toEqual([1, 1]),
    );
    expect(screen.queryAllByTestId(/^role-label-|^role-plate-/, { includeHiddenElements: true })).toHaveLength(0);
    expect(sound).not.toHaveBeenCalled();
    // Keeps the lobby's label nodes, to compare them with those found after the game starts.
    const plates = roleLabels();
    act(() =>
      gameStateProvider.setState({
        gameInfo: game({ stage: 4, players: { 20: { userId: 20, role: 1, camp: 1 }, [ME]: { userId: ME } } }),
      }),
    );
    // The same buttons, now shown.
    expect(roleLabels()).toEqual(plates);
    const other = screen.getByTestId('role-label-20');
    expect(StyleSheet.flatten(other.props.style).display).toBeUndefined();
    expect(screen.getByTestId(`role-label-${ME}`)).toBeTruthy();
    fireEvent.press(other);
    expect(sound).toHaveBeenCalledTimes(1);
    // Seat 2 and user 20 have different numbers, so a dialog given one in place of the other would
    // fail the checks below.
    const child = cover.mock.calls[0]![0].child;
    expect(child.type).toBe(IdentityMarkDialog);
    expect(child.props).toMatchObject({ seatNumber: 2, user: expect.objectContaining({ userId: 20 }) });
  });

  it('a tap on an avatar opens the card before the game and picks in it', () => {
    gameRoomProvider.setState({ room: room(6, { 2: { userId: 20 } }) });
    grid();
    fireEvent.press(screen.getByTestId('seat-avatar-2'));
    expect(sendGiftUserIdProvider.getState().userId).toBe(20);
    expect(sendGiftProvider.getState().shown).toBe(true);
    // Closes the card by hand, so that `shown` still being false after the second tap proves that
    // tap took the pick branch.
    act(() => sendGiftProvider.setState({ shown: false }));
    // With the viewer as `currentKiller` in this stage, the Merlin pick is offered, and it comes
    // before every other case in `onSeatTap`.
    act(() => gameStateProvider.setState({ gameInfo: game({ stage: 12, currentKiller: ME }) }));
    fireEvent.press(screen.getByTestId('seat-avatar-2'));
    expect(selectedMerlinProvider.getState().userId).toBe(20);
    expect(sendGiftProvider.getState().shown).toBe(false);
  });

  it('re-renders only the seat that a push changed', () => {
    const seats = { 1: { userId: 11 }, 2: { userId: 12 }, 3: { userId: 13 }, 4: { userId: 14 } };
    gameRoomProvider.setState({ room: room(6, seats) });
    grid();
    const renders = () => {
      const counts: Record<string, number> = {};
      for (const [props] of (AvatarWithFrame as unknown as jest.Mock).mock.calls)
        counts[props.url] = (counts[props.url] ?? 0) + 1;
      return counts;
    };
    // Forgets the renders of the first mount, so that only those caused by the push are counted.
    (AvatarWithFrame as unknown as jest.Mock).mockClear();
    // A new snapshot with new message objects: only seat 3's user changed.
    act(() => gameRoomProvider.setState({ room: room(6, { ...seats, 3: { userId: 13, nickname: '新名字' } }) }));
    // Seats 1, 2 and 4 also get new message objects, but they compare equal by value, so the old
    // ones are kept and their tiles do not render. Seat 3's changed card gets a new key, and its
    // tile mounts anew with a single avatar render.
    expect(renders()).toEqual({ 'avatar-13': 1 });
  });
});

describe('onSeatTap', () => {
  // Builds one task for the current round. With `needPlayers` at 2, members [1, 2] already fill
  // the team; `checkUid` names the player the fairy has checked.
  const mission = (captain: number, members: number[], needPlayers = 2, checkUid = 0) => ({
    round: 0,
    taskInfo: [{ round: 0, needPlayers, team: [{ captain, members }], fairyCheck: { checkUid } }],
  });

  // Each row holds a name, the game, the tapped user, a reader run after the tap, the expected
  // value and whether a haptic tick is due. A full team still ticks, because the tick comes before
  // the pick is attempted. In the "nothing" rows the reader yields false only when no fairy pick
  // is set and the card is closed.
  it.each<[string, GameInfo, number, () => unknown, unknown, boolean]>([
    [
      'the killer picks Merlin, also on the own seat',
      game({ stage: 12, currentKiller: ME }),
      ME,
      () => selectedMerlinProvider.getState().userId,
      ME,
      true,
    ],
    [
      'the captain with a full pick changes nothing',
      game({ stage: 4, ...mission(ME, [1, 2]) }),
      3,
      () => teamSelectProvider.getState().members,
      [1, 2],
      true,
    ],
    [
      'the captain removes a picked player',
      game({ stage: 6, ...mission(ME, [1, 2]) }),
      1,
      () => teamSelectProvider.getState().members,
      [2],
      true,
    ],
    [
      'the fairy picks an unchecked player',
      game({ stage: 13, fairy: ME, ...mission(1, [1], 1, 5) }),
      6,
      () => selectFairyProvider.getState().userId,
      6,
      true,
    ],
    [
      'the fairy on a checked player: nothing',
      game({ stage: 13, fairy: ME, ...mission(1, [1], 1, 5) }),
      5,
      () => selectFairyProvider.getState().userId ?? sendGiftProvider.getState().shown,
      false,
      false,
    ],
    [
      'the fairy on herself: nothing',
      game({ stage: 13, fairy: ME }),
      ME,
      () => selectFairyProvider.getState().userId ?? sendGiftProvider.getState().shown,
      false,
      false,
    ],
    [
      'anyone else in the fairy stage opens the card',
      game({ stage: 13, fairy: 9 }),
      5,
      () => [sendGiftUserIdProvider.getState().userId, sendGiftProvider.getState().shown],
      [5, true],
      false,
    ],
    [
      'not the captain in confirmTeam opens the card',
      game({ stage: 6, ...mission(9, [1, 2]) }),
      4,
      () => [sendGiftUserIdProvider.getState().userId, sendGiftProvider.getState().shown],
      [4, true],
      false,
    ],
  ])('%s', (_name, info, target, read, expected, ticks) => {
    // `onSeatTap` reads the stores at the moment of the tap, so the game must be in place first.
    gameStateProvider.setState({ gameInfo: info });
    onSeatTap(target);
    // The sound comes before any case is chosen, so it plays once even for taps that change
    // nothing.
    expect(sound).toHaveBeenCalledTimes(1);
    expect(read()).toEqual(expected);
    expect(haptic).toHaveBeenCalledTimes(ticks ? 1 : 0);
  });
});
