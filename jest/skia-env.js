// The React Native test environment with a real CanvasKit (wasm, from node_modules) on global.CanvasKit:
// the Skia Jest mock (loaded by jest/skia-setup.js) binds its Skia API to it. Use it per file with
// /** @jest-environment ./jest/skia-env.js */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class SkiaEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
