/*
 * Draws a green button with an optional title and passes presses straight to the caller. It keeps
 * no state.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { fontFamilies } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';

export interface KitButtonProps {
  title?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const s = appScale();

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.green500,
    borderRadius: 8 * s,
    paddingVertical: 12 * s,
    paddingHorizontal: 16 * s,
    alignItems: 'center',
  },
  text: { color: Colors.white, fontFamily: fontFamilies.semiBold, fontSize: 14 * s },
});

/** The green main-action button, as the kit's button draws it. */
export default function KitButton({ title, onPress, containerStyle }: KitButtonProps) {
  // The caller's style comes last and so overrides the box's own values. Without a title the
  // padded green box is still drawn and can still be pressed, but has no text for a screen reader.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.box, containerStyle]}>
      {title ? <Text style={styles.text}>{title}</Text> : null}
    </Pressable>
  );
}
