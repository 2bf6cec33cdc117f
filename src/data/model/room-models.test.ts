/*
 * Checks how room rows, friends' rooms and invitable friends are read, and the helpers that turn
 * them into texts and flags. Each table feeds raw JSON through a model's reader and then compares
 * the record or passes it to a helper, so reader and helper are tested together. The models differ
 * in strictness: a friends' room needs a complete user card, while an invitable friend falls back
 * to defaults. The clock is faked around each test because VIP activity depends on the current
 * second.
 */
import { ModelParseError } from './json-reader';
import { FriendsRoomModel, RoomInviteFriend, RoomModel, RoomOpts } from './room-models';

const nowSeconds = 1_700_000_000;

beforeEach(() => {
  // The clock stands half a second past `nowSeconds`, so rounding matters: code that rounded up
  // would see 1,700,000,001 and call an expiry one second ahead already over.
  jest.useFakeTimers({ now: nowSeconds * 1000 + 500 });
});
afterEach(() => {
  // Puts the real clock back so that the fixed time does not leak into later tests.
  jest.useRealTimers();
});

describe('RoomModel', () => {
  // Fractions are cut, not rounded: 12.7 gives 12 and 3.9 gives 3. The counts and the status fall
  // back to 0 when absent, while the other fields stay unset.
  it.each([
    [
      'a full row',
      {
        roomId: 12.7,
        title: 't',
        icon: 'i',
        owner: 5,
        num: 3.9,
        maxnum: 10,
        status: 1,
        label: 'l',
        opts: { locked: true, close_ullet_chat: false, bland_vote: true },
      },
      {
        roomId: 12,
        title: 't',
        icon: 'i',
        num: 3,
        maxnum: 10,
        status: 1,
        label: 'l',
        opts: { locked: true, closeUlletChat: false, blandVote: true },
      },
    ],
    ['an empty row', {}, { num: 0, maxnum: 0, status: 0 }],
    ['nulls', { roomId: null, num: null, opts: null }, { num: 0, maxnum: 0, status: 0 }],
  ])('reads %s', (_name, json, expected) => {
    const room = RoomModel.fromJson(json);
    expect(room).toEqual(expected);
    // `expect.anything()` matches neither null nor undefined, so this fails only if an actual
    // owner value is kept on the record.
    expect(room).not.toHaveProperty('owner', expect.anything());
  });

  // The owner is not kept, yet a mistyped one still fails the row. Numbers in text form and 1 in
  // place of true are not converted.
  it.each([
    ['an owner sent as text', { owner: '5' }],
    ['a count sent as text', { num: '3' }],
    ['a locked flag sent as 1', { opts: { locked: 1 } }],
    ['options that are a list', { opts: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => RoomModel.fromJson(json)).toThrow(ModelParseError);
  });

  // Only status 1 has a text of its own; 2 stands for the values that share the waiting text with
  // 0.
  it.each([
    [1, '游戏中'],
    [0, '等待中'],
    [2, '等待中'],
  ])('statusText of status %d is %s', (status, text) => {
    expect(RoomModel.statusText(RoomModel.fromJson({ status }))).toBe(text);
  });
});

describe('RoomOpts', () => {
  // The second row shows that a non-empty password locks the room even when the flag is false; an
  // empty password does not count.
  it.each([
    [{ locked: true }, true],
    [{ locked: false, password: '1234' }, true],
    [{ password: '' }, false],
    [{ locked: false }, false],
    [{}, false],
  ])('isLocked of %j is %s', (json, locked) => {
    expect(RoomOpts.isLocked(RoomOpts.fromJson(json))).toBe(locked);
  });

  it('writes the eight keys in order with null for none', () => {
    const json = RoomOpts.toJson(RoomOpts.fromJson({ is_lancelot: true, label: 'x' }));
    // Comparing the key list as an array pins the order, which the object comparison below would
    // not notice.
    expect(Object.keys(json)).toEqual([
      'close_public_chat',
      'close_ullet_chat',
      'enable_bots',
      'label',
      'locked',
      'password',
      'bland_vote',
      'is_lancelot',
    ]);
    // The expected object starts with null under the keys written and then overrides the two that
    // were set, so an unset option must appear as null rather than be left out.
    expect(json).toEqual({
      ...Object.fromEntries(Object.keys(json).map((k) => [k, null])),
      label: 'x',
      is_lancelot: true,
    });
  });
});

describe('FriendsRoomModel', () => {
  const card = { userId: 7, headIcon: 'h', nickname: ' Neo ', remark: 'own' };

  // A row remark replaces the card's only when it is text: 'R' wins over 'own', but 3 is ignored
  // and 'own' stays.
  it.each([
    ['the row remark when it is text', { resume: card, remark: 'R' }, { remark: 'R' }],
    ["the card's own remark when the row's is a number", { resume: card, remark: 3 }, { remark: 'own' }],
    ['no remark at all', { resume: { ...card, remark: undefined } }, { remark: undefined }],
    [
      'a room and options',
      { resume: { ...card, roomId: 9, opts: { locked: true } } },
      { roomId: 9, opts: { locked: true } },
    ],
  ])('reads a friends row with %s', (_name, row, expected) => {
    expect(FriendsRoomModel.fromFriendRow(row)).toMatchObject({
      userId: 7,
      headIcon: 'h',
      nickname: ' Neo ',
      ...expected,
    });
  });

  // The last two rows are refused by `fromFriendRow` itself, before the card reader runs; the
  // first two fail in the reader over a missing key.
  it.each([
    ['a card without headIcon', { resume: { userId: 7, nickname: 'n' } }],
    ['a card without userId', { resume: { headIcon: 'h', nickname: 'n' } }],
    ['a row without a card', { remark: 'r' }],
    ['a card that is text', { resume: 'x' }],
  ])('fails on %s', (_name, row) => {
    expect(() => FriendsRoomModel.fromFriendRow(row)).toThrow(ModelParseError);
  });

  it('shows the trimmed remark, else the nickname untrimmed', () => {
    expect(FriendsRoomModel.displayName(FriendsRoomModel.fromJson({ ...card, remark: '  R ' }))).toBe('R');
    expect(FriendsRoomModel.displayName(FriendsRoomModel.fromJson({ ...card, remark: '   ' }))).toBe(' Neo ');
  });
});

describe('RoomInviteFriend', () => {
  // Leaves out the name and the privileges, so the full row below also shows their defaults, ''
  // and an empty list.
  const vip = (expireAt: number) => ({ vip_id: 'v', expire_at: expireAt });

  // A card or VIP value that is not an object counts as absent here instead of failing, and
  // `invited` is true only for a real true, not for the text.
  it.each([
    [
      'a full row',
      { resume: { userId: 3, nickname: 'n', headIcon: 'h', vipInfo: vip(1) }, remark: 'r', status: 2, invited: true },
      {
        userId: 3,
        nickname: 'n',
        headIcon: 'h',
        vipInfo: { vipId: 'v', name: '', expireAt: 1, privileges: [] },
        remark: 'r',
        status: 2,
        invited: true,
      },
    ],
    ['an empty row', {}, { userId: 0, nickname: '', headIcon: '', remark: '', status: 0, invited: false }],
    ['a card that is not an object', { resume: [1] }, { userId: 0, nickname: '', headIcon: '' }],
    ['"invited" as the text true', { invited: 'true' }, { invited: false }],
    [
      '"vip_info" when "vipInfo" is null',
      { resume: { vipInfo: null, vip_info: vip(5) } },
      { vipInfo: expect.objectContaining({ expireAt: 5 }) },
    ],
    [
      '"vipInfo" ahead of "vip_info"',
      { resume: { vipInfo: vip(4), vip_info: vip(5) } },
      { vipInfo: expect.objectContaining({ expireAt: 4 }) },
    ],
    ['a VIP value that is not an object', { resume: { vipInfo: 'gold' } }, { vipInfo: undefined }],
  ])('reads %s', (_name, row, expected) => {
    expect(RoomInviteFriend.fromJson(row)).toMatchObject(expected);
  });

  // The leniency ends at the container: once a card or VIP record is an object, a mistyped value
  // inside it fails the whole row.
  it.each([
    ['a user id sent as text', { resume: { userId: '3' } }],
    ['a status sent as text', { status: '2' }],
    ['a VIP record with a mistyped key', { resume: { vipInfo: { expire_at: '5' } } }],
  ])('fails on %s', (_name, row) => {
    expect(() => RoomInviteFriend.fromJson(row)).toThrow(ModelParseError);
  });

  // 1 and 3 both reach the default branch, so an unlisted status reads as online in the lobby, not
  // as offline.
  it.each([
    [0, '离线'],
    [1, '在线·大厅'],
    [2, '在线·对局中'],
    [3, '在线·大厅'],
    [4, '在线·房间'],
  ])('statusText of %d is %s', (status, text) => {
    expect(RoomInviteFriend.statusText(RoomInviteFriend.fromJson({ status }))).toBe(text);
  });

  // Unlike `FriendsRoomModel`, the nickname is trimmed too: ' Neo ' becomes 'Neo'.
  it('shows the trimmed remark, else the trimmed nickname', () => {
    const f = RoomInviteFriend.fromJson({ resume: { nickname: ' Neo ' }, remark: '   ' });
    expect(RoomInviteFriend.displayName(f)).toBe('Neo');
  });

  // The expiry must lie strictly after the current second, so an equal one is already inactive.
  it.each([
    ['an expiry one second ahead', vip(nowSeconds + 1), true],
    ['an expiry equal to the current second', vip(nowSeconds), false],
    ['expiry 0', vip(0), false],
    ['no VIP', undefined, false],
  ])('isVipActive with %s', (_name, vipInfo, active) => {
    expect(RoomInviteFriend.isVipActive(RoomInviteFriend.fromJson({ resume: { vipInfo } }))).toBe(active);
  });

  // The original must keep `invited` false, and the remark, which is not among the changes, must
  // carry over to the copy.
  it('marks a friend invited on a copy', () => {
    const f = RoomInviteFriend.fromJson({ remark: 'r' });
    const invited = RoomInviteFriend.copyWith(f, { invited: true });
    expect([f.invited, invited.invited, invited.remark]).toEqual([false, true, 'r']);
  });
});
