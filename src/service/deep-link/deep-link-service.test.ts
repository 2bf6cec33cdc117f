/*
 * Follows a link from its source through DeepLinkService to a handler, and from handleUri to the
 * action it starts. A fake source supplies the launch link and lets a case emit later ones, while
 * recorded actions show whether a page or a room was opened. The last group runs the static init,
 * where the notification router decides when waiting links are released.
 */
import { NotificationRouter } from '@/service/notification-router/notification-router';
import { LogTool } from '@/velmira-xlog/log-tool';

import { DeepLinkService, handleUri, type LinkSource } from './deep-link-service';

/**
 * The listener is captured when the service subscribes, so emit does nothing before init or after
 * the unsubscribe function has run.
 */
function source(initial: string | null) {
  let listener: ((url: string) => void) | undefined;
  const s: LinkSource = {
    initialUrl: async () => initial,
    listen: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return { s, emit: (url: string) => listener?.(url) };
}

describe('DeepLinkService', () => {
  it('hands the launch link and later links to the handler, keeping those that came before it', async () => {
    const { s, emit } = source('https://cfg/app/share/room?roomId=7');
    const service = new DeepLinkService(s);
    await service.init();
    // The second init returns early because a listener is already registered; otherwise the launch
    // link would be delivered twice.
    await service.init();
    emit('tamsel://page/RoomRoute?roomId=8');
    const seen: string[] = [];
    // Setting the handler empties the queue in arrival order, so the two earlier links come before
    // the one emitted next.
    service.setHandler((url) => seen.push(url));
    emit('tamsel://page/IndexRoute');
    expect(seen).toEqual([
      'https://cfg/app/share/room?roomId=7',
      'tamsel://page/RoomRoute?roomId=8',
      'tamsel://page/IndexRoute',
    ]);
  });
});

describe('handleUri', () => {
  function actions(isAgent = false) {
    const calls: string[] = [];
    return {
      calls,
      actions: {
        pushAppPageRoute: (uri: string, agent: boolean) => void calls.push(`page ${uri} ${agent}`),
        joinRoom: (roomId: number) => void calls.push(`join ${roomId}`),
        isAgent: () => isAgent,
      },
    };
  }

  it.each<[string, string[]]>([
    ['tamsel://page/ShopRoute', ['page tamsel://page/ShopRoute false']],
    ['tamsel://page/RoomRoute?roomId=3', ['page tamsel://page/RoomRoute?roomId=3 false']],
    ['https://any.host.cn/app/share/room?roomId=123', ['join 123']],
    ['tamsel://room/app/share/room?roomId=7', ['join 7']],
    ['http://127.0.0.1:8080/app/share/room?roomId=8&userId=1&userName=%E5%BC%A0', ['join 8']],
    ['https://a.cn/app/share/room?roomId=abc', []],
    ['https://a.cn/app/share/room', []],
    ['https://a.cn/app/share/room/?roomId=1', []],
    ['https://a.cn/app/share/badge?userId=1', []],
    ['tamsel://other/ShopRoute', []],
    ['not a link', []],
  ])('%s', (uri, expected) => {
    const a = actions();
    handleUri(uri, a.actions);
    expect(a.calls).toEqual(expected);
  });

  it('writes the link and passes the agent flag to the page navigator', () => {
    const info = jest.spyOn(LogTool, 'i').mockImplementation(() => {});
    const a = actions(true);
    handleUri('tamsel://page/invite', a.actions);
    expect(info).toHaveBeenCalledWith('DeepLink: tamsel://page/invite');
    expect(a.calls).toEqual(['page tamsel://page/invite true']);
    info.mockRestore();
  });
});

describe('DeepLinkService.init', () => {
  // Called without a service, this drops the shared instance, so the next access builds a new one.
  afterEach(() => DeepLinkService.resetForTests());

  it('holds a launch link until the notification router is ready', async () => {
    const { s } = source('tamsel://page/NoSuchRoute');
    DeepLinkService.resetForTests(new DeepLinkService(s));
    // handleUri logs before it parses or navigates, so this log call reveals the moment of
    // handling even for a route that does not exist.
    const handled = jest.spyOn(LogTool, 'i').mockImplementation(() => {});
    await DeepLinkService.init();
    expect(handled).not.toHaveBeenCalled();
    // Readiness sets the handler, which drains the waiting link within the same call, so nothing
    // is awaited before the check.
    NotificationRouter.markRouteReady();
    expect(handled).toHaveBeenCalledWith('DeepLink: tamsel://page/NoSuchRoute');
    handled.mockRestore();
  });
});
