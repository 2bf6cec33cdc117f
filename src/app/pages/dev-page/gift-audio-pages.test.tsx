/*
 * Exercises the gift page and the audio page through their rendered output. The gift tests
 * register a real GiftService over a fake file layer, then read the played address from a stubbed
 * animation component. The audio tests put a real AudioService over fake players behind the static
 * instance getter. Each group undoes its global set-up after every test, and the services have to
 * be in place before the page is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ResourceGift } from '@/data/model/gift-resource-index';
import { AudioService } from '@/service/audio/audio-service';
import type { SoundPlayer } from '@/service/audio/sound-player';
import { GiftService } from '@/service/gift/gift-service';
import type { ResourceFileLayer } from '@/service/resource-manager/resource-file-layer';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { AudioTestPage, volumePercent } from './audio-test-page';
import { GiftDevPage } from './gift-dev-page';

// the preview shows which address it plays
jest.mock('@/app/components/common/app-lottie', () => {
  // Jest hoists this factory above the imports, so View is required inside it instead of being
  // taken from an import.
  const { View } = jest.requireActual('react-native');
  return {
    // Address and loop flag are folded into one label, so a single string comparison checks both.
    AppLottie: (props: { source: { uri: string }; testID?: string; repeat?: boolean }) => (
      <View testID={props.testID} accessibilityLabel={`${props.source.uri}${props.repeat ? ' (loop)' : ''}`} />
    ),
  };
});

describe('the gift page', () => {
  /** Files that answer `exists` from a set, and late when asked to. */
  function files(present: Set<string>) {
    // Paths missing from the set simply answer false. The mock is exposed so that a test can delay
    // one answer or count the calls.
    const layer = {
      exists: jest.fn(async (path: string) => present.has(path)),
      displayUri: async (path: string) => `file://${path}`,
    } as unknown as ResourceFileLayer & { exists: jest.Mock };
    return layer;
  }
  // zip defaults to the name and is passed separately for a gift without one: entry('', 'single',
  // 'plain') still points at packages/plain.zip.
  const entry = (name: string, type: 'single' | 'staged', zip = name) =>
    ResourceGift.fromJson({ effect: `fx_${zip}`, type, items: [{ name, zip_path: `packages/${zip}.zip` }] });
  // Call this before render, because the page reads the catalogue once, when its state is first
  // created.
  const catalogue = (entries: ResourceGift[], present: string[]) => {
    const layer = files(new Set(present));
    ServiceLocator.register(GiftService, new GiftService(entries, { resourcePath: '/g', files: layer }));
    return layer;
  };
  // The address arrives through a promise, so this waits for the animation to appear rather than
  // expecting it at once.
  const playing = async () => (await screen.findByTestId('gift-preview-lottie')).props.accessibilityLabel as string;
  const badge = () => screen.getByTestId('gift-validity');

  // Removes the service, so no test inherits the catalogue of the one before.
  afterEach(() => ServiceLocator.unregister(GiftService));

  it.each([
    ['none registered', () => {}],
    ['an empty catalogue', () => void catalogue([], [])],
  ])('%s: "暂无礼物资源" and no controls', (_, register) => {
    register();
    render(<GiftDevPage />);
    expect(screen.getByText('暂无礼物资源')).toBeOnTheScreen();
    expect(screen.queryByText('选择礼物：')).toBeNull();
  });

  it('a staged gift at stage two, then another gift, shows that gift at stage one; a single gift has no chips', async () => {
    catalogue(
      [entry('car', 'staged'), entry('', 'single', 'plain')],
      ['/g/packages/car/1/data.json', '/g/packages/car/2/data.json', '/g/packages/plain/data.json'],
    );
    render(<GiftDevPage />);
    expect(await playing()).toBe('file:///g/packages/car/1/data.json (loop)');
    await waitFor(() => expect(screen.getByText('资源完整')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('阶段2'));
    // Retries because the animation is absent between the press and the arrival of the second
    // file's address.
    await waitFor(async () => expect(await playing()).toBe('file:///g/packages/car/2/data.json (loop)'));
    expect(screen.getByTestId('stage-chip-selected').props.accessibilityLabel).toBe('阶段2');
    fireEvent.press(screen.getByTestId('gift-choice'));
    fireEvent.press(screen.getByLabelText('选项 未命名礼物'));
    // The chips go in the same render as the new choice, so no waiting is needed here.
    expect(screen.queryByLabelText('阶段1')).toBeNull();
    expect(screen.queryByLabelText('阶段2')).toBeNull();
    await waitFor(async () => expect(await playing()).toBe('file:///g/packages/plain/data.json (loop)'));
    fireEvent.press(screen.getByTestId('gift-choice'));
    fireEvent.press(screen.getByLabelText('选项 car'));
    // Going back to the staged gift must play car/1. Had the page kept stage two from earlier,
    // car/2 would play instead.
    await waitFor(async () => expect(await playing()).toBe('file:///g/packages/car/1/data.json (loop)'));
    expect(screen.getByTestId('stage-chip-selected').props.accessibilityLabel).toBe('阶段1');
  });

  it('reads "资源缺失" while the check is pending and when the second file is missing; stage one still plays', async () => {
    const layer = catalogue([entry('car', 'staged')], ['/g/packages/car/1/data.json']);
    let answer: (found: boolean) => void = () => {};
    // Only the first existence check is held open; later ones use the set again. The assignment
    // hands the promise's resolver to the test.
    layer.exists.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<GiftDevPage />);
    expect(await playing()).toBe('file:///g/packages/car/1/data.json (loop)');
    expect(badge()).toHaveTextContent('!资源缺失');
    // act lets the state updates that follow the answer finish before the next assertion.
    await act(async () => answer(true));
    // the first file is there, the second is not
    await waitFor(() => expect(layer.exists).toHaveBeenCalledWith('/g/packages/car/2/data.json'));
    expect(badge()).toHaveTextContent('!资源缺失');
    // every rebuild checks again
    const asked = layer.exists.mock.calls.length;
    // Compares with the count taken just before, since the stage change has to trigger checks
    // beyond those already made.
    fireEvent.press(screen.getByLabelText('阶段2'));
    await waitFor(() => expect(layer.exists.mock.calls.length).toBeGreaterThan(asked));
    expect(badge()).toHaveTextContent('!资源缺失');
  });
});

