// The player under AppLottie; the web build loads its own apart from the first bundle (lottie-player.web.tsx).
import LottieView from 'lottie-react-native';

export default LottieView;
