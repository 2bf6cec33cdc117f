import { createStore, type StoreApi } from 'zustand/vanilla';

import { clearAccountKickOffHandled } from '@/app/features/account/account-kick-off';
import { currentUserId } from '@/app/features/account/current-user';
import { Global } from '@/global/global';
import { isWebsocketAuthenticated, WebSocketClient } from '@/shared/network/websocket/websocket-client';
import { LogTool } from '@/velmira-xlog/log-tool';

import { tokenProvider } from '@/app/features/account/token-provider';

export interface WebsocketInstance {
  /** The socket client; none while no access token is held. */
  client: WebSocketClient | undefined;
}

/** The token holder, as far as the socket follows it. */
export interface TokenSource {
  getState(): { token: string | null };
  subscribe(listener: (state: { token: string | null }, previous: { token: string | null }) => void): () => void;
}

export interface WebsocketInstanceEnv {
  token: TokenSource;
  userId(): number | undefined;
  wsUrl(): string;
  appVersion(): string;
  createClient(userId: number): WebSocketClient;
  /** Runs at each build that creates a client. */
  onClientCreated(): void;
}

export type WebsocketInstanceHolder = StoreApi<WebsocketInstance> & {
  /** Stops following the token and disposes the client (tests). */
  stop(): void;
};

/** The client holder: a client exists exactly while a non-empty access token is held. */
export function createWebsocketInstance(env: WebsocketInstanceEnv): WebsocketInstanceHolder {
  const store = createStore<WebsocketInstance>()(() => ({ client: undefined }));
  let authenticated = false;

  const build = () => {
    store.getState().client?.dispose();
    const token = env.token.getState().token;
    if (!isWebsocketAuthenticated(token) || token === null) {
      store.setState({ client: undefined });
      return;
    }
    env.onClientCreated();
    const client = env.createClient(env.userId() ?? 0);
    store.setState({ client });
    try {
      void client.connect(env.wsUrl(), { Token: token, version: env.appVersion() });
    } catch (error) {
      LogTool.e('WebSocket 连接未能开始', { error });
    }
  };

  const unsubscribe = env.token.subscribe((state, previous) => {
    const now = isWebsocketAuthenticated(state.token);
    if (now !== authenticated) {
      authenticated = now;
      build();
      return;
    }
    // A refresh: the open connection stays, the next one sends the new token.
    const client = store.getState().client;
    if (client && state.token && state.token !== previous.token) client.updateHeaders({ Token: state.token });
  });

  authenticated = isWebsocketAuthenticated(env.token.getState().token);
  if (authenticated) build();

  return Object.assign(store, {
    stop() {
      unsubscribe();
      store.getState().client?.dispose();
      store.setState({ client: undefined });
    },
  });
}

const appVersion = (): string => {
  try {
    return Global.instance.packageInfo.version;
  } catch {
    return '';
  }
};

export const appWebsocketInstanceEnv: WebsocketInstanceEnv = {
  token: tokenProvider,
  userId: currentUserId,
  wsUrl: () => Global.instance.env.wsUrl,
  appVersion,
  createClient: (userId) => new WebSocketClient(userId),
  onClientCreated: clearAccountKickOffHandled,
};

/** The socket client of the signed-in user, kept for the whole run. */
export const websocketInstanceProvider = createWebsocketInstance(appWebsocketInstanceEnv);
