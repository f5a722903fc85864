import { Text } from 'react-native';

import { globalStyle } from '../constants/globalStyle';

/** An error text under its control: screen readers read it with the control and as it appears. */
export function ErrorText({ id, text }: { id?: string; text: string }) {
  return (
    <Text nativeID={id} role="alert" accessibilityLiveRegion="polite" style={globalStyle.textError}>
      {text}
    </Text>
  );
}
