import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorImage } from '../../components/VectorImage';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';

export interface ContactSectionProps {
  /** SVG text of the row's icon. */
  image: string;
  title: string;
  text: string;
  /** Without one the row is plain text. */
  action?: () => void;
}

const s = appScale();

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16 * s,
    paddingVertical: 8 * s,
  },
  column: { flex: 1, marginLeft: 12 * s },
});

/** One contact row: pressing it opens the matching app of the device. */
export function ContactSection({ image, title, text, action }: ContactSectionProps) {
  const content = (
    <>
      <VectorImage xml={image} />
      <View style={styles.column}>
        <Text style={[globalStyle.textLight, globalStyle.colorGrey]}>{title}</Text>
        <Text style={globalStyle.text_16}>{text}</Text>
      </View>
    </>
  );
  if (!action) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${title}: ${text}`}
      onPress={action}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}
