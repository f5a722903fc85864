import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyle } from '../constants/globalStyle';

/** The white band of the gallery and films sections, set off from the text above by a line. */
export function MediaSection({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={globalStyle.backgroundWhite} testID={testID}>
      <View style={[globalStyle.separator, styles.separator]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { width: '91.6667%', alignSelf: 'center' },
});
