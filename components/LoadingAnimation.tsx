import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const animation = require('../assets/animations/loading.json');

/** The app's loading animation, playing on a loop. */
export function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView source={animation} autoPlay loop style={style} testID="loading-animation" />;
}
