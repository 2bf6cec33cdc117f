/*
 * Covers remote pictures from the choice by URL to the playing of Lottie files. Pure helpers are
 * checked directly: the URL test, the decode size, layer hiding and the reading of files. The
 * component tests replace `fetch` and the app state listener, fire the player's load callback by
 * hand and compare the commands the mocked player recorded. That list is shared by the tests, so
 * it is emptied before each component test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { strToU8, zipSync } from 'fflate';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { _isLottie, AppCachedImage, decodeSize } from './app-cached-image';
import { animationFromDotLottie, fetchLottie, hideLayers, LottieLoadError, type LottieJson } from './lottie-source';

// Every URL resolves at once to itself, so plain pictures render without touching the file cache.
jest.mock('./cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

const lottieCommands = (jest.requireMock('lottie-react-native') as { __commands: string[] }).__commands;

/**
 * A layer with a fixed opacity of 100, the value that hiding turns to 0.
 */
const layer = (nm: string) => ({ nm, ty: 4, ks: { o: { a: 0, k: 100 }, p: { a: 0, k: [0, 0] } } });
/**
 * Twice as wide as high, which the box test relies on. One effect layer sits inside an asset, so
 * hiding has to reach below the top level.
 */
const ANIMATION: LottieJson = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 100,
  layers: [layer('ring'), layer('effect_1'), layer('effect_2')],
  assets: [{ id: 'comp', layers: [layer('effect_3'), layer('star')] }],
};

/**
 * Flattens the top layers and those of the first asset into one map from layer name to opacity.
 */
const opacities = (json: LottieJson) => {
  const all = [...(json.layers as never[]), ...((json.assets as { layers: never[] }[])[0]!.layers ?? [])];
  return Object.fromEntries(all.map((l: { nm: string; ks: { o: { k: number } } }) => [l.nm, l.ks.o.k]));
};

describe('_isLottie', () => {
  // Only the path counts: a query after ".JSON" does no harm, and ".json" inside a query does not
  // make a PNG a Lottie file.
  it.each([
    ['https://cdn.test/mic/WAVE.JSON?x=1', true],
    ['https://cdn.test/frame/gold.lottie', true],
    ['https://cdn.test/avatar.png', false],
    ['https://cdn.test/a.png?f=b.json', false],
    ['not a url at all', false],
    ['', false],
  ])('%s → %s', (url, expected) => expect(_isLottie(url)).toBe(expected));

  it('an unparsable URL shows without failing', () => {
    expect(() => render(<AppCachedImage url="::not a url" width={40} height={40} />)).not.toThrow();
  });
});

describe('decodeSize', () => {
  it('scales each given side by the pixel ratio, rounded', () => {
    expect(decodeSize(40, undefined, 2.75)).toEqual({ width: 110 });
    expect(decodeSize(33, 21, 3)).toEqual({ width: 99, height: 63 });
  });
});

describe('Lottie files', () => {
  it('hides the effect layers at any depth, leaving the others and the original as they were', () => {
    const hidden = hideLayers(ANIMATION, ['effect_1', 'effect_2', 'effect_3']);
    expect(opacities(hidden)).toEqual({ ring: 100, effect_1: 0, effect_2: 0, effect_3: 0, star: 100 });
    expect(opacities(ANIMATION).effect_1).toBe(100);
  });

  it('reads the manifest animation of a .lottie archive', async () => {
    // The archive lists "other" ahead of "main", so taking the first animation instead of the one
    // named in the manifest would fail here.
    const zip = zipSync({
      'manifest.json': strToU8(JSON.stringify({ animations: [{ id: 'main' }] })),
      'animations/other.json': strToU8(JSON.stringify({ ...ANIMATION, nm: 'other' })),
      'animations/main.json': strToU8(JSON.stringify({ ...ANIMATION, nm: 'main' })),
    });
    expect((await animationFromDotLottie(zip)).nm).toBe('main');
  });

  // Each case is a function because the body of a `Response` can be read only once.
  it.each([
    ['an HTTP error', () => new Response('missing', { status: 404 })],
    ['a broken text', () => new Response('{"layers": [')],
    ['JSON that is no animation', () => new Response('{"a": 1}')],
  ])('fails clearly on %s', async (_name, reply) => {
    await expect(fetchLottie('https://cdn.test/a.json', async () => reply())).rejects.toBeInstanceOf(LottieLoadError);
  });

  it('fails clearly on a .lottie file that is no archive', async () => {
    await expect(
      fetchLottie('https://cdn.test/a.lottie', async () => new Response(new Uint8Array([1, 2, 3]))),
    ).rejects.toBeInstanceOf(LottieLoadError);
  });
});

describe('_CachedLottie', () => {
  let appState: ((s: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    // Emptied in place, because the mock and this test hold the same array.
    lottieCommands.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(ANIMATION)));
    // Keeps the component's handler so that a test can send the app to the background and back.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appState = handler as (s: AppStateStatus) => void;
      return { remove: () => (appState = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const player = () => screen.getByTestId('lottie-view');
  const source = () => player().props.source as LottieJson;
  // The mocked player does not report a load by itself; until this runs, commands wait in the
  // controller.
  const load = () => act(() => player().props.onAnimationLoaded());

  it('shows the first frame with effects hidden, restarts looping with them when both turn true', async () => {
    const url = 'https://cdn.test/mic/skin.json';
    const { rerender } = render(<AppCachedImage url={url} height={48} animate={false} showEffects={false} />);
    await waitFor(() => player());
    expect(opacities(source())).toMatchObject({ effect_1: 0, effect_2: 0, effect_3: 0, ring: 100 });
    // With `animate` off, the load ends in a reset, which shows the first frame.
    load();
    expect(lottieCommands).toEqual(['reset']);
    expect(player().props.loop).toBe(false);

    rerender(<AppCachedImage url={url} height={48} animate showEffects />);
    // The URL is unchanged, so the file already fetched is used again, now with its effect layers
    // left visible.
    expect(opacities(source())).toMatchObject({ effect_1: 100, effect_2: 100, effect_3: 100 });
    // Turning the effects on asks for a restart at the next load, hence "play" from the first
    // frame and not "resume".
    load();
    expect(lottieCommands).toEqual(['reset', 'play']);
    expect(player().props.loop).toBe(true);
    // the box follows the file's aspect ratio when only the height is given
    expect(StyleSheet.flatten(screen.getByTestId('cached-lottie').props.style)).toMatchObject({
      width: 96,
      height: 48,
    });
  });

  it('stops looping in the background and resumes in the foreground', async () => {
    render(<AppCachedImage url="https://cdn.test/frame.json" width={40} height={40} animate showEffects />);
    await waitFor(() => player());
    load();
    // An ordinary load with `animate` set repeats from where the player stands, which is recorded
    // as "resume".
    expect(lottieCommands).toEqual(['resume']);
    act(() => appState?.('background'));
    act(() => appState?.('active'));
    expect(lottieCommands).toEqual(['resume', 'pause', 'resume']);
  });

  it('shows the grey error icon when the file cannot be loaded', async () => {
    // Overrides the successful reply set before each test.
    (globalThis.fetch as jest.Mock).mockImplementation(async () => new Response('', { status: 500 }));
    render(<AppCachedImage url="https://cdn.test/broken.json" width={40} height={40} />);
    await waitFor(() => screen.getByTestId('image-error'));
  });
});
