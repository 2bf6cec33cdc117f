import { LogTool } from '@/velmira-xlog/log-tool';

/**
 * What the services start in the app: entering a room, opening a page, the account's agent flag.
 * The services never import the app; the app hands its actions in when it loads (`provideAppActions`).
 */
export interface AppActions {
  /** Enters the room through the room flows. */
  joinRoom(roomId: number): Promise<void>;
  /** Opens an in-app page URI ("tamsel://page/..."); the flag is the signed-in account's agent flag. */
  pushAppPageRoute(uri: string, isAgent: boolean): unknown;
  pushDailyTask(): void;
  pushChatDetail(userId: string): void;
  /** The signed-in account's agent flag; false while none is loaded. */
  isAgent(): boolean;
}

let provided: AppActions | undefined;

/** The app hands in its actions once, before any service runs. */
export function provideAppActions(actions: AppActions | undefined): void {
  provided = actions;
}

function app(what: string): AppActions | undefined {
  if (!provided) LogTool.e(`${what}: the app has not handed in its actions`);
  return provided;
}

/** The app's actions as the services call them; before the app has handed them in, a call does nothing. */
export const appActions: AppActions = {
  joinRoom: async (roomId) => app('joinRoom')?.joinRoom(roomId),
  pushAppPageRoute: (uri, isAgent) => app('pushAppPageRoute')?.pushAppPageRoute(uri, isAgent),
  pushDailyTask: () => app('pushDailyTask')?.pushDailyTask(),
  pushChatDetail: (userId) => app('pushChatDetail')?.pushChatDetail(userId),
  isAgent: () => app('isAgent')?.isAgent() ?? false,
};
