import * as Linking from 'expo-linking';

/** Where app links come from. */
export interface LinkSource {
  initialUrl(): Promise<string | null>;
  /** Calls `listener` with each later link; returns the unsubscribe function. */
  listen(listener: (url: string) => void): () => void;
}

/** The platform's app links: the one that started the app, then each later one. */
export const appLinkSource: LinkSource = {
  initialUrl: () => Linking.getInitialURL(),
  listen(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
