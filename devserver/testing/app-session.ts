/** Jest helpers that point the app's own HTTP client and holders at a development server. */
import { tokenProvider } from '../../src/app/features/account/token-provider';
import { queryClient } from '../../src/app/providers/root-container';
import { Api } from '../../src/data/api/api';
import { testEnv } from '../../src/data/api/testing/api-test-kit';
import { Global } from '../../src/global/global';
import { KvKeys, SPKVStorage, webKvBackend } from '../../src/shared/db/sp-kv-storage';
import type { DevServer } from '../server';
import { call, signIn, type SignedIn } from './sign-in';

/** A fresh store and global object with the HTTP client pointed at the development server. */
export async function pointAppAt(server: DevServer): Promise<SPKVStorage> {
  const kv = new SPKVStorage(webKvBackend());
  await kv.init();
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  const global = Global.resetForTests({
    documentsDirectory: () => '/docs',
    cacheDirectory: () => '/cache',
    packageInfo: async () => ({
      appName: '塔姆瑟部落',
      packageName: 'com.tamsel.app',
      version: '1.0.0',
      buildNumber: '1',
    }),
  });
  await global.initPackageInfo();
  global.env = { ...testEnv(server.httpUrl), userAgreementUrl: `${server.httpUrl}/user_agreement.html` };
  await Api.init();
  return kv;
}

/** Signs the phone in on the server and in the app: the stored keys and the token holder. */
export async function signInApp(server: DevServer, kv: SPKVStorage, phone: string): Promise<SignedIn> {
  const me = await signIn(server, phone);
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setString(KvKeys.refreshToken, me.refreshToken);
  await kv.setInt(KvKeys.userId, me.userId);
  tokenProvider.getState().setToken(me.accessToken);
  return me;
}

/** A test control of the development server. */
export const control = (server: DevServer, name: string, body: object) => call(server, `/test-control/${name}`, body);

/** Forgets the holders and the token between tests. */
export function resetHolders(): void {
  queryClient.clear();
  tokenProvider.getState().setToken(null);
}
