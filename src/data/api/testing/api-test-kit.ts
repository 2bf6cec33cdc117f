import type { Env } from '@/environment';
import { EnvType } from '@/environment';
import { Global } from '@/global/global';
import { SPKVStorage, webKvBackend } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';

import { Api } from '../api';

export const testEnv = (httpBaseUrl: string): Env => ({
  channel: 'official',
  envType: EnvType.dev,
  httpBaseUrl,
  wsUrl: 'ws://127.0.0.1:1',
  giftEffectBaseUrl: 'http://127.0.0.1:1/gift/',
  debug: true,
  userAgreementUrl: '',
  privacyPolicyUrl: '',
  vipAgreementUrl: '',
  pushProduction: false,
  pushDebug: true,
});

/** A fresh global object with an in-memory store, pointed at a test server, and `Api.init` run. */
export async function startApiOnTestServer(): Promise<{ server: TestServer; global: Global; kv: SPKVStorage }> {
  const server = new TestServer();
  return { server, ...(await pointApiAt(await server.start())) };
}

/** A fresh global object with an in-memory store, and `Api.init` run against `baseUrl`. */
export async function pointApiAt(baseUrl: string): Promise<{ global: Global; kv: SPKVStorage }> {
  const kv = new SPKVStorage(webKvBackend());
  await kv.init();
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  const global = Global.resetForTests({
    documentsDirectory: () => '/docs',
    cacheDirectory: () => '/cache',
    packageInfo: async () => ({
      appName: '塔姆瑟部落',
      packageName: 'com.tamsel.app',
      version: '1.2.3',
      buildNumber: '9',
    }),
  });
  await global.initPackageInfo();
  global.env = testEnv(baseUrl);
  await Api.init();
  return { global, kv };
}

/** Answers every request with the envelope {"code", "msg", "data"}; `data` undefined leaves the key out. */
export function reply(server: TestServer, code: number, data?: unknown, msg = ''): void {
  server.handler = (_req, res) => TestServer.json(res, 200, data === undefined ? { code, msg } : { code, msg, data });
}
