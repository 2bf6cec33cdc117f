import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps, type Ref } from 'react';

/** The web player and its wasm renderer's package load with the first animation shown. */
const Player = lazy(() => import('./lottie-web-player'));

type Props = ComponentProps<typeof LottieView> & { ref?: Ref<LottieView> };

export default function LottiePlayer({ ref, ...props }: Props) {
  return (
    <Suspense fallback={null}>
      <Player ref={ref} {...props} />
    </Suspense>
  );
}
