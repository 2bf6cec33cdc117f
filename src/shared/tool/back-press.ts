import { BackHandler, Platform } from 'react-native';

/** A back-press listener: true when it handled the press (the next ones are not asked). */
export type BackPressListener = () => boolean;

const webListeners: BackPressListener[] = [];

/**
 * The device's back press. On Android it is the system's back key; a browser has none, so there the
 * browser's back button (through the router's history) presses it: the listeners run newest first
 * until one handles it.
 */
export const BackPress = {
  addListener(listener: BackPressListener): { remove(): void } {
    if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', listener);
    webListeners.push(listener);
    return {
      remove() {
        const i = webListeners.lastIndexOf(listener);
        if (i >= 0) webListeners.splice(i, 1);
      },
    };
  },

  /** Runs the listeners of the web build newest first; true when one handled the press. */
  pressOnWeb(): boolean {
    for (const listener of [...webListeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  },
};
