import { appActions } from '@/service/app-actions/app-actions';
import { NotificationRouter } from '@/service/notification-router/notification-router';
import { tryParseInt } from '@/shared/utils/parse-int';
import { parseUri, type ParsedUri } from '@/shared/utils/uri';
import { LogTool } from '@/velmira-xlog/log-tool';

import { appLinkSource, type LinkSource } from './link-source';

export type { LinkSource } from './link-source';

/** App links: the one that launched the app, then later ones. Links wait until a handler is set. */
export class DeepLinkService {
  private static _instance: DeepLinkService | undefined;

  static get instance(): DeepLinkService {
    return (DeepLinkService._instance ??= new DeepLinkService());
  }

  static resetForTests(service?: DeepLinkService): void {
    DeepLinkService._instance = service;
  }

  /**
   * Starts listening; links are handled only once the first index page has been laid out (when the
   * notification router turns ready), so a link that started the app opens above the index page.
   */
  static init(): Promise<void> {
    const service = DeepLinkService.instance;
    NotificationRouter.whenReady(() => service.setHandler((url) => handleUri(url)));
    return service.init();
  }

  /** Handles one link now (the home banner hands its links here). */
  static handleUri(uri: string | ParsedUri): void {
    handleUri(uri);
  }

  private listening: (() => void) | undefined;
  private handler: ((url: string) => void) | undefined;
  private readonly pending: string[] = [];

  constructor(private readonly source: LinkSource = appLinkSource) {}

  /** The page navigator takes the links from here; links that came before are handed over at once. */
  setHandler(handler: ((url: string) => void) | undefined): void {
    this.handler = handler;
    if (handler) this.pending.splice(0).forEach((url) => this.deliver(url));
  }

  async init(): Promise<void> {
    if (this.listening) return;
    this.listening = this.source.listen((url) => this.deliver(url));
    const initial = await this.source.initialUrl();
    if (initial) this.deliver(initial);
  }

  private deliver(url: string): void {
    if (!this.handler) {
      this.pending.push(url);
      return;
    }
    try {
      this.handler(url);
    } catch (error) {
      LogTool.e('deep link handling failed', { error });
    }
  }
}

/** What a link may start. */
export interface DeepLinkActions {
  /** Opens an in-app page URI; the flag is the signed-in account's agent flag. */
  pushAppPageRoute(uri: string, isAgent: boolean): unknown;
  joinRoom(roomId: number): unknown;
  isAgent(): boolean;
}

const appDeepLinkActions: DeepLinkActions = {
  pushAppPageRoute: (uri, isAgent) => appActions.pushAppPageRoute(uri, isAgent),
  joinRoom: (roomId) => appActions.joinRoom(roomId),
  isAgent: () => appActions.isAgent(),
};

/** The room share link's path, on any scheme and host. */
export const SHARE_ROOM_PATH = '/app/share/room';

/** An in-app page URI opens its page; the room share link (any scheme and host) enters its room. */
export function handleUri(uri: string | ParsedUri, actions: DeepLinkActions = appDeepLinkActions): void {
  const text = typeof uri === 'string' ? uri : uri.text;
  LogTool.i(`DeepLink: ${text}`);
  const parsed = typeof uri === 'string' ? parseUri(uri) : uri;
  if (!parsed) return;
  if (parsed.scheme === 'tamsel' && parsed.host === 'page') {
    actions.pushAppPageRoute(text, actions.isAgent());
    return;
  }
  if (parsed.path !== SHARE_ROOM_PATH) return;
  const raw = parsed.queryParameters.roomId;
  const roomId = raw === undefined ? undefined : tryParseInt(raw);
  if (roomId !== undefined) void Promise.resolve(actions.joinRoom(roomId));
}