describe('the audio page', () => {
  // Returns the service together with the list of assets its players were asked to load, which is
  // how the tests tell that a sound was started.
  function service() {
    const played: string[] = [];
    const player = (): SoundPlayer =>
      ({
        duration: 0.01,
        load: async (asset: string) => void played.push(asset),
        play: async () => {},
        stop: async () => {},
        setVolume: () => {},
        setLooping: () => {},
        dispose: () => {},
      }) as unknown as SoundPlayer;
    const audio = new AudioService({ createPlayer: player, print: () => {} });
    // The page gets this service through the static getter, so the spy must be set before
    // rendering.
    jest.spyOn(AudioService, 'instance', 'get').mockReturnValue(audio);
    return { audio, played };
  }

  // Puts the real instance getter back.
  afterEach(() => jest.restoreAllMocks());

  // The rows pin rounding to whole percent with halves going up: 0.125 is 12.5 and reads 13%,
  // 0.005 is 0.5 and reads 1%, while 0.004 is 0.4 and reads 0%.
  it.each([
    [1, '100%'],
    [0.125, '13%'],
    [0.005, '1%'],
    [0.004, '0%'],
    [0, '0%'],
  ])('a volume of %d reads %s', (volume, text) => expect(volumePercent(volume)).toBe(text));

  it('the slider sets the volume and the text follows; the far right reads "100%"', () => {
    const { audio } = service();
    render(<AudioTestPage />);
    expect(screen.getByTestId('effect-volume-percent')).toHaveTextContent('80%');
    // fireEvent calls the slider's onValueChange handler directly with the number, with no drag
    // gesture involved.
    fireEvent(screen.getByTestId('effect-volume'), 'valueChange', 1);
    expect(audio.effectVolume).toBe(1);
    expect(screen.getByTestId('effect-volume-percent')).toHaveTextContent('100%');
    fireEvent(screen.getByTestId('effect-volume'), 'valueChange', 0.125);
    expect(screen.getByTestId('effect-volume-percent')).toHaveTextContent('13%');
  });

  it('with "启用音效" off "按钮" plays nothing; on again it plays; the team buttons pass their size', async () => {
    const { audio, played } = service();
    const teamup = jest.spyOn(audio, 'playTeamup');
    render(<AudioTestPage />);
    fireEvent(screen.getByTestId('effects-switch'), 'valueChange', false);
    expect(audio.effectsEnabled).toBe(false);
    expect(screen.getByTestId('effects-switch').props.value).toBe(false);
    fireEvent.press(screen.getByLabelText('按钮'));
    // Lets pending promise work run first; otherwise the empty list could just mean that loading
    // had not started yet.
    await act(async () => {});
    expect(played).toEqual([]);
    fireEvent(screen.getByTestId('effects-switch'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('按钮'));
    await waitFor(() => expect(played).toEqual([expect.stringMatching(/btn\.MP3$/)]));
    fireEvent.press(screen.getByLabelText('组队阶段'));
    fireEvent.press(screen.getByLabelText('5人'));
    // The spy still calls the real method. The stage button passes 1 and the "5人" button passes 5.
    expect(teamup.mock.calls).toEqual([[1], [5]]);
    // getByText throws when a heading is missing or appears twice, so reaching the length check
    // already proves each heading is there once.
    expect(
      ['背景音乐控制', '游戏阶段音效', '其他', '组队音效', '音量控制', '开关控制'].map((t) => screen.getByText(t)),
    ).toHaveLength(6);
  });
});
