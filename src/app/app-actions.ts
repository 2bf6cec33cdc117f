import { Account } from '@/app/features/account/account-provider';
import { loadAppRuntime } from '@/app/providers/app-runtime-loader';
import { pushAppPageRoute } from '@/app/router/app-page-navigator';
import { pushOnRootRouter } from '@/app/router/root-push';
import type { AppActions } from '@/service/app-actions/app-actions';

/** What the services start in the app: room entry through the room flows, pages on the root router. */
export const appServiceActions: AppActions = {
  joinRoom: (roomId) => loadAppRuntime().then((runtime) => runtime.joinRoom(roomId)),
  pushAppPageRoute: (uri, isAgent) => pushAppPageRoute(uri, isAgent),
  pushDailyTask: () => void pushOnRootRouter({ name: 'DailyTaskRoute' }),
  pushChatDetail: (userId) => void pushOnRootRouter({ name: 'ChatDetailRoute', params: { userId } }),
  isAgent: () => Account.current()?.isAgent ?? false,
};
