/** @jest-environment ./jest/skia-env.js */
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { Platform, StyleSheet } from 'react-native';

import { Canvas as Png, encodePng } from '../../../../scripts/png';
import { fakeMp3, fakeMp4, svgaFile } from '@/shared/svga/testing/svga-fixtures';

import { EnterRoomBottomEffect, _EnterRoomEffectNickname } from './enter-room-bottom-effect';
import { resolveEnterRoomEffectFile } from './enter-room-effect-file';
import { videoMustStartMuted, writeTempVideo } from './enter-room-video-file';

// Both file helpers are stubbed, so each test decides when the download and the temporary file
// arrive, or that they fail. The mute check answers false unless a test overrides it.
jest.mock('./enter-room-effect-file', () => ({ resolveEnterRoomEffectFile: jest.fn() }));
jest.mock('./enter-room-video-file', () => ({ writeTempVideo: jest.fn(), videoMustStartMuted: jest.fn(() => false) }));
// The rest of the module stays real; `createVideoPlayer` is only wrapped, so a test can reach the
// player the component made through the mock's results.
jest.mock('expo-video', () => {
  const actual = jest.requireActual('expo-video');
  return { ...actual, createVideoPlayer: jest.fn((source: unknown) => actual.createVideoPlayer(source)) };
});
const create = ExpoVideo.createVideoPlayer as jest.Mock;
const resolveFile = resolveEnterRoomEffectFile as jest.MockedFunction<typeof resolveEnterRoomEffectFile>;
const writeVideo = writeTempVideo as jest.MockedFunction<typeof writeTempVideo>;

const png = () => new Uint8Array(encodePng(new Png(4, 4).rect([0, 0, 255, 255])));
/**
 * Holds both an MP4 and a PNG drawn by a sprite, which sends it down the movie path. At 10 fps the
 * default 10 frames last 1 s, and 390 x 195 gives a 2:1 shape.
 */
const movie = (frames = 10) =>
  svgaFile({
    params: { viewBoxWidth: 390, viewBoxHeight: 195, fps: 10, frames },
    images: { v: fakeMp4(), p: png() },
    sprites: [
      { imageKey: 'p', frames: Array.from({ length: frames }, () => ({ alpha: 1, layout: { width: 4, height: 4 } })) },
    ],
  });

