/*
 * Checks how controller commands travel to the player: held until the load, passed on through the
 * view's state, and recorded in order by the mocked player. Load and finish are fired by hand, so
 * each test decides when they happen relative to the commands. The last test adds a page that is
 * covered and shown again, where the view itself pauses and resumes a repeating run.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppLottie, LottieController } from './app-lottie';
import { AppText } from './app-text';
import type { LottieJson } from './lottie-source';
import { OnPage, pageNavigation } from './testing/page-navigation';

const lottieCommands = (jest.requireMock('lottie-react-native') as { __commands: string[] }).__commands;

/**
 * 50 frames at 25 per second give the 2000 ms expected on load.
 */
const ANIMATION: LottieJson = { v: '5.7.0', fr: 25, ip: 0, op: 50, w: 100, h: 100, layers: [] };

const player = () => screen.getByTestId('lottie-view');
const load = () => act(() => player().props.onAnimationLoaded());
/**
 * The argument tells whether the run was cut short; true must not count as an end.
 */
const finish = (cancelled: boolean) => act(() => player().props.onAnimationFinish(cancelled));

beforeEach(() => {
  lottieCommands.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('AppLottie', () => {
  it('reports the duration on load and applies the last command given before it', () => {
    const controller = new LottieController();
    const onLoaded = jest.fn();
    render(<AppLottie source={ANIMATION} controller={controller} onLoaded={onLoaded} />);
    // The controller holds one waiting command, so `forward` replaces `repeat` and the load sends
    // a single "play" without looping.
    act(() => {
      controller.repeat();
      controller.forward();
    });
    expect(lottieCommands).toEqual([]);
    load();
    expect(onLoaded).toHaveBeenCalledWith(2000, { width: 100, height: 100 });
    expect(controller.duration).toBe(2000);
    expect(lottieCommands).toEqual(['play']);
    expect(player().props.loop).toBe(false);
  });

  it('a single run completes once; a cancelled or looping run does not complete', () => {
    const controller = new LottieController();
    const onComplete = jest.fn();
    render(<AppLottie source={ANIMATION} controller={controller} onComplete={onComplete} />);
    load();
    // A finish reported while repeating is ignored, because completion counts only in the "once"
    // mode.
    act(() => controller.restart());
    finish(false);
    expect(onComplete).not.toHaveBeenCalled();
    act(() => controller.forward());
    // The cancelled finish leaves the run open, the next one completes it and puts the mode to
    // stopped, and the last therefore finds nothing to complete.
    finish(true);
    expect(onComplete).not.toHaveBeenCalled();
    finish(false);
    finish(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Both cases start from the first frame with "play"; just the loop flag differs.
  it.each([
    [true, ['play'], true],
    [false, ['play'], false],
  ])('autoPlay with repeat %s starts on load', (repeat, commands, loop) => {
    render(<AppLottie source={ANIMATION} autoPlay repeat={repeat} />);
    load();
    expect(lottieCommands).toEqual(commands);
    expect(player().props.loop).toBe(loop);
  });

  it('stop, repeat and reset reach the player in order', () => {
    const controller = new LottieController();
    render(<AppLottie source={ANIMATION} controller={controller} />);
    load();
    // Each command has its own `act` because it passes through React state: given together, they
    // would be batched and only the last would reach the player.
    act(() => controller.repeat());
    act(() => controller.stop());
    act(() => controller.reset());
    expect(lottieCommands).toEqual(['resume', 'pause', 'reset']);
  });

  it('a network file that fails calls onError and shows the error view', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('nope', { status: 404 }));
    const onError = jest.fn();
    render(
      <AppLottie
        source={{ url: 'https://cdn.test/gone.json' }}
        onError={onError}
        errorView={<AppText>坏了</AppText>}
      />,
    );
    // The failure arrives through a promise, so the error view appears some time after the first
    // render.
    await waitFor(() => screen.getByText('坏了'));
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('AppLottie on a covered page in the browser', () => {
  it('a repeat waits while covered and goes on when shown, one started meanwhile waits at its start; a single run or a stopped one is left alone', () => {
    // Set before rendering, since the view follows the page's covering only on the web;
    // `restoreAllMocks` puts the platform back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const nav = pageNavigation();
    const controller = new LottieController();
    render(
      <OnPage nav={nav}>
        <AppLottie source={ANIMATION} controller={controller} />
      </OnPage>,
    );
    load();
    act(() => controller.repeat());
    nav.emit('blur');
    expect(lottieCommands).toEqual(['resume', 'pause']);
    // Started while covered, the repeat goes to its first frame and is paused there at once,
    // giving "play" and then "pause".
    act(() => controller.restart());
    expect(lottieCommands).toEqual(['resume', 'pause', 'play', 'pause']);
    nav.emit('focus');
    expect(lottieCommands).toEqual(['resume', 'pause', 'play', 'pause', 'resume']);
    // Once stopped, the blur adds no command. The single run that follows plays although the page
    // is covered, and the focus does not resume it, which leaves one "play".
    act(() => controller.stop());
    lottieCommands.length = 0;
    nav.emit('blur');
    act(() => controller.forward());
    nav.emit('focus');
    expect(lottieCommands).toEqual(['play']);
  });
});
