import { Dimensions, Platform, StatusBar } from 'react-native';

const window = Dimensions.get('window');

export const layoutMetrics = {
  width: window.width,
  height: window.height,
  statusBarHeight:
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? 44 : 0,
};