/**
 * Timers first, then promises: a timer that is set while the promises settle waits for the next
 * `tick`, even with a delay of 0. That is why some tests tick twice before they look at
 * `onComplete`.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // decoding and file reads resolve on promises between the timers
  for (let i = 0; i < 5; i++) await act(async () => {});
};

let removed: string[];
beforeEach(() => {
  jest.useFakeTimers();
  removed = [];
  resolveFile.mockReset();
  writeVideo.mockReset();
  // Cleared rather than reset, since the wrapper around the real function must survive into the
  // next test.
  create.mockClear();
  writeVideo.mockImplementation(async (name) => ({ uri: `file:///tmp/${name}`, remove: () => removed.push(name) }));
});
afterEach(() => jest.useRealTimers());

function mount(url: string, level = 4, nickname = '阿尔托') {
  const onComplete = jest.fn();
  const view = render(<EnterRoomBottomEffect url={url} nickname={nickname} level={level} onComplete={onComplete} />);
  return { onComplete, view };
}

describe('EnterRoomBottomEffect', () => {
  it('an SVGA wrapping an MP4 and an ID3 MP3 plays the MP4 as a video from its own temporary file, deleted on removal', async () => {
    resolveFile.mockResolvedValue(svgaFile({ images: { v: fakeMp4(7), a: fakeMp3() } }));
    const { view, onComplete } = mount('https://cdn/fx/enter.svga');
    await tick(0);
    // The name is made of the effect's id and its load generation. Ids count up across all effects
    // of the module, so only the generation, 1 for a first load, is fixed.
    expect(writeVideo).toHaveBeenCalledWith(expect.stringMatching(/^enter_room_\d+_1\.mp4$/), fakeMp4(7));
    expect(screen.getByTestId('enter-effect-video')).toBeTruthy();
    const player = create.mock.results[0]!.value as ExpoVideo.VideoPlayer;
    expect(player.audioMixingMode).toBe('mixWithOthers');
    expect(player.staysActiveInBackground).toBe(false);
    expect(player.playing).toBe(true);
    expect(player.muted).toBe(false);
    // `finish` passes the completion to a zero-delay timer, so it is seen only after the next
    // tick.
    act(() => player.emit('playToEnd'));
    await tick(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The file outlives the end of playback: `dispose` deletes it, after releasing the player that
    // reads it.
    view.unmount();
    expect(removed).toHaveLength(1);
  });

  it('where a video with sound may not start by itself (a page not yet touched), it starts muted', async () => {
    (videoMustStartMuted as jest.Mock).mockReturnValueOnce(true);
    resolveFile.mockResolvedValue(svgaFile({ images: { v: fakeMp4(7) } }));
    mount('https://cdn/fx/enter.svga');
    await tick(0);
    const player = create.mock.results[0]!.value as ExpoVideo.VideoPlayer;
    expect(player.muted).toBe(true);
    expect(player.playing).toBe(true);
  });

  it.each([
    ['web', 'backgroundImage'],
    ['android', 'experimental_backgroundImage'],
  ] as const)('on %s the nickname band paints its gradient through %s', (os, key) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    render(<_EnterRoomEffectNickname nickname="阿尔托" width={390} />);
    // The band's style is worked out during the render, so the platform can be put back before the
    // checks, and a failing check does not leak it into other tests.
    platform.restore();
    const style = StyleSheet.flatten(screen.getByTestId('enter-effect-nickname-band').props.style) as Record<
      string,
      unknown
    >;
    expect(String(style[key])).toMatch(/^linear-gradient\(90deg, rgba\(0, 0, 0, 0\) 0%/);
    expect(Object.keys(style).filter((k) => /backgroundImage/.test(k))).toEqual([key]);
  });

  it('an SVGA with an MP4 and a PNG plays as a movie and completes once at its end', async () => {
    resolveFile.mockResolvedValue(movie(10));
    const { onComplete } = mount('https://cdn/fx/enter.svga');
    await tick(0);
    // The test window is 750 wide, so the height is 750 * 195 / 390 = 375.
    expect(screen.getByTestId('enter-effect-svga')).toHaveStyle({ width: 750, height: 375 });
    expect(writeVideo).not.toHaveBeenCalled();
    await tick(900);
    expect(onComplete).not.toHaveBeenCalled();
    await tick(300);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Runs well past the 15 s safety limit: starting playback cleared that timer, so no second
    // completion may come.
    await tick(20_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The first two fail inside `playSvga` and end in its catch. The third has no known format, so
  // `start` finishes before any file is asked for.
  it.each([
    ['a file that is not a zlib stream', 'https://cdn/a.svga', () => Promise.resolve(new Uint8Array([1, 2, 3]))],
    ['a failed download', 'https://cdn/a.svga', () => Promise.reject(new Error('404'))],
    ['an unknown kind of file', 'https://cdn/banner.png', () => Promise.resolve(new Uint8Array())],
  ])('%s finishes at once', async (_name, url, file) => {
    resolveFile.mockImplementation(file);
    const { onComplete } = mount(url, 3);
    await tick(0);
    // The completion timer is set while the first tick settles promises, so a second tick fires
    // it. 10 ms is far below the safety limit, which therefore cannot be what ended the effect.
    await tick(10);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('enter-effect-svga')).toBeNull();
  });

  it('a download that takes 20 s ends at 15 s, and the late file is not played', async () => {
    let deliver: (bytes: Uint8Array) => void = () => {};
    resolveFile.mockReturnValue(new Promise((r) => (deliver = r)));
    const { onComplete } = mount('https://cdn/slow.svga');
    await tick(14_999);
    expect(onComplete).not.toHaveBeenCalled();
    await tick(1);
    // The safety timer fires at 15,000 ms and only then schedules the completion, which needs one
    // more step of the clock.
    await tick(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await tick(5000);
    // The load resumes here, finds the effect finished and returns before it looks for a video in
    // the bytes.
    deliver(svgaFile({ images: { v: fakeMp4() } }));
    await tick(0);
    expect(writeVideo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('enter-effect-video')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('removal while the video file is written deletes the file and starts no player', async () => {
    resolveFile.mockResolvedValue(svgaFile({ images: { v: fakeMp4() } }));
    let written: () => void = () => {};
    writeVideo.mockImplementation(
      (name) =>
        new Promise((resolve) => {
          written = () => resolve({ uri: `file:///tmp/${name}`, remove: () => removed.push(name) });
        }),
    );
    const { view, onComplete } = mount('https://cdn/fx/enter.svga');
    await tick(0);
    expect(writeVideo).toHaveBeenCalledTimes(1);
    view.unmount();
    // The write ends after disposal, when the effect does not yet hold the file.
    // `playEmbeddedVideo` itself must notice the stale load and delete it, or the file would stay
    // behind.
    written();
    await tick(0);
    expect(removed).toHaveLength(1);
    expect(create).not.toHaveBeenCalled();
    // Removal is not completion: `dispose` marks the effect finished without calling back.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    [3, '阿尔托', 'over'],
    [4, '  阿尔托 ', 'above'],
    [3, '   ', 'none'],
  ])(
    'level %p, nickname %p: the label shows 1 s after playback starts, %s the animation',
    async (level, nickname, where) => {
      // 100 frames last 10 s, so the movie is still running when the label is due.
      resolveFile.mockResolvedValue(movie(100));
      mount('https://cdn/fx/enter.svga', level, nickname);
      await tick(0);
      // Playback was armed while the previous tick settled, so the 1000 ms delay counts from
      // there: nothing at 999, the label one millisecond later.
      await tick(999);
      expect(screen.queryByTestId('enter-effect-nickname')).toBeNull();
      await tick(1);
      if (where === 'none') {
        expect(screen.queryByTestId('enter-effect-nickname')).toBeNull();
        return;
      }
      expect(screen.getByText('阿尔托')).toBeTruthy();
      expect(screen.getByText('进入房间')).toBeTruthy();
      // Only level 3 lays the label over the animation, at 750 * 53 / 390, about 102 from its top;
      // other levels stack it in a column without that wrapper.
      if (where === 'over')
        expect(screen.getByTestId('enter-effect-label-over')).toHaveStyle({ top: (750 * 53) / 390 });
      else expect(screen.queryByTestId('enter-effect-label-over')).toBeNull();
    },
  );
});
