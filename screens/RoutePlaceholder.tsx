import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen until its own is built: its route name, found by `screen-<route>`. */
export function RoutePlaceholder({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View testID={`screen-${name}`} style={styles.frame}>
      <Text accessibilityRole="header">{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: 96, paddingHorizontal: 16 },
});
