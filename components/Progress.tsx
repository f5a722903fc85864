import type { StyleProp, ViewStyle } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { LoadingAnimation } from './LoadingAnimation';

export interface ProgressProps {
  isLoading: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The loading animation inside a layout; draws nothing while not loading. */
export function Progress({ isLoading, style }: ProgressProps) {
  if (!isLoading) return null;
  return <LoadingAnimation style={[globalStyle.lottie, style]} />;
}

export default Progress;
