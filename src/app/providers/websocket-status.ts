/*
 * Mirrors the connection status of the current socket client into a store and acts on two of its
 * values: a connect logs into the room, a kick-off runs the account's kick-off handling. The
 * holder follows the instance store, so when the client is replaced it drops the old one's stream
 * and listens to the new one's. The two actions hang on events of that stream; the status a client
 * already has when it is taken up is only copied.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { handleAccountKickedOff } from '@/app/features/account/account-kick-off';
import type { StreamSubscription } from '@/shared/network/websocket/broadcast-stream';
import type { WebSocketClient } from '@/shared/network/websocket/websocket-client';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';
import { LogTool } from '@/velmira-xlog/log-tool';

import { loadAppRuntime } from './app-runtime-loader';
import { websocketInstanceProvider, type WebsocketInstance } from './websocket-instance';

export interface WebsocketStatusState {
  /** The client's status; `idle` while there is no client. */
  status: WebSocketStatus;
}

export interface WebsocketStatusEnv {
  /** Brings the room page in line with the room the server counts the user in. */
  loginRoom(): Promise<void>;
  kickedOff(client: WebSocketClient | undefined): void;
}

export type WebsocketStatusHolder = StoreApi<WebsocketStatusState> & { stop(): void };

/** The status holder: mirrors the client's status, logs into the room on each connect, runs the kick-off. */
export function createWebsocketStatus(
  instance: StoreApi<WebsocketInstance>,
  env: WebsocketStatusEnv,
): WebsocketStatusHolder {
  const store = createStore<WebsocketStatusState>()(() => ({ status: WebSocketStatus.idle }));
  let subscription: StreamSubscription | undefined;

  const _handleStatusChange = (status: WebSocketStatus) => {
    if (status === WebSocketStatus.connected) {
      // Not awaited: the store already says `connected`, and a failed login is logged without
      // changing that.
      env.loginRoom().catch((error: unknown) => LogTool.e('登录房间失败', { error }));
    } else if (status === WebSocketStatus.kickedOff) {
      env.kickedOff(instance.getState().client);
    }
  };

  const build = (client: WebSocketClient | undefined) => {
    // Cancelled before the new status is stored, so the previous client's stream can no longer
    // overwrite it.
    subscription?.cancel();
    subscription = undefined;
    store.setState({ status: client?.status ?? WebSocketStatus.idle });
    if (!client) return;
    subscription = client.statusStream.listen((status) => {
      store.setState({ status });
      _handleStatusChange(status);
    });
  };

  build(instance.getState().client);
  const unsubscribe = instance.subscribe((state, previous) => {
    if (state.client !== previous.client) build(state.client);
  });

  return Object.assign(store, {
    stop() {
      // Goes first, so a later client change cannot open a new subscription after the stop.
      unsubscribe();
      subscription?.cancel();
      subscription = undefined;
    },
  });
}

export const appWebsocketStatusEnv: WebsocketStatusEnv = {
  // A failed load of the runtime rejects this same promise and so ends in the caller's login error
  // log.
  loginRoom: () => loadAppRuntime().then((runtime) => runtime.loginRoom()),
  kickedOff: (client) => void handleAccountKickedOff(client),
};

/** The socket status, kept for the whole run. */
export const websocketStatusProvider = createWebsocketStatus(websocketInstanceProvider, appWebsocketStatusEnv);
