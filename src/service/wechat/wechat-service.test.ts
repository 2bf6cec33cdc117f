import { LocalWeChatSdk } from '@/platform/wechat/wechat-sdk';

import { WeChatService } from './wechat-service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WeChatService', () => {
  it('registers once and keeps a launch message that arrives by the 500 ms check or as an answer', async () => {
    const sdk = new LocalWeChatSdk();
    const created = jest.fn(() => sdk);
    const service = new WeChatService({ sdk: created, appId: 'wx1', universalLink: 'https://link/' });
    await service.init();
    await service.init();
    expect(created).toHaveBeenCalledTimes(1);
    expect(sdk.calls.filter((c) => c === 'registerApp')).toHaveLength(1);
    expect(service.takeLaunchMessage()).toBeUndefined();

    // WeChat hands the message over a moment after start
    sdk.leaveLaunchMessage('tamsel://room?roomId=9');
    await jest.advanceTimersByTimeAsync(500);
    expect(service.takeLaunchMessage()).toBe('tamsel://room?roomId=9');
    expect(service.takeLaunchMessage()).toBeUndefined();

    const answers: string[] = [];
    service.responseListeners.add((r) => answers.push(r.kind));
    sdk.respond({ kind: 'launch', errCode: 0, extMsg: 'tamsel://room?roomId=3' });
    sdk.respond({ kind: 'pay', errCode: -2 });
    expect(answers).toEqual(['launch', 'pay']);
    expect(service.takeLaunchMessage()).toBe('tamsel://room?roomId=3');
  });

  it('passes a failed registration on and may be started again', async () => {
    let fail = true;
    const service = new WeChatService({
      sdk: () => new LocalWeChatSdk(fail ? { failRegister: new Error('bad app id') } : {}),
    });
    await expect(service.init()).rejects.toThrow('bad app id');
    expect(service.initialized).toBe(false);
    fail = false;
    await service.init();
    expect(service.initialized).toBe(true);
  });
});
