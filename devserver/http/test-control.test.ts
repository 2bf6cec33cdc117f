/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn } from '../testing/sign-in';
import { DEV_PHONE } from '../fixtures/users';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

describe('test controls and the calls of the login page', () => {
  it('revokes every token of a user named by phone number or id', async () => {
    const byPhone = await signIn(server, '13720200001');
    const byId = await signIn(server, '13720200002');
    const control = (body: object) => postJson(`${server.httpUrl}/test-control/revoke_tokens`, body);

    expect((await control({ phone_number: '13720200001' })).json).toMatchObject({ code: 0 });
    expect((await control({ user_id: byId.userId })).json).toMatchObject({ code: 0 });
    for (const me of [byPhone, byId]) {
      expect((await call(server, '/api/v1/account/get_info', {}, me.accessToken)).code).toBe(1);
      expect((await call(server, '/api/v1/account/login_by_token', { refresh_token: me.refreshToken })).code).toBe(1);
    }
    expect((await control({ phone_number: '13720200999' })).json).toMatchObject({ code: 2001 });
  });

  it('is not reachable under "/api/v1/", and unknown control paths stay unknown', async () => {
    expect((await postJson(`${server.httpUrl}/api/v1/revoke_tokens`, {})).json).toMatchObject({ code: 404 });
    expect((await postJson(`${server.httpUrl}/test-control/nothing`, {})).status).toBe(404);
  });

  it('checks an invitation code without a token', async () => {
    const valid = server.world.accounts.byPhone(DEV_PHONE)!.invitationCode;
    const check = async (code: string) =>
      (await call(server, '/api/v1/busi/check_invite_code', { invitation_code: code })).data;
    expect(await check(valid)).toEqual({ isValid: true });
    expect(await check('NOPE')).toEqual({ isValid: false });
  });
});
