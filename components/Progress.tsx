import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressProps {
  isLoading: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The loading indicator; draws nothing while not loading. */
export function Progress({ isLoading, style }: ProgressProps) {
  if (!isLoading) return null;
  return <ActivityIndicator style={style} size="large" />;
}
