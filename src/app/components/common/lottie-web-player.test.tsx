/*
 * Runs the web Lottie view against a fake renderer to check how player events become the view's
 * callbacks and how the ref handle drives playback. The mocked DotLottieReact creates a MockPlayer
 * in an effect, records it in mockMade and hands it to the view, and the test then emits events on
 * it and reads its call log.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import WebLottieView, { type WebLottieHandle } from './lottie-web-player';

type Listener = (e: unknown) => void;

/** The renderer's player as far as the view uses it. */
class MockPlayer {
  isLoaded = false;
  readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Calls in the order made, so the test can check sequence as well as presence.
   */
  readonly calls: string[] = [];
  addEventListener(type: string, l: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: Listener) {
    this.listeners.get(type)?.delete(l);
  }
  emit(type: string, e: unknown = {}) {
    // Iterates over a copy, so a listener that adds or removes others while running does not
    // disturb the round.
    for (const l of [...(this.listeners.get(type) ?? [])]) l(e);
  }
  setFrame(f: number) {
    this.calls.push(`frame ${f}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
}

/**
 * The mock prefix matters: jest hoists the factory below above the imports and lets it refer only
 * to outer names that start with mock.
 */
const mockMade: { player: MockPlayer; props: Record<string, unknown> }[] = [];

jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    setWasmUrl: () => {},
    DotLottieReact: (props: { dotLottieRefCallback: (p: unknown) => void }) => {
      const give = props.dotLottieRefCallback;
      const { renderConfig, data } = props as { renderConfig?: unknown; data?: unknown };
      // A new identity of the callback, config or data makes another player, so the view has to
      // keep these stable between renders.
      useEffect(() => {
        const player = new MockPlayer();
        // the renderer had the file ready before the view's listeners were on
        player.isLoaded = true;
        mockMade.push({ player, props: { renderConfig, data } });
        give(player);
      }, [give, renderConfig, data]);
      return null;
    },
  };
});

describe('the web Lottie player', () => {
  it('reports a load that came before its listeners, never freezes off screen, and plays from the start', () => {
    const loaded = jest.fn();
    const finished = jest.fn();
    const ref = createRef<WebLottieHandle>();
    const source = { v: '5.7.4' };
    render(
      <WebLottieView
        ref={ref}
        source={source as never}
        loop={false}
        onAnimationLoaded={loaded}
        onAnimationFinish={finished}
      />,
    );
    const { player, props } = mockMade[0]!;
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(props.renderConfig).toEqual({ freezeOnOffscreen: false });
    // The parsed animation itself, not a text of it.
    expect(props.data).toBe(source);

    // Going back to frame 0 first makes play restart an animation that has already ended.
    ref.current!.play();
    expect(player.calls).toEqual(['frame 0', 'play']);
    player.emit('complete');
    player.emit('pause');
    // The argument tells whether playback was cut short: complete gives false, pause gives true.
    expect(finished.mock.calls).toEqual([[false], [true]]);
    // A later load event is reported again, on top of the one found through isLoaded at the start.
    player.emit('load');
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});
