/*
 * Draws a centred white card whose title and description appear only when they hold text, while
 * the button below them is drawn on every render with whatever label and handler the caller gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import StyledButton, { StyledButtonType } from './StyledButton';

export interface InfoBoxComponentProps {
  title?: string;
  description?: string;
  buttonText?: string;
  onPress?: () => void;
}

/**
 * Read once when the module loads, so the sizes computed from it below stay the same for later
 * drawings.
 */
const s = appScale();

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginBottom: 16 * s,
    padding: 16 * s,
  },
  column: { alignItems: 'center' },
  text: { textAlign: 'center', marginBottom: 8 * s },
  button: { width: '100%', marginTop: 8 * s },
});

/** A white card with a title, a description and a green button. */
export default function InfoBoxComponent({
  title,
  description,
  buttonText,
  onPress,
}: InfoBoxComponentProps) {
  // An empty string counts as no text, so it leaves no blank line with its bottom margin behind.
  return (
    <View style={styles.card}>
      <View style={styles.column}>
        {title ? <Text style={[globalStyle.text_16, styles.text]}>{title}</Text> : null}
        {description ? (
          <Text style={[globalStyle.text, globalStyle.colorGrey, styles.text]}>{description}</Text>
        ) : null}
        <StyledButton
          version={StyledButtonType.GREEN}
          title={buttonText}
          onPress={onPress}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}
