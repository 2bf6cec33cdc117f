/* Shared Jest set-up: stand-ins for native modules that have no Node implementation. */

// react-native-mmkv loads its native half through nitro on import; without it MMKV keeps an in-memory store.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('nitro is not available under Jest');
    },
    hasHybridObject: () => false,
  },
}));

// expo-secure-store: an in-memory keystore.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
    isAvailableAsync: async () => true,
    __items: items,
  };
});

// Safe-area insets have no native source under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Reanimated runs its JS fallback under Jest; worklets has no native half here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// expo-clipboard: an in-memory clipboard.
jest.mock('expo-clipboard', () => {
  const clipboard = { text: '' };
  return {
    getStringAsync: async () => clipboard.text,
    setStringAsync: async (text: string) => {
      clipboard.text = text;
      return true;
    },
    hasStringAsync: async () => clipboard.text.length > 0,
    __clipboard: clipboard,
  };
});

// React Native requires its renderer and DOM node classes on the first render; loading them here keeps
// that cost (seconds with a cold transform cache) out of the first test's time limit.
require('react-native/Libraries/Renderer/shims/ReactNative');
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
void require('react-native').Pressable;
void require('react-native').useWindowDimensions;
void require('react-native').BackHandler;

// The holders' retry stretches a failed load over half a minute; the tests of the retry switch it on.
require('@/app/providers/holder-retry').setHolderRetryEnabled(false);
