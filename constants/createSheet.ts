import { StyleSheet } from 'react-native';

/** The app's shared styles, registered at once. */
export function createSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  return StyleSheet.create(styles);
}
