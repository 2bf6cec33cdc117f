import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/app/theme';
import { useMotion } from '@/shared/motion/motion';

const SPIN_MS = 900;

/** A circular spinner (stroke 3 unless told) in a square box of side `size`. */
export function Spinner({
  size = 16,
  color = AppColors.text,
  stroke = 3,
}: {
  size?: number;
  color?: string;
  stroke?: number;
}) {
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    borderColor: color,
    borderTopColor: AppColors.transparent,
  };
  // the ring stands still for the moment the animation library takes to load
  const motion = useMotion();
  return (
    <View testID="loading-indicator" style={{ width: size, height: size }}>
      {motion ? <SpinningRing style={ring} /> : <View style={ring} />}
    </View>
  );
}

function SpinningRing({ style }: { style: ViewStyle }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: SPIN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return <Animated.View style={[style, spin]} />;
}

export interface ClickLoadingIndicatorProps {
  /** Builds the content from the loading flag and the trigger that runs `onTap`. */
  builder: (loading: boolean, trigger: () => Promise<void>) => ReactNode;
  onTap: () => Promise<unknown>;
}

/** One run at a time, read synchronously so that two taps in one frame see the first run. */
class RunGuard {
  private running = false;
  private mounted = true;
  constructor(
    private action: () => Promise<unknown>,
    private readonly setLoading: (loading: boolean) => void,
  ) {}

  setAction(action: () => Promise<unknown>): void {
    this.action = action;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  async trigger(): Promise<void> {
    if (this.running) return;
    this.running = true;
    if (this.mounted) this.setLoading(true);
    try {
      await this.action();
    } finally {
      this.running = false;
      if (this.mounted) this.setLoading(false);
    }
  }
}

/**
 * Runs one `onTap` at a time and tells its builder while one runs. A trigger during a run is
 * ignored; a failed run clears the flag and its error reaches the trigger's caller.
 */
export function ClickLoadingIndicator({ builder, onTap }: ClickLoadingIndicatorProps) {
  const [loading, setLoading] = useState(false);
  const [guard] = useState(() => new RunGuard(onTap, setLoading));
  useEffect(() => {
    guard.setAction(onTap);
  });
  useEffect(() => {
    guard.setMounted(true);
    return () => guard.setMounted(false);
  }, [guard]);
  const trigger = useCallback(() => guard.trigger(), [guard]);
  return <>{builder(loading, trigger)}</>;
}

/** The busy content of buttons: a spinner in a `radius` × `radius` box, white unless told. */
ClickLoadingIndicator.loadingIndicator = function loadingIndicator(
  radius = 16,
  color: string = AppColors.text,
): ReactElement {
  return <Spinner size={radius} color={color} />;
};

export const loadingIndicator = ClickLoadingIndicator.loadingIndicator;
