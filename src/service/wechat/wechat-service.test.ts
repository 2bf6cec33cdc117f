/*
 * Drives WeChatService over LocalWeChatSdk, which records outgoing calls and lets a case deliver
 * answers by hand. Timers are faked, so the launch window, the share wait and the payment wait
 * pass by advancing the clock. A typical case starts the service, begins an operation, flushes so
 * that its hand-over happens, delivers answers, and then checks the outcome, the recorded calls
 * and the listeners left behind. The last group checks the thumbnail size calculation by itself.
 */
import { AppException } from '@/constants/exceptions';
import type { WechatPayParams } from '@/data/model/shop-models';
import { LocalWeChatSdk, type LocalWeChatOptions, type WeChatDelivery } from '@/platform/wechat/wechat-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

import { WeChatService, type WeChatServiceDeps } from './wechat-service';
import { thumbTargetSize, type ThumbEncoder } from './wechat-thumbnail';

const params: WechatPayParams = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'prep',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timestamp: 1700000000,
  sign: 's',
};

/**
 * The content is all zeros; only the length matters to the size limit.
 */
const bytes = (n: number) => new Uint8Array(n);
/**
 * Moves the clock by 0 ms, which lets waiting promise callbacks run without using up a timeout.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps error lines out of the test output while still recording them for errorLines.
  errors = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

const errorLines = () => errors.mock.calls.map(([line]) => line as string);

interface Rig {
  sdk: LocalWeChatSdk;
  service: WeChatService;
  joined: number[];
  encoder: jest.Mock<Promise<Uint8Array>, [unknown, number, number]>;
  source: jest.Mock;
}

/** A service over the local layer; the picture is `picture` bytes, and the encoder answers from `encoded`. */
function rig(
  options: LocalWeChatOptions = { installed: true },
  { picture = 2000, encoded = [] as number[] } = {},
  deps: Partial<WeChatServiceDeps> = {},
): Rig {
  const sdk = new LocalWeChatSdk(options);
  const joined: number[] = [];
  // A copy, because the encoder takes sizes off the front and the case's own list must stay whole.
  const sizes = [...encoded];
  // Once the listed sizes run out the answer is 99999 bytes, well over 32768, so an unplanned
  // extra step cannot pass as a fit.
  const encoder = jest.fn(async (_source: unknown, _size: number, _quality: number) => bytes(sizes.shift() ?? 99999));
  const source = jest.fn(async () => ({ uri: 'asset:/app_logo_200.png', bytes: bytes(picture) }));
  const service = new WeChatService({
    sdk: () => sdk,
    appId: 'wx1',
    universalLink: 'https://h5.example/',
    sharePageBaseUrl: 'http://h5.example',
    joinRoom: async (roomId) => void joined.push(roomId),
    thumbSource: source,
    thumbEncoder: { encodeJpeg: encoder } as ThumbEncoder,
    ...deps,
  });
  // The `joined` array is the one joinRoom pushes to, so later joins show up in it.
  return { sdk, service, joined, encoder, source };
}

async function started(r: Rig = rig()): Promise<Rig> {
  await r.service.init();
  return r;
}

