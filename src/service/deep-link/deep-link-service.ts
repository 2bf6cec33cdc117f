import * as Linking from 'expo-linking';

import { LogTool } from '@/velmira-xlog/log-tool';

/** Where app links come from. */
export interface LinkSource {
  initialUrl(): Promise<string | null>;
  /** Calls `listener` with each later link; returns the unsubscribe function. */
  listen(listener: (url: string) => void): () => void;
}

export const expoLinkSource: LinkSource = {
  initialUrl: () => Linking.getInitialURL(),
  listen(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

/** App links: the one that launched the app, then later ones. Links wait until a handler is set. */
export class DeepLinkService {
  private static _instance: DeepLinkService | undefined;

  static get instance(): DeepLinkService {
    return (DeepLinkService._instance ??= new DeepLinkService());
  }

  static resetForTests(service?: DeepLinkService): void {
    DeepLinkService._instance = service;
  }

  static init(): Promise<void> {
    return DeepLinkService.instance.init();
  }

  private listening: (() => void) | undefined;
  private handler: ((url: string) => void) | undefined;
  private readonly pending: string[] = [];

  constructor(private readonly source: LinkSource = expoLinkSource) {}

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
