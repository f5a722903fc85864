// Devices install the gesture system before anything else draws and keep it at the root.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
