import { createStore } from 'zustand/vanilla';

export interface IsChatPageVisible {
  /** True while the chat tab is fully visible. */
  visible: boolean;
  setVisible(visible: boolean): void;
}

export const isChatPageVisibleProvider = createStore<IsChatPageVisible>()((set) => ({
  visible: false,
  setVisible: (visible) => set({ visible }),
}));

export interface ActiveChatDetailPage {
  /** The peer user id (text) of the open chat page, or none. */
  peerId: string | undefined;
  setPeerId(peerId: string | undefined): void;
}

export const activeChatDetailPageProvider = createStore<ActiveChatDetailPage>()((set) => ({
  peerId: undefined,
  setPeerId: (peerId) => set({ peerId }),
}));
