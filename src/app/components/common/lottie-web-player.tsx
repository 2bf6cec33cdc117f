// The web build's player, in a chunk of its own with the renderer's package (see lottie-player.web.tsx).
import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';

import { setUpLottieRenderer } from './lottie-web-setup';

setUpLottieRenderer();

export interface WebLottieHandle {
  play(): void;
  reset(): void;
  pause(): void;
  resume(): void;
}

/**
 * The renderer's own freeze of animations not wholly on screen is off: it stops an animation for good
 * when its canvas starts partly outside the window (a gift flying from an edge seat, a layer taller than
 * the window), so it would never complete.
 */
const RENDER_CONFIG = { freezeOnOffscreen: false };

/** The parts of the device player's props the app's Lottie view passes, played by the web renderer. */
const WebLottieView = forwardRef<WebLottieHandle, LottieViewProps>(function WebLottieView(
  { source, loop, webStyle, autoPlay, onAnimationLoaded, onAnimationFailure, onAnimationFinish },
  ref,
) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const onPlayer = useCallback((p: DotLottie) => setPlayer(p), []);
  // The player whose load was reported: a file the renderer loads before the listeners are on still counts.
  const reported = useRef<DotLottie | null>(null);
  const uri = typeof source === 'object' && source !== null ? (source as { uri?: unknown }).uri : undefined;
  // The parsed animation goes as it is: a text would be parsed once more to be checked.
  const data = typeof uri === 'string' || typeof source !== 'object' || source === null ? undefined : source;

  useEffect(() => {
    if (!player) return;
    const loaded = () => {
      reported.current = player;
      onAnimationLoaded?.();
    };
    const failed = (e: { error: Error }) => onAnimationFailure?.(e.error.message);
    const completed = () => onAnimationFinish?.(false);
    const cancelled = () => onAnimationFinish?.(true);
    player.addEventListener('load', loaded);
    player.addEventListener('loadError', failed);
    player.addEventListener('complete', completed);
    player.addEventListener('stop', cancelled);
    player.addEventListener('pause', cancelled);
    if (player.isLoaded && reported.current !== player) loaded();
    return () => {
      player.removeEventListener('load', loaded);
      player.removeEventListener('loadError', failed);
      player.removeEventListener('complete', completed);
      player.removeEventListener('stop', cancelled);
      player.removeEventListener('pause', cancelled);
    };
  }, [player, onAnimationLoaded, onAnimationFailure, onAnimationFinish]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (!player) return;
        player.setFrame(0);
        player.play();
      },
      reset: () => player?.setFrame(0),
      pause: () => player?.pause(),
      resume: () => player?.play(),
    }),
    [player],
  );

  if (data === undefined && typeof uri !== 'string') return null;
  return (
    <DotLottieReact
      dotLottieRefCallback={onPlayer}
      data={data as Record<string, unknown> | undefined}
      src={typeof uri === 'string' ? uri : undefined}
      style={webStyle as CSSProperties}
      autoplay={autoPlay}
      loop={loop}
      renderConfig={RENDER_CONFIG}
    />
  );
});

export default WebLottieView;
