/*
 * Draws a white cross icon inside a pressable area and forwards its ref to that pressable, so a
 * parent can move the focus onto it, as the browser viewer does when its modal shows. The press
 * itself is left to the caller, which decides what closing means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../constants/Colors';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { touchArea } from '../touchArea';

/**
 * Sizes both the icon and its touch area, so the two scale together.
 */
const SIZE = 24 * appScale();

/** The white cross of the full-screen viewer and the film player. */
export const CloseButton = forwardRef<View, { onPress: () => void; style?: StyleProp<ViewStyle> }>(
  function CloseButton({ onPress, style }, ref) {
    return (
      <Pressable
        ref={ref}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('General.close')}
        testID="media-close"
        style={[styles.area, style]}
      >
        <Ionicons name="close" size={SIZE} color={Colors.white} />
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  area: touchArea(SIZE, SIZE),
});
