/*
 * Checks the account records in two stages: reading JSON into models, then the VIP, minor and
 * background rules applied to those models. The reader tests fix the defaults, the choice between
 * camelCase and snake_case keys, and the wrong types that must raise ModelParseError. The rule
 * tests mostly build accounts through one helper that bypasses the account reader, so fields can
 * be absent. All tests run under a frozen clock, because VIP status depends on the current second.
 */
import {
  AccountInfo,
  IdCardInfo,
  LoginResponse,
  ProfileModifyInfo,
  profileBackgroundUploadBody,
  remainingProfileBackgroundSlots,
  resolveHomepageBackgrounds,
  SkinInfo,
  UserItem,
  UserVipInfo,
} from './account-models';
import { ModelParseError } from './json-reader';

const now = 1_700_000_000;

// The clock stands at the last millisecond of second 1700000000. The current second must therefore
// be rounded down: rounding up would give 1700000001, and an expiry at now + 1 would already count
// as past.
beforeEach(() => jest.useFakeTimers({ now: now * 1000 + 999 }));
// Gives the real clock back after each test, so the frozen time does not outlast it.
afterEach(() => jest.useRealTimers());

describe('AccountInfo reader', () => {
  // Uses the server's key spellings, including leveMax, is_agent and invitation_code, and adds
  // values that must change on reading: a fractional id and the slot keys expire and itemId.
  const full = {
    id: 12.9,
    nickname: 'n',
    headicon: 'h',
    coins: 1,
    diamonds: 2,
    charm: 3,
    exp: 4,
    expMax: 5,
    gender: 2,
    level: 6,
    leveMax: 7,
    gameTotal: 8,
    gameWins: 9,
    gameWinRate: '50%',
    area: 'a',
    isFriend: true,
    isBlocked: true,
    is_agent: true,
    invitation_code: 'c',
    skinInfo: { skinHeadFrame: { effect: 'e', fontColor: '#fff', effectLevel: 2, expire: 1, itemId: 2 } },
    equippedBadge: { badgeId: 'b', tier: 2 },
    reddotStatus: { daily_task: true },
    vipInfo: { vip_id: 'v', name: 'gold', expire_at: now + 10, privileges: ['room_password'] },
    profileBackgrounds: ['x'],
    minorType: 1,
  };

  it('reads a full record', () => {
    // The spread carries over the fields that keep their name and value. The three raw keys are
    // then set to undefined, which toEqual treats as missing, so the test fails if a raw key
    // survives beside its renamed field. The id 12.9 becomes 12, and the slot loses expire and
    // itemId.
    expect(AccountInfo.fromJson(full)).toEqual({
      ...full,
      id: 12,
      levelMax: 7,
      isAgent: true,
      invitationCode: 'c',
      skinInfo: { skinHeadFrame: { effect: 'e', fontColor: '#fff', effectLevel: 2 } },
      equippedBadge: { badgeId: 'b', tier: 2 },
      reddotStatus: { dailyTask: true },
      vipInfo: { vipId: 'v', name: 'gold', expireAt: now + 10, privileges: ['room_password'] },
      leveMax: undefined,
      is_agent: undefined,
      invitation_code: undefined,
    });
  });

  it('reads an empty record with its defaults', () => {
    // toEqual ignores undefined properties, so the fields left out here, such as vipInfo, skinInfo
    // and invitationCode, must have no value rather than an empty record or text. Gender defaults
    // to -1, not 0.
    expect(AccountInfo.fromJson({})).toEqual({
      id: 0,
      nickname: '用户无昵称',
      headicon: '',
      coins: 0,
      diamonds: 0,
      charm: 0,
      exp: 0,
      expMax: 0,
      gender: -1,
      level: 0,
      levelMax: 0,
      gameTotal: 0,
      gameWins: 0,
      gameWinRate: '',
      area: '',
      isFriend: false,
      isBlocked: false,
      isAgent: false,
      profileBackgrounds: [],
      minorType: 0,
    });
  });

  // The fallback key is used when the first is missing or null, not when it is merely falsy:
  // minorType 0 beats minor_type 2, while null gives 2. A fallback that is not needed is not even
  // type-checked, so the text 'x' under minor_type does no harm when minorType is 1.
  it.each([
    ['"levelMax" is not the key', { levelMax: 9 }, { levelMax: 0 }],
    ['camelCase minor type wins even at 0', { minorType: 0, minor_type: 2 }, { minorType: 0 }],
    ['snake_case minor type when camelCase is null', { minorType: null, minor_type: 2 }, { minorType: 2 }],
    ['snake_case backgrounds when camelCase is missing', { profile_backgrounds: ['a'] }, { profileBackgrounds: ['a'] }],
    ['an unused snake_case key is not decoded', { minorType: 1, minor_type: 'x' }, { minorType: 1 }],
  ])('%s', (_name, json, expected) => {
    expect(AccountInfo.fromJson(json)).toMatchObject(expected);
  });

  // Values are not coerced: digits in a text are no id and 1 is no flag. The last row shows that
  // itemId is still type-checked although the full record above drops it from the result.
  it.each([
    ['an id sent as digits', { id: '12' }],
    ['a flag sent as 1', { isFriend: 1 }],
    ['a background that is a number', { profileBackgrounds: ['a', 1] }],
    ['a fallback background list with a number', { profile_backgrounds: [1] }],
    ['a nested record that is a list', { vipInfo: [] }],
    ['a microphone slot that is not an object', { skinInfo: { skinMicphone: 'm' } }],
    ['a dropped slot key of the wrong type', { skinInfo: { skinHeadFrame: { itemId: '1' } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => AccountInfo.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('UserVipInfo', () => {
  // The preference is the reverse of the account's minor type: here snake_case wins and camelCase
  // is the fallback. Privilege elements are the lenient part, turned into text, so 1 becomes '1'
  // and true becomes 'true'. A fractional expiry loses its fraction, 6.5 giving 6.
  it.each([
    ['snake_case wins', { vip_id: 'a', vipId: 'b', expire_at: 5, expireAt: 6 }, { vipId: 'a', expireAt: 5 }],
    ['camelCase as fallback', { vipId: 'b', expireAt: 6.5 }, { vipId: 'b', expireAt: 6 }],
    ['privileges as text forms', { privileges: [1, 'x', true] }, { privileges: ['1', 'x', 'true'] }],
    ['an empty record', {}, { vipId: '', name: '', expireAt: 0, privileges: [] }],
  ])('%s', (_name, json, expected) => {
    expect(UserVipInfo.fromJson(json)).toMatchObject(expected);
  });

  // The leniency covers only the elements of privileges: the list itself must be a list, and a
  // numeric vip_id is not turned into text.
  it.each([{ vip_id: 3 }, { expire_at: '5' }, { privileges: 'x' }])('fails on %j', (json) => {
    expect(() => UserVipInfo.fromJson(json)).toThrow(ModelParseError);
  });

  // Input under the camelCase fallback keys comes out under the keys the reader prefers. toEqual
  // would also reject a leftover vipId or expireAt in the output.
  it('writes snake_case keys only', () => {
    const info = UserVipInfo.fromJson({ vipId: 'v', name: 'n', expireAt: 3, privileges: [1] });
    expect(UserVipInfo.toJson(info)).toEqual({ vip_id: 'v', name: 'n', expire_at: 3, privileges: ['1'] });
  });
});

describe('VIP rules', () => {
  // With expireAt undefined the account has no VIP record at all, and the privileges argument is
  // ignored. The extra fields are spread last, so they override the ones above. Fields not named
  // stay absent, since create fills no defaults.
  const account = (expireAt: number | undefined, privileges: string[] = [], extra: Partial<AccountInfo> = {}) =>
    AccountInfo.create({
      id: 1,
      nickname: 'n',
      vipInfo: expireAt === undefined ? undefined : UserVipInfo.fromJson({ expire_at: expireAt, privileges }),
      ...extra,
    });

  // The expiry must be strictly later than the current second, so an expiry equal to now has
  // already ended. Expiry 0 means no membership, not an endless one.
  it.each([
    ['an expiry one second ahead', now + 1, true],
    ['an expiry one second past', now - 1, false],
    ['expiry equal to the current second', now, false],
    ['expiry 0', 0, false],
    ['no VIP record', undefined, false],
  ])('isVipActive with %s', (_name, expireAt, active) => {
    expect(AccountInfo.isVipActive(account(expireAt, ['user_profile_background']))).toBe(active);
    // A privilege that is listed by name is still refused once the membership is not active,
    // because activity is checked before the list.
    if (!active) expect(AccountInfo.hasVipPrivilege(account(expireAt, ['room_password']), 'room_password')).toBe(false);
  });

  // The two room keys are granted by any non-empty list, so ['other'] unlocks both. The background
  // key needs its own exact entry, and a capital U is enough to miss it. An empty list grants
  // nothing even while the membership is active.
  it.each([
    [['other'], { room_password: true, room_custom_label: true, user_profile_background: false, other: true }],
    [[], { room_password: false, room_custom_label: false, user_profile_background: false }],
    [['User_profile_background'], { user_profile_background: false }],
    [['user_profile_background'], { user_profile_background: true }],
  ])('an active VIP with privileges %j', (privileges, expected) => {
    const a = account(now + 60, privileges);
    for (const [key, has] of Object.entries(expected))
      expect([key, AccountInfo.hasVipPrivilege(a, key)]).toEqual([key, has]);
  });

  // The avatar ' x ' is trimmed to 'x' and comes first, so the background 'x' is a repeat. The
  // empty entry is skipped and 'y ' repeats 'y', leaving x and y. Without the privilege only the
  // avatar shows, but the stored list keeps all four entries, blanks and repeats included.
  it('shows backgrounds only with the privilege and keeps the stored list', () => {
    const backgrounds = ['x', '', 'y', 'y '];
    const withPrivilege = account(now + 60, ['user_profile_background'], {
      headicon: ' x ',
      profileBackgrounds: backgrounds,
    });
    const without = account(now + 60, ['other'], { headicon: ' x ', profileBackgrounds: backgrounds });
    expect(AccountInfo.homepageBackgrounds(withPrivilege)).toEqual(['x', 'y']);
    expect(AccountInfo.homepageBackgrounds(without)).toEqual(['x']);
    expect(without.profileBackgrounds).toEqual(backgrounds);
    expect(AccountInfo.homepageBackgrounds(account(undefined, [], { headicon: '' }))).toEqual([]);
  });

  // Only 1 and 2 mean a minor; 3 does not, and an absent type is read as 0.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('isMinor of minor type %p is %s', (minorType, minor) => {
    expect(AccountInfo.isMinor(account(undefined, [], { minorType }))).toBe(minor);
  });
});

describe('profile helpers', () => {
  // A missing avatar becomes an empty text and is skipped, so the first background takes the first
  // place. Repeats are compared after trimming, which makes ' b' equal to 'b'.
  it('resolves backgrounds with the avatar first, trimmed and without repeats', () => {
    expect(resolveHomepageBackgrounds(undefined, ['b', ' b', 'a', ''])).toEqual(['b', 'a']);
    expect(resolveHomepageBackgrounds('a', undefined)).toEqual(['a']);
  });

  // Blank entries take no slot but repeats do: x, blank, x uses two of the 5 and leaves 3,
  // although only one x would be displayed. Six entries would give -1, which is raised to 0.
  it.each([
    [['x', ' ', 'x'], 3],
    [['1', '2', '3', '4', '5', '6'], 0],
    [undefined, 5],
  ])('remaining slots of %j is %d', (list, slots) => {
    expect(remainingProfileBackgroundSlots(list)).toBe(slots);
  });

  // Both a null filename and a missing content become empty texts, so neither key is left out of
  // the body.
  it('builds the upload body with exactly two keys per image', () => {
    expect(profileBackgroundUploadBody([{ filename: 'a.png', content: 'QUJD' }, { filename: null }])).toEqual({
      images: [
        { filename: 'a.png', content: 'QUJD' },
        { filename: '', content: '' },
      ],
    });
  });

  // A key that is present with undefined still overwrites, so invitationCode 'c' is cleared, while
  // the unnamed nickname is kept. The copy is a new object, so the first record still has coins 1
  // and its code.
  it('copyWith replaces named fields, including with no value, and leaves the old record', () => {
    const a = AccountInfo.fromJson({ coins: 1, invitation_code: 'c' });
    const b = AccountInfo.copyWith(a, { coins: 5, invitationCode: undefined });
    expect([a.coins, a.invitationCode, b.coins, b.invitationCode, b.nickname]).toEqual([
      1,
      'c',
      5,
      undefined,
      '用户无昵称',
    ]);
  });
});

describe('other account records', () => {
  // Each read is wrapped in a function so that it runs inside its own test; an error then fails
  // that row instead of the building of the table. The modification quotas default to 0 free
  // changes at a cost of 50. The empty expectation for SkinInfo asks only that a microphone slot
  // given as an object reads without error, unlike the text 'm' refused earlier.
  it.each([
    [
      'LoginResponse',
      () => LoginResponse.fromJson({ need_bind: false, bind_token: 't' }),
      { accessToken: '', refreshToken: '', accountInfo: undefined },
    ],
    [
      'LoginResponse with account',
      () => LoginResponse.fromJson({ access_token: 'a', account_info: { id: 3 } }),
      { accessToken: 'a', accountInfo: expect.objectContaining({ id: 3 }) },
    ],
    ['IdCardInfo', () => IdCardInfo.fromJson({ name: null }), { idcard: '', name: '' }],
    [
      'ProfileModifyInfo of {}',
      () => ProfileModifyInfo.fromJson({}),
      { nickname: { freeRemaining: 0, diamondCost: 50 }, avatar: { freeRemaining: 0, diamondCost: 50 } },
    ],
    [
      'ProfileModifyInfo',
      () => ProfileModifyInfo.fromJson({ avatar: { free_remaining: 2, diamond_cost: 10 } }),
      { avatar: { freeRemaining: 2, diamondCost: 10 } },
    ],
    ['UserItem', () => UserItem.fromJson({ typeId: 3, id: 4 }), { endTime: 0, id: 4, inuse: false, name: '', pic: '' }],
    ['SkinInfo', () => SkinInfo.fromJson({ skinMicphone: { effect: 'm' } }), {}],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['LoginResponse with "need_bind" as 0', () => LoginResponse.fromJson({ need_bind: 0 })],
    ['LoginResponse with "bind_token" as a number', () => LoginResponse.fromJson({ bind_token: 1 })],
    ['ProfileModifyInfo with a quota that is text', () => ProfileModifyInfo.fromJson({ nickname: 'x' })],
    ['UserItem with "typeId" as text', () => UserItem.fromJson({ typeId: '3' })],
    ['UserItem with "inuse" as 1', () => UserItem.fromJson({ inuse: 1 })],
  ])('fails on %s', (_name, read) => {
    // The function is passed uncalled, because toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow(ModelParseError);
  });
});
