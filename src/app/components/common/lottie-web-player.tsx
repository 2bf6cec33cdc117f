// The web build's player, in a chunk of its own with the renderer's package (see lottie-player.web.tsx).
import LottieView from 'lottie-react-native';

import { setUpLottieRenderer } from './lottie-web-setup';

setUpLottieRenderer();

export default LottieView;
