import { StyleSheet } from 'react-native';

export const globalStyle = StyleSheet.create({
  container: { flex: 1 },
});
