/*
 * Tests the two identity dialogs through the real dialog host and the shared stores, along with
 * the seat and role helpers and the noise tile behind the dialogs. Each test starts from the same
 * three seated players, empty marks and a small role catalogue. Taps are checked mostly against
 * the mark store, because that is where both dialogs keep and read the guesses. Timers are faked,
 * so opening, closing and delayed loading happen only when a test moves the time.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GameRoleConfig } from '@/data/model/game-config-models';
import { RoomInfoSchema, type UserResume, UserResumeSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { AudioService } from '@/service/audio/audio-service';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import { gameRoleProvider } from '@/app/features/room/game/game-role';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { identityMarkProvider } from '@/app/features/room/game/game-state';
import { PlayerMark } from '@/app/features/room/game/identity-mark';
import { IdentityLogicDialog } from './identity-logic-dialog';
import { IdentityMarkDialog, roleChoices, sortedSeatEntries } from './identity-mark-dialog';
import { encodeRgbaPng, NOISE_TILE_SIZE, noiseTilePixels } from './mark-styled-dialog';

jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

const user = (userId: number, nickname = `p ${userId}`): UserResume => create(UserResumeSchema, { userId, nickname });

/**
 * The board's role list is untidy on purpose: 1 appears twice, x is no number and 9 has no role
 * info, so only 1, 2 and 5 can be offered.
 */
const config = GameRoleConfig.fromJson({
  roleInfo: {
    '1': { name: '梅林', desc: '', info: '', camp: 1 },
    '2': { name: '派西维尔', desc: '', info: '', camp: 1 },
    '5': { name: '刺客', desc: '', info: '', camp: 2 },
  },
  tm: [{ id: '0', name: '六人局', roles: ['5', '1', '2', '1', 'x', '9'] }],
});

/**
 * The template number travels inside gameOpts as JSON text, as the room message carries it, and
 * seats are keyed by their number as a string.
 */
function setRoom(seats: Record<string, UserResume>, template = 0) {
  gameRoomProvider.setState({
    room: create(RoomInfoSchema, { roomId: 1, seatUsers: seats, gameOpts: JSON.stringify({ template }) }),
  });
}

/**
 * Opens a dialog the way the app does, by a request to the manager with a mounted host.
 */
function open(child: React.ReactElement) {
  render(<DialogHost />);
  act(() => {
    void DialogManager.cover(new DialogRequest({ child }));
  });
  // Moving the time also fires the zero delay timer with which the logic dialog loads its notes.
  act(() => jest.advanceTimersByTime(300));
  const pages = screen.queryByTestId('mark-pages');
  // The test renderer computes no layout, so the pages are given a size by hand; the logic dialog
  // has no such pages and skips this.
  if (pages) fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
}

/**
 * A scope is needed where a label occurs more than once, such as the stance buttons repeated in
 * each player's row.
 */
const tap = (text: string, scope: Pick<typeof screen, 'getByText'> = screen) =>
  act(() => fireEvent.press(scope.getByText(text)));
/**
 * Reads the store directly, with the empty mark for a player nobody has marked yet.
 */
const mark = (id: number) => identityMarkProvider.getState().marks[id] ?? PlayerMark.empty;

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  gameRoleProvider.setState({ catalogue: { status: 'data', value: config } });
  // The stores are shared by all tests in this module, so marks are cleared both before and after
  // each one.
  identityMarkProvider.getState().clear();
  setRoom({ '1': user(11), '2': user(12), '3': user(13, 'me') });
});
afterEach(() => {
  // The dialog is closed and its timers run out while the fake clock is still installed; real
  // timers come back last.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  gameRoomProvider.setState({ room: undefined });
  identityMarkProvider.getState().clear();
  jest.useRealTimers();
});

