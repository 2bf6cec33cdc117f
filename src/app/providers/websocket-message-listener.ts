import type { StoreApi } from 'zustand/vanilla';

import type { StreamSubscription } from '@/shared/network/websocket/broadcast-stream';

import { appFrameHandlers, createServerFrameDispatch, type ServerFrameDispatch } from './server-frame-dispatch';
import { websocketInstanceProvider, type WebsocketInstance } from './websocket-instance';

export interface WebsocketMessageListener {
  /** Stops listening (tests). */
  stop(): void;
}

/** Feeds every decoded server frame and every error text of the current client to the dispatch. */
export function createWebsocketMessageListener(
  instance: StoreApi<WebsocketInstance>,
  dispatch: ServerFrameDispatch,
): WebsocketMessageListener {
  let subscriptions: StreamSubscription[] = [];

  const build = () => {
    for (const s of subscriptions) s.cancel();
    subscriptions = [];
    const client = instance.getState().client;
    if (!client) return;
    subscriptions = [
      client.messageStream.listen((frame) => dispatch.processServerMessage(frame)),
      client.errorStream.listen((text) => dispatch.handleError(text)),
    ];
  };

  build();
  const unsubscribe = instance.subscribe((state, previous) => {
    if (state.client !== previous.client) build();
  });

  return {
    stop() {
      unsubscribe();
      for (const s of subscriptions) s.cancel();
      subscriptions = [];
    },
  };
}

/** The dispatch of the app's socket, kept for the whole run. */
export const websocketMessageListenerProvider = createWebsocketMessageListener(
  websocketInstanceProvider,
  createServerFrameDispatch(appFrameHandlers),
);
