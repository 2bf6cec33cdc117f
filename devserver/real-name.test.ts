/** @jest-environment node */
import { birthDateOf, minorTypeOf } from './state/id-cards';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/sign-in';

let server: DevServer;
beforeAll(async () => {
  // Port 0 asks the system for free ports, so the test does not collide with a development server
  // already running.
  server = await startDevServer({ httpPort: 0, wsPort: 0, officePort: 0 });
});
afterAll(() => server.close());

/** An ID number born on that date. */
const idOf = (yyyymmdd: string) => `110101${yyyymmdd}123X`;

describe('minor type from the birth date', () => {
  // Months count from 0 in Date.UTC, so this is 26 December 2026. The first two rows lie on either
  // side of the 14th birthday: someone born on 27 December 2012 is still 13, someone born a day
  // earlier turns 14 today.
  const now = Date.UTC(2026, 11, 26);
  it.each([
    ['just under 14', '20121227', 1],
    ['14 today', '20121226', 2],
    ['17', '20090101', 2],
    ['18 today', '20081226', 0],
    ['an adult', '19900101', 0],
  ])('%s', (_what, date, type) => {
    // The time is passed in rather than read from the clock, so the ages in the table stay true
    // whenever the test runs.
    expect(minorTypeOf(birthDateOf(idOf(date))!, now)).toBe(type);
  });

  // In order: 30 February, which is no date; 16 characters instead of 18; a last character that is
  // neither a digit nor X; and an empty string.
  it.each(['11010119900230123X', '1101011990010112', '11010119900101123Y', ''])('refuses %j', (id) => {
    expect(birthDateOf(id)).toBeUndefined();
  });
});

describe('real-name records', () => {
  it('keeps one record per account, none at first, and hands it out masked', async () => {
    const me = await signIn(server, '13811110001');
    // An account without a record answers with empty strings, not with an error.
    expect((await call(server, '/api/v1/account/get_id_card_info', {}, me.accessToken)).data).toEqual({
      idcard: '',
      name: '',
    });
    // The refused attempt must not use up the account's single record, since the valid one below
    // still has to be accepted.
    const bad = await call(server, '/api/v1/account/verify_id_card', { name: '张三', idcard: '123' }, me.accessToken);
    expect(bad.code).not.toBe(0);
    // The spaces around the name are deliberate: the masked name further down shows that they were
    // trimmed.
    const good = await call(
      server,
      '/api/v1/account/verify_id_card',
      { name: ' 张三丰 ', idcard: idOf('19900101') },
      me.accessToken,
    );
    expect(good).toMatchObject({ code: 0, data: { minor_type: 0 } });
    // The first three and last two of the 18 characters stay readable, with 13 stars between them.
    // Of the three-character name only the last character is left.
    expect((await call(server, '/api/v1/account/get_id_card_info', {}, me.accessToken)).data).toEqual({
      idcard: `110${'*'.repeat(13)}3X`,
      name: '**丰',
    });
    // Once a record exists, even a well-formed second one is refused.
    const again = await call(
      server,
      '/api/v1/account/verify_id_card',
      { name: '李四', idcard: idOf('19900101') },
      me.accessToken,
    );
    expect(again.code).not.toBe(0);
    // A second account still sees an empty record, so the first one's data is not shared.
    const other = await signIn(server, '13811110002');
    expect((await call(server, '/api/v1/account/get_id_card_info', {}, other.accessToken)).data).toEqual({
      idcard: '',
      name: '',
    });
  });

  it('answers 3002 to the room calls of a must-verify number until it has verified', async () => {
    const me = await signIn(server, '16600000101');
    // One body carries the fields for all three calls, so that only the path varies.
    for (const path of ['/api/v1/room/login_room', '/api/v1/room/get_room_list', '/api/v1/room/enter_room']) {
      expect(
        (await call(server, path, { userId: me.userId, roomId: 1, count: 10, startIndex: 0 }, me.accessToken)).code,
      ).toBe(3002);
    }
    // The account calls stay open before verification; only the room calls are held back.
    expect((await call(server, '/api/v1/account/get_info', { userId: me.userId }, me.accessToken)).code).toBe(0);
    const verified = await call(
      server,
      '/api/v1/account/verify_id_card',
      { name: '王五', idcard: idOf('20150101') },
      me.accessToken,
    );
    expect(verified.data).toEqual({ minor_type: 1 });
    // Verifying is what opens the rooms, not being an adult: this user is a minor of type 1 and
    // gets in.
    expect((await call(server, '/api/v1/room/login_room', { userId: me.userId }, me.accessToken)).code).toBe(0);
    const info = await call(server, '/api/v1/account/get_info', { userId: me.userId }, me.accessToken);
    expect((info.data as { account_info: { minorType: number } }).account_info.minorType).toBe(1);
  });

  it('lets other numbers use rooms without verifying', async () => {
    const me = await signIn(server, '13811110003');
    expect((await call(server, '/api/v1/room/login_room', { userId: me.userId }, me.accessToken)).code).toBe(0);
  });
});
