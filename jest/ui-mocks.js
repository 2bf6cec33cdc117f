/* Jest stand-ins for the native halves of UI libraries (loaded from jest.config.js setupFiles). */
/* global jest */

// expo-video / expo-audio subclass VideoPlayer / AudioPlayer from their native modules at import time;
// jest-expo's generic module mocks have no such classes ("reading 'prototype' of undefined").
// requireNativeModule() looks in globalThis.expo.modules first, so native stand-ins go there.
const { SharedObject, NativeModule } = globalThis.expo;

class MockVideoPlayer extends SharedObject {
  constructor(source) {
    super();
    Object.assign(this, { source, playing: false, muted: false, loop: false, volume: 1, playbackRate: 1,
      currentTime: 0, duration: 0, status: 'readyToPlay' });
  }
  play() { this.playing = true; this.emit('playingChange', { isPlaying: true, oldIsPlaying: false }); }
  pause() { this.playing = false; this.emit('playingChange', { isPlaying: false, oldIsPlaying: true }); }
  replace(source) { this.source = source; }
  async replaceAsync(source) { this.source = source; }
  seekBy(seconds) { this.currentTime += seconds; }
  replay() { this.currentTime = 0; }
}
globalThis.expo.modules.ExpoVideo = Object.assign(new NativeModule(), {
  VideoPlayer: MockVideoPlayer,
  VideoThumbnail: class VideoThumbnail { constructor() {} release() {} },
  isPictureInPictureSupported: () => false,
  setVideoCacheSizeAsync: async () => {},
  clearVideoCacheAsync: async () => {},
  getCurrentVideoCacheSize: () => 0,
});

class MockAudioPlayer extends SharedObject {
  constructor(source) {
    super();
    this.id = String(Math.random());
    Object.assign(this, { source, playing: false, muted: false, loop: false, paused: true, isLoaded: true,
      isBuffering: false, currentTime: 0, duration: 0.2, volume: 1, playbackRate: 1 });
  }
  get currentStatus() {
    return { id: this.id, currentTime: this.currentTime, playbackState: this.playing ? 'playing' : 'paused',
      timeControlStatus: this.playing ? 'playing' : 'paused', reasonForWaitingToPlay: '', mute: this.muted,
      duration: this.duration, playing: this.playing, loop: this.loop, didJustFinish: false, isBuffering: false,
      isLoaded: this.isLoaded, playbackRate: this.playbackRate, shouldCorrectPitch: false };
  }
  play() { this.playing = true; this.paused = false; this.emit('playbackStatusUpdate', this.currentStatus); }
  pause() { this.playing = false; this.paused = true; this.emit('playbackStatusUpdate', this.currentStatus); }
  replace(source) { this.source = source; }
  async seekTo(seconds) { this.currentTime = seconds; }
  setPlaybackRate(rate) { this.playbackRate = rate; }
  remove() {}
}
class MockAudioRecorder extends SharedObject {
  async prepareToRecordAsync() {}
  record() {}
  async stop() {}
}
class MockAudioPlaylist extends SharedObject {
  play() {}
  pause() {}
}
globalThis.expo.modules.ExpoAudio = Object.assign(new NativeModule(), {
  AudioPlayer: MockAudioPlayer,
  AudioRecorder: MockAudioRecorder,
  AudioPlaylist: MockAudioPlaylist,
  setIsAudioActiveAsync: async () => {},
  setAudioModeAsync: async () => {},
  requestRecordingPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
  getRecordingPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
  requestNotificationPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
  preload: async () => {},
  clearPreloadedSource: async () => {},
  clearAllPreloadedSources: async () => {},
  getPreloadedSources: () => [],
});
// react-native-view-shot: the real captureRef rejects under Jest (findNodeHandle finds no native view).
jest.mock('react-native-view-shot', () => {
  const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  return {
    __esModule: true,
    default: require('react-native').View,
    captureRef: jest.fn(async () => png),
    captureScreen: jest.fn(async () => png),
    releaseCapture: jest.fn(),
  };
});


// react-native-webview: its JS renders a host <RNCWebView>, but importing it calls
// TurboModuleRegistry.getEnforcing('RNCWebViewModule'), which has no native side under Jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// lottie-react-native: a host view that keeps its props; its commands land in `__commands` for tests.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const commands = [];
  const LottieView = React.forwardRef(function LottieView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      play: () => commands.push('play'),
      reset: () => commands.push('reset'),
      pause: () => commands.push('pause'),
      resume: () => commands.push('resume'),
    }));
    return React.createElement(View, { testID: 'lottie-view', ...props, lottieProps: props });
  });
  return { __esModule: true, default: LottieView, __commands: commands };
});

// react-native-gesture-handler: its own stand-ins for the native module (root view, gesture detectors).
require('react-native-gesture-handler/jestSetup');

// expo-media-library: its module classes need the native side; a gallery that grants and stores.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
