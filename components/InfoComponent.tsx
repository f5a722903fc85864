/*
 * Draws a row of an icon and a column of texts, where each part of the column appears only if its
 * own prop holds text. The parts do not depend on one another, so an error and an info text can
 * stand together. The green button needs its handler as well as its label, while the link needs
 * only its label. The card keeps no state and hands presses straight to the caller.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import MarkupText from './MarkupText';
import StyledButton, { StyledButtonType } from './StyledButton';
import { VectorImage } from './VectorImage';

export interface InfoComponentProps {
  title?: string;
  /** Simple inline markup. */
  description?: string;
  errorText?: string;
  infoText?: string;
  /**
   * The label alone decides whether the link is drawn; without `onPress` it is still shown and a
   * press does nothing.
   */
  buttonText?: string;
  /**
   * Drawn only together with `optionalButtonPress`; a label without the handler gives no button.
   */
  optionalButton?: string;
  onPress?: () => void;
  optionalButtonPress?: () => void;
  /**
   * Comes last in the card's style list, so its values win over the padding, the radius and the
   * background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the description only; the title and the error text take no style from the caller.
   */
  textStyle?: StyleProp<TextStyle>;
  infoTextStyle?: StyleProp<TextStyle>;
  /**
   * Styles the text of the link, not the green optional button.
   */
  buttonStyle?: StyleProp<TextStyle>;
}

const s = appScale();

const styles = StyleSheet.create({
  card: { borderRadius: 8 * s, padding: 12 * s, flexDirection: 'row' },
  column: { width: '90%', paddingLeft: 8 * s },
  line: { marginBottom: 4 * s },
  button: { width: '100%', marginVertical: 8 * s },
});

/** A light-green information card with an icon, texts, an optional button and a text link. */
export default function InfoComponent({
  title,
  description,
  errorText,
  infoText,
  buttonText,
  optionalButton,
  onPress,
  optionalButtonPress,
  style,
  textStyle,
  infoTextStyle,
  buttonStyle,
}: InfoComponentProps) {
  return (
    <View style={[styles.card, globalStyle.backgroundInfo, style]}>
      <VectorImage xml={Images.infoIcon} />
      <View style={styles.column}>
        {title ? <Text style={[globalStyle.text, styles.line]}>{title}</Text> : null}
        {errorText ? <Text style={[globalStyle.errorColor, styles.line]}>{errorText}</Text> : null}
        {infoText ? (
          <Text style={[globalStyle.infoColor, styles.line, infoTextStyle]}>{infoText}</Text>
        ) : null}
        {optionalButton && optionalButtonPress ? (
          <StyledButton
            version={StyledButtonType.GREEN}
            title={optionalButton}
            onPress={optionalButtonPress}
            containerStyle={styles.button}
          />
        ) : null}
        {description ? (
          <MarkupText
            text={description}
            style={[globalStyle.text_11, globalStyle.colorGrey, textStyle]}
          />
        ) : null}
        {buttonText ? (
          <Pressable accessibilityRole="link" onPress={onPress}>
            <Text
              style={[
                globalStyle.text_11,
                globalStyle.colorGreen,
                globalStyle.underline,
                buttonStyle,
              ]}
            >
              {buttonText}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
