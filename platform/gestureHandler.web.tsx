import { View, type ViewProps } from 'react-native';

// The browser's own pointer events serve every control drawn here, so the start loads no
// gesture system; a screen that needs one brings it in its own file.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