describe('seat list and board roles', () => {
  it('keeps seats above 0 whose keys parse, by seat', () => {
    const room = create(RoomInfoSchema, {
      seatUsers: { '10': user(1), '2': user(2), x: user(3), '0': user(4), '-1': user(5) },
    });
    // Seat 10 is listed first in the input but comes after 2, which shows a numeric order and not
    // a string order.
    expect(sortedSeatEntries(room).map(([seat, u]) => [seat, u.userId])).toEqual([
      [2, 2],
      [10, 1],
    ]);
  });

  it('takes the distinct known roles of the template by number; none for a missing template', () => {
    expect(roleChoices(config, 0).map((c) => c.role)).toEqual([1, 2, 5]);
    expect(roleChoices(config, 3)).toEqual([]);
    expect(roleChoices(undefined, 0)).toEqual([]);
  });
});

describe('IdentityLogicDialog', () => {
  it('fetches after its first frame and lists every seated player, the viewer too', () => {
    const fetchAll = jest.fn();
    // The replacement has to be in the store before the dialog opens, because the dialog looks
    // fetchAll up when its timer fires.
    identityMarkProvider.setState({ fetchAll });
    open(<IdentityLogicDialog />);
    expect(fetchAll).toHaveBeenCalledTimes(1);
    expect(screen.getByText('全场逻辑')).toBeTruthy();
    expect(['player-card-1', 'player-card-2', 'player-card-3'].every((id) => screen.queryByTestId(id))).toBe(true);
    expect(screen.getByText('me')).toBeTruthy();
  });

  it('drops targets who left their seats; "—" when none is left; the guessed role by name', () => {
    identityMarkProvider.setState({
      marks: {
        11: {
          stances: new Map([
            [99, 'support'],
            [13, 'support'],
            [12, 'support'],
            [98, 'against'],
          ]),
          identity: 'red',
          role: 5,
        },
      },
    });
    open(<IdentityLogicDialog />);
    const card = within(screen.getByTestId('player-card-1'));
    // Targets 13 and 12 sit in seats 3 and 2 and come out ascending as 2 and 3; 99 has no seat and
    // is dropped.
    expect(card.getByText('2  3')).toBeTruthy();
    // The only opposed target, 98, has no seat either, so that row falls back to the dash.
    expect(card.getByText('—')).toBeTruthy();
    expect(card.getByText('身份: 刺客')).toBeTruthy();
    // Player 12 has no entry in the marks, so the card is drawn from the empty mark.
    expect(within(screen.getByTestId('player-card-2')).getByText('身份: 未推测')).toBeTruthy();
  });

  it('shows "暂无在座玩家" for an empty table', () => {
    setRoom({});
    open(<IdentityLogicDialog />);
    expect(screen.getByText('暂无在座玩家')).toBeTruthy();
  });
});

