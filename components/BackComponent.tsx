/*
 * Lays out a row of three slots: the round button, the centre text or an empty filler, and the
 * right text or a spacer. The button and the right text both lead to `navigation.goBack`, so the
 * right text is a second way back, not an action of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { VectorImage } from './VectorImage';

export interface BackComponentProps {
  navigation: { goBack: () => void };
  centerText?: string;
  rightText?: string;
}

const s = appScale();

/**
 * The button's radius is half its fixed side, 48 / 2 = 24, which makes it a circle. `spacer`
 * roughly balances the button, so that a centre text without a right text stays near the middle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * s },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, textAlign: 'center' },
  spacer: { width: 60 * s },
  filler: { flex: 1 },
});

/** The top bar of the signed-out screens: a round back button and optional texts. */
export default function BackComponent({ navigation, centerText, rightText }: BackComponentProps) {
  // The wrapper keeps the press event from reaching `goBack` as an argument.
  const goBack = () => navigation.goBack();
  // An empty string counts as no text, here and for the right slot.
  const hasCentre = !!centerText;
  const hasRight = !!rightText;
  return (
    <View style={[styles.bar, globalStyle.iosTopMargin]}>
      <Pressable
        style={styles.back}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('General.go_back')}
        testID="back-button"
      >
        <VectorImage xml={Images.backArrow} width={25} height={25} />
      </Pressable>
      {hasCentre ? (
        <Text
          style={[
            globalStyle.text_16,
            globalStyle.semi_bold,
            globalStyle.colorBlack,
            styles.centre,
          ]}
        >
          {centerText}
        </Text>
      ) : (
        <View style={styles.filler} />
      )}
      {hasRight ? (
        <Pressable onPress={goBack} accessibilityRole="button">
          <Text style={[globalStyle.text, globalStyle.colorGrey]}>{rightText}</Text>
        </Pressable>
      ) : hasCentre ? (
        <View style={styles.spacer} />
      ) : null}
    </View>
  );
}
