import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ContainerComponent, { emptyScreenText } from '../components/ContainerComponent';
import EmptyView from '../components/EmptyView';

/**
 * Stands for a screen until its own is built: the screen frame with the empty view, found by
 * `screen-<route>`.
 */
export function RoutePlaceholder({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <ContainerComponent screenName={name}>
      <View testID={`screen-${name}`} style={styles.frame}>
        {children ?? <EmptyView text={emptyScreenText(name)} />}
      </View>
    </ContainerComponent>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
