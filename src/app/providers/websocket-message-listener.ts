import type { StoreApi } from 'zustand/vanilla';

import type { StreamSubscription } from '@/shared/network/websocket/broadcast-stream';

import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { LogTool } from '@/velmira-xlog/log-tool';

import { loadAppRuntime } from './app-runtime-loader';
import { ToastMixIn } from '@/shared/tool/toast';
import { holdUntilLoaded } from '@/shared/utils/hold-until-loaded';

import type { ServerFrameDispatch } from './server-frame-dispatch';
import { toastSocketError } from './socket-error-toast';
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

/** How long a failed load of the dispatch's code waits before it is tried again, frames held meanwhile. */
export const DISPATCH_RETRY_MS = 1000;

/**
 * A dispatch whose code loads at the first frame: until it has, frames wait in arrival order, and are
 * handed over in that order once it is there; later ones follow them. Error texts are answered at
 * once by `handleError` (a lost network must not wait for code to load).
 */
export function lazyFrameDispatch(
  load: () => Promise<ServerFrameDispatch>,
  handleError: (text: string) => void,
): ServerFrameDispatch {
  const frames = holdUntilLoaded<ParsedMessage, ServerFrameDispatch>({
    load,
    handle: (frame, dispatch) => dispatch.processServerMessage(frame),
    onLoadError: (error) => LogTool.e('消息处理代码加载失败', { error }),
    retryMs: DISPATCH_RETRY_MS,
  });
  return {
    processServerMessage: (frame) => frames.push(frame),
    handleError,
  };
}

/** The dispatch of the app's socket, kept for the whole run; its code loads with the first frame. */
export const websocketMessageListenerProvider = createWebsocketMessageListener(
  websocketInstanceProvider,
  lazyFrameDispatch(
    () => loadAppRuntime().then((runtime) => runtime.frames),
    (text) => toastSocketError(text, (toast) => ToastMixIn.showToast(toast)),
  ),
);