describe('start and launch messages', () => {
  it('registers once; a failed registration passes on and may be started again', async () => {
    const r = await started();
    await r.service.init();
    expect(r.sdk.calls.filter((c) => c.kind === 'registerApp')).toHaveLength(1);
    expect(r.sdk.registered).toEqual({ appId: 'wx1', universalLink: 'https://h5.example/' });

    let fail = true;
    const failing = new WeChatService({
      // Reads `fail` each time an SDK is asked for. The second init succeeds only because the
      // service asks again instead of keeping the SDK that failed.
      sdk: () => new LocalWeChatSdk(fail ? { failRegister: new Error('bad app id') } : {}),
    });
    await expect(failing.init()).rejects.toThrow('bad app id');
    expect(errorLines()).toContain('Failed to initialize WeChatService: Error: bad app id');
    expect(failing.initialized).toBe(false);
    fail = false;
    await failing.init();
    expect(failing.initialized).toBe(true);
  });

  it('the message that started the app waits for the index page; one after the window joins at once', async () => {
    // The start message is delivered during init, inside the window, so its room is stored as the
    // number 1234 instead of being joined.
    const r = await started(rig({ installed: true, startMessage: '{"roomId":"1234"}' }));
    await flush();
    expect(r.service.pendingRoomId).toBe(1234);
    expect(r.joined).toEqual([]);

    // Still inside the window, so 77 replaces the stored 1234: the latest message wins.
    r.sdk.launch('{"roomId":"77"}', 'showMessageFromWX');
    await jest.advanceTimersByTimeAsync(499);
    expect(r.service.pendingRoomId).toBe(77);

    // 499 + 1 = 500 ms closes the window. The next message joins directly and leaves the stored 77
    // untouched.
    await jest.advanceTimersByTimeAsync(1);
    r.sdk.launch('{"roomId":"1234"}');
    await flush();
    expect(r.joined).toEqual([1234]);
    expect(r.service.pendingRoomId).toBe(77);
  });

  // The room id has to be a string of digits. A number, text that is not JSON and an array each
  // log an error; a missing id and "12a" are passed over without one.
  it.each([
    ['{"roomId":1234}', true],
    ['{}', false],
    ['{"roomId":"12a"}', false],
    ['roomId=5', true],
    ['[1]', true],
  ])('%s joins nothing (error line: %s)', async (message, logged) => {
    const r = await started();
    // Closes the window first, so an empty `joined` means the message was refused and not merely
    // held back.
    await jest.advanceTimersByTimeAsync(500);
    r.sdk.launch(message);
    await flush();
    expect(r.joined).toEqual([]);
    expect(r.service.pendingRoomId).toBeUndefined();
    expect(errorLines().some((l) => l.startsWith('[WeChatService] _handleWeChatLaunch error: '))).toBe(logged);
  });

  it('the window closes 500 ms after the re-delivery returned, not after the start', async () => {
    const sdk = new LocalWeChatSdk();
    // Bound before the method is replaced; otherwise the delayed version would call itself.
    const resend = sdk.resendStartMessage.bind(sdk);
    sdk.resendStartMessage = () => new Promise((resolve) => setTimeout(() => void resend().then(resolve), 1000));
    const r = rig({}, {}, { sdk: () => sdk });
    const init = r.service.init();
    await jest.advanceTimersByTimeAsync(1000);
    await init;
    // 1400 ms after the start but only 400 ms after the re-delivery returned, so room 8 is stored
    // and not joined. A window counted from the start would have closed at 500 ms.
    await jest.advanceTimersByTimeAsync(400);
    sdk.launch('{"roomId":"8"}');
    await flush();
    expect([r.service.pendingRoomId, r.joined]).toEqual([8, []]);
  });

  it('before init the calls that need WeChat fail with the init text', async () => {
    const { service } = rig();
    const text = 'WeChatService not initialized. Call init() first.';
    // Failure takes four forms before init: the plain calls throw, pay rejects with an
    // AppException, the room share resolves with a message, and shareText resolves and only logs.
    expect(() => service.isWeChatInstalled()).toThrow(text);
    expect(() => service.addSubscriber(() => {})).toThrow(text);
    await expect(service.pay(params)).rejects.toEqual(new AppException('微信未初始化'));
    await expect(service.shareRoomToWeChat(1, 6, 1, 1, 'a')).resolves.toEqual({
      message: '微信服务未初始化，请稍后重试',
    });
    await service.shareText('hi');
    expect(errorLines()).toContain(`分享文本失败: Error: ${text}`);
  });
});

describe('pay hand-off', () => {
  /** Starts a payment, delivers the given answers once it was handed over, and gives its outcome. */
  async function pay(r: Rig, deliveries: WeChatDelivery[], waitMs = 0): Promise<string> {
    // Both handlers are attached straight away, so a rejection that comes while the clock advances
    // is already handled. The prefix tells an AppException from other errors.
    const outcome = r.service.pay(params).then(
      () => 'paid',
      (e: unknown) => (e instanceof AppException ? `AppException:${e.message}` : `other:${String(e)}`),
    );
    // Lets the payment reach the SDK first; an answer delivered earlier would find nobody waiting
    // for it.
    await flush();
    deliveries.forEach((d) => r.sdk.deliver(d));
    await jest.advanceTimersByTimeAsync(waitMs);
    return outcome;
  }

  // In the last row the share answer and the launch are passed over, the first payResp settles the
  // payment with 0, and the later -2 no longer changes it.
  it.each<[string, WeChatDelivery[], string]>([
    ['success', [{ kind: 'payResp', errCode: 0 }], 'paid'],
    ['cancelled', [{ kind: 'payResp', errCode: -2, errStr: 'user' }], 'AppException:已取消支付'],
    ['an empty error text', [{ kind: 'payResp', errCode: -1, errStr: '' }], 'AppException:支付失败'],
    ["WeChat's own text", [{ kind: 'payResp', errCode: -1, errStr: '余额不足' }], 'AppException:余额不足'],
    [
      'foreign deliveries first',
      [
        { kind: 'sendMessageResp', errCode: 0 },
        { kind: 'launchFromWX', extMsg: '{}' },
        { kind: 'payResp', errCode: 0 },
        { kind: 'payResp', errCode: -2 },
      ],
      'paid',
    ],
  ])('%s', async (_name, deliveries, expected) => {
    const r = await started();
    await expect(pay(r, deliveries)).resolves.toBe(expected);
    // One listener remains, so the payment's own has been removed while the service's stays for
    // launches.
    expect(r.sdk.listenerCount).toBe(1);
  });

  it('sends the seven parameters with sign type RSA and waits 180 s from the hand-over', async () => {
    const r = await started();
    // The 179,999 ms waited here and the 1 ms below make up 180,000. The share answer neither ends
    // the wait nor restarts it.
    const outcome = pay(r, [{ kind: 'sendMessageResp', errCode: 0 }], 179_999);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('AppException:支付超时');
    // toEqual treats an undefined property as absent, so this also checks that `timestamp` is
    // handed over only under the name `timeStamp`.
    expect(r.sdk.calls.find((c) => c.kind === 'pay')).toEqual({
      kind: 'pay',
      request: { ...params, timestamp: undefined, timeStamp: 1700000000, signType: 'RSA' },
    });
    expect(r.sdk.listenerCount).toBe(1);
  });

  // Nothing is delivered and the clock stays put, so these failures have to come without the 180 s
  // wait.
  it.each([
    [{ installed: false }, 'AppException:微信未安装'],
    [{ installed: true, handsOver: false }, 'AppException:无法调起微信支付'],
  ])('%j fails with its text', async (options, expected) => {
    const r = await started(rig(options));
    await expect(pay(r, [])).resolves.toBe(expected);
    expect(r.sdk.listenerCount).toBe(1);
  });
});

