/* global jest */
// Skia's own Jest mock (as its jestSetup.js), drawing on the CanvasKit of jest/skia-env.js. Under other
// environments there is no CanvasKit: importing Skia fails there, as it would without the engine.
jest.mock('@shopify/react-native-skia', () => {
  if (!globalThis.CanvasKit) throw new Error('Skia needs the ./jest/skia-env.js test environment');
  jest.mock('@shopify/react-native-skia/lib/commonjs/Platform', () => {
    const Noop = () => undefined;
    return {
      OS: 'web',
      PixelRatio: 1,
      requireNativeComponent: Noop,
      resolveAsset: Noop,
      findNodeHandle: Noop,
      NativeModules: Noop,
      View: Noop,
    };
  });
  jest.mock('@shopify/react-native-skia/lib/commonjs/skia/core/Font', () => ({
    useFont: () => null,
    matchFont: () => null,
    listFontFamilies: () => [],
    useFonts: () => null,
  }));
  return require('@shopify/react-native-skia/lib/module/mock').Mock(globalThis.CanvasKit);
});