describe('IdentityMarkDialog', () => {
  // The nickname mixes ASCII spaces with an ideographic space, U+3000, to show that only the
  // former are removed.
  const openFor = (id = 11) => open(<IdentityMarkDialog seatNumber={1} user={user(id, ' a b\u3000c ')} />);

  it('titles the seat, "号  " and the nickname without ASCII spaces', () => {
    openFor();
    expect(screen.getByText('1号  ab\u3000c')).toBeTruthy();
  });

  it.each([
    ['拱 twice leaves no stance', ['拱', '拱'], undefined],
    ['拱 then 踩 leaves 踩 alone', ['拱', '踩'], 'against'],
  ])('%s', (_name, taps, expected) => {
    openFor();
    const row = within(screen.getByTestId('stance-row-2'));
    for (const t of taps) tap(t, row);
    // A stance is stored under the target's user id, 12, not under seat 2.
    expect(mark(11).stances.get(12)).toBe(expected);
    // The size shows that the second stance replaced the first and was not added beside it.
    expect(mark(11).stances.size).toBe(expected ? 1 : 0);
    // Looks for the button by its accessible selected state, so the drawn choice is checked along
    // with the stored one.
    const selected = (label: string) => row.queryByRole('button', { name: label, selected: true }) !== null;
    expect([selected('拱'), selected('踩')]).toEqual([false, expected === 'against']);
  });

  it('lists everyone else in the stance tab', () => {
    // User 13 sits in seat 3 although the dialog is opened with seat number 1, so the missing row
    // 3 shows that the marked player is left out by user id.
    openFor(13);
    expect(screen.queryByTestId('stance-row-3')).toBeNull();
    expect(screen.getByTestId('stance-row-1')).toBeTruthy();
    expect(screen.getByTestId('stance-row-2')).toBeTruthy();
  });

  it('a bad-camp role sets "坏人"; "好人" afterwards clears the role; a good role sets "好人"', () => {
    openFor();
    tap('刺客');
    // Role 5 belongs to camp 2 in the catalogue, which is stored as red; role 2 below belongs to
    // camp 1, stored as blue.
    expect(mark(11)).toMatchObject({ role: 5, identity: 'red' });
    tap('好人');
    // A role of the other camp would contradict the new guess, so it goes back to 0, meaning no
    // role.
    expect(mark(11)).toMatchObject({ role: 0, identity: 'blue' });
    tap('派西维尔');
    expect(mark(11)).toMatchObject({ role: 2, identity: 'blue' });
    // "未推测" as a role keeps the camp guess
    act(() => fireEvent.press(within(screen.getByTestId('role-chips')).getByText('未推测')));
    expect(mark(11)).toMatchObject({ role: 0, identity: 'blue' });
  });

  it('a template missing from the catalogue shows the camp options and no chips', () => {
    // Template 3 is not in the catalogue, so there are no roles to offer, but a camp can still be
    // guessed.
    setRoom({ '1': user(11), '2': user(12) }, 3);
    openFor();
    expect(screen.getByText('坏人')).toBeTruthy();
    expect(screen.queryByTestId('role-chips')).toBeNull();
  });

  it('closes at the close icon, keeping the marks', () => {
    openFor();
    tap('拱', within(screen.getByTestId('stance-row-2')));
    // Marks are stored at the tap and not at closing, so they outlive the dialog; the 500 ms let
    // the closing finish.
    act(() => {
      fireEvent.press(screen.getByTestId('mark-dialog-close'));
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('identity-mark-dialog')).toBeNull();
    expect(mark(11).stances.get(12)).toBe('support');
  });
});

describe('noise tile', () => {
  it('is the same black tile with 6-bit alphas on every build', async () => {
    const a = noiseTilePixels();
    expect(a).toEqual(noiseTilePixels());
    expect(a).toHaveLength(NOISE_TILE_SIZE * NOISE_TILE_SIZE * 4);
    // Pixels are stored as four bytes each with alpha last, so the alphas sit at indexes 3, 7, 11
    // and so on.
    const alphas = a.filter((_, i) => i % 4 === 3);
    expect(a.every((v, i) => (i % 4 === 3 ? v < 64 : v === 0))).toBe(true);
    // All 64 values from 0 to 63 occur, so the alphas use their whole range.
    expect(new Set(alphas).size).toBe(64);
    // pinned: a change of the generator changes every opened dialog's look
    expect(Array.from(alphas.subarray(0, 6))).toEqual([60, 10, 0, 45, 10, 19]);
    expect(await encodeRgbaPng(a, NOISE_TILE_SIZE, NOISE_TILE_SIZE)).toEqual(
      await encodeRgbaPng(noiseTilePixels(), 128, 128),
    );
  });

  it('encodes a PNG that decodes back to the pixels', async () => {
    // Takes the real library, so the data is unpacked by code independent of the encoder under
    // test.
    const { unzlibSync } = jest.requireActual('fflate');
    // Four black pixels in two rows, with alphas 5 and 63 above 0 and 1.
    const pixels = new Uint8Array([0, 0, 0, 5, 0, 0, 0, 63, 0, 0, 0, 0, 0, 0, 0, 1]);
    const png = await encodeRgbaPng(pixels, 2, 2);
    // The PNG signature has the letters P, N and G in its second to fourth bytes.
    expect(Array.from(png.subarray(1, 4))).toEqual([80, 78, 71]);
    const idatAt = Buffer.from(png).indexOf('IDAT');
    // In a PNG chunk the four bytes before the type name hold the data length, big-endian, and the
    // data begins right after the name.
    const length = new DataView(png.buffer).getUint32(idatAt - 4);
    const raw: Uint8Array = unzlibSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    // Each row is preceded by a filter byte, here 0, so two rows of 8 bytes unpack to 18 bytes.
    expect(Array.from(raw)).toEqual([0, 0, 0, 0, 5, 0, 0, 0, 63, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
  });
});