describe('web-page shares', () => {
  const share = (r: Rig) => r.service.shareWebPageWithResult('http://h5.example/x', 'desc', 'title');
  // Keeps only the web-page calls and unwraps their payload; without such calls the list is empty.
  const shared = (r: Rig) => r.sdk.calls.flatMap((c) => (c.kind === 'shareWebPage' ? [c.share] : []));

  // The columns are deliveries, milliseconds to wait, and the expected message. Silence for 5000
  // ms gives an empty message, which claims neither success nor failure.
  it.each<[string, WeChatDelivery[], number, string]>([
    ['answered', [{ kind: 'sendMessageResp', errCode: 0 }], 0, '分享成功'],
    ['refused', [{ kind: 'sendMessageResp', errCode: -3, errStr: '发送失败' }], 0, '分享失败：发送失败'],
    ['unanswered', [], 5000, ''],
    [
      'answered after other deliveries',
      [
        { kind: 'payResp', errCode: -2 },
        { kind: 'launchFromWX', extMsg: '{}' },
        { kind: 'sendMessageResp', errCode: 0 },
      ],
      0,
      '分享成功',
    ],
  ])('%s', async (_name, deliveries, waitMs, expected) => {
    const r = await started();
    const result = share(r);
    await flush();
    deliveries.forEach((d) => r.sdk.deliver(d));
    await jest.advanceTimersByTimeAsync(waitMs);
    await expect(result).resolves.toEqual({ message: expected });
    expect(r.sdk.listenerCount).toBe(1);
    expect(shared(r)[0]).toMatchObject({
      url: 'http://h5.example/x',
      title: 'title',
      description: 'desc',
      scene: 'session',
    });
  });

  it('an unanswered share is still open at 4999 ms', async () => {
    const r = await started();
    let result: unknown;
    // Stored through a callback instead of awaited, so the case can look at the share while it is
    // still open.
    void share(r).then((v) => (result = v));
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ message: '' });
  });

  it('a refused hand-over, and the readiness table', async () => {
    const refused = await started(rig({ installed: true, handsOver: false }));
    await expect(share(refused)).resolves.toEqual({ message: '无法调起微信' });

    const missing = await started(rig({ installed: false }));
    await expect(missing.service.shareWebPageSafely('u', 'd', 't')).resolves.toEqual({
      message: '未安装微信，请先安装微信应用',
    });
    const broken = await started();
    // Replaced after init, so the start succeeds and only the readiness check meets the error,
    // which comes back as a result and not as a rejection.
    broken.sdk.isWeChatInstalled = () => Promise.reject(new Error('boom'));
    await expect(broken.service.validateWeChatStatus()).resolves.toEqual({
      ok: false,
      errorType: 'checkFailed',
      message: '检查微信状态失败：boom',
    });
    // The missing app was noticed before a card was handed to the SDK.
    expect(shared(missing)).toEqual([]);
    await expect((await started()).service.validateWeChatStatus()).resolves.toMatchObject({
      ok: true,
      message: '微信服务正常',
    });
  });

  // The limit is 32 × 1024 = 32768 bytes, inclusive. One byte more starts the encoder: 40000 at
  // size 160 is too big, 32768 at size 120 fits, so two steps run. Four answers of 40000 use up
  // the steps, and the card goes without a picture.
  it.each<[string, number, number[], number | undefined, number]>([
    ['at 32768 bytes is used as it is', 32768, [], 32768, 0],
    ['at 32769 bytes takes the first step that fits', 32769, [40000, 32768], 32768, 2],
    ['shares without one when no step fits', 50000, [40000, 40000, 40000, 40000], undefined, 4],
  ])('the thumbnail %s', async (_name, picture, encoded, thumbSize, steps) => {
    const r = await started(rig({ installed: true }, { picture, encoded }));
    const result = share(r);
    await flush();
    r.sdk.deliver({ kind: 'sendMessageResp', errCode: 0 });
    await result;
    expect(shared(r)[0]?.thumbnail?.length).toBe(thumbSize);
    // The steps shrink size and quality together, and the slice expects exactly as many of them as
    // the row names.
    expect(r.encoder.mock.calls.map(([, size, quality]) => [size, quality])).toEqual(
      [
        [160, 70],
        [120, 60],
        [96, 50],
        [80, 40],
      ].slice(0, steps),
    );
    expect(errorLines().includes('微信缩略图压缩后仍超过 32KB，改为不带缩略图分享')).toBe(thumbSize === undefined);

    // A found thumbnail is kept; a missing one is looked for again.
    const again = share(r);
    await flush();
    r.sdk.deliver({ kind: 'sendMessageResp', errCode: 0 });
    await again;
    expect(r.source).toHaveBeenCalledTimes(thumbSize === undefined ? 2 : 1);
  });

  it('a thumbnail that cannot be read is logged and the card goes out without it', async () => {
    // Goes in through the last spread in `rig`, which lets a case replace a single dependency.
    const r = await started(rig({ installed: true }, {}, { thumbSource: () => Promise.reject(new Error('gone')) }));
    const result = share(r);
    await flush();
    r.sdk.deliver({ kind: 'sendMessageResp', errCode: 0 });
    await expect(result).resolves.toEqual({ message: '分享成功' });
    expect(shared(r)[0]?.thumbnail).toBeUndefined();
    expect(errorLines()).toContain('加载缩略图失败: Error: gone');
  });

  it('the four cards', async () => {
    // With the hand-over refused, each share finishes without a delivery, yet the SDK still
    // records the card for comparison.
    const r = await started(rig({ installed: true, handsOver: false }));
    // Five of eight players gives 8=3 in the title, since 8 - 5 = 3 places are open. In the link a
    // space becomes + and a literal + becomes %2B, so the two stay distinct.
    await r.service.shareRoomToWeChat(5, 8, 1001, 42, 'A&B #1+ c');
    await r.service.shareBadgeToWeChat('cfg&1', '先知', '', 42);
    // An undefined description falls back to the default text, and a name of blanks counts as no
    // name. The last card shows ' 阿明 ' being trimmed before it enters the title.
    await r.service.shareGameReplayToWeChat(undefined, '  ', 'tok en/+');
    await r.service.shareWinRateToWeChat('', '', 't');
    await r.service.shareGameReplayToWeChat('看我', ' 阿明 ', 't');
    expect(shared(r).map((s) => [s.url, s.title, s.description])).toEqual([
      [
        'http://h5.example/app/share/room?roomId=1001&userId=42&userName=A%26B+%231%2B+c',
        '塔姆瑟部落，极限8=3',
        '房间号：1001\n当前人数：5/8\n',
      ],
      ['http://h5.example/app/share/badge?userId=42&badgeCfgId=cfg%261', '我在塔姆瑟获得了「先知」', '一起来挑战吧！'],
      ['http://h5.example/app/share/game_record/detail.html?token=tok+en%2F%2B', '对局复盘', '来看看这局塔姆瑟'],
      ['http://h5.example/app/share/win_rate?token=t', '的胜率分析', '来看看我在塔姆瑟部落的战绩'],
      ['http://h5.example/app/share/game_record/detail.html?token=t', '阿明的对局复盘', '看我'],
    ]);
  });
});

describe('thumbnail sizes', () => {
  // The shorter side is brought down to the given size and the proportions are kept: 400x200 at 80
  // scales by 80 / 200 = 0.4 to 160x80. 100x50 at 160 would have to grow, so it keeps its size.
  it.each([
    [200, 200, 160, 160, 160],
    [400, 200, 80, 160, 80],
    [100, 50, 160, 100, 50],
  ])('%ix%i at %i becomes %ix%i', (w, h, side, ew, eh) => {
    expect(thumbTargetSize(w, h, side)).toEqual({ width: ew, height: eh });
  });
});
