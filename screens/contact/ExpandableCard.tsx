import { useCallback, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchArea } from '../../components/touchArea';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';

export interface ExpandableCardProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  /** Drawn under the title only while the card is open. */
  children: ReactNode;
}

const s = appScale();
const ARROW = 40 * s;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginBottom: 12 * s,
    padding: 12 * s,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 12 * s },
  arrow: touchArea(ARROW, ARROW),
  line: { height: 1, backgroundColor: Colors.green500, marginVertical: 12 * s },
});

/**
 * A card whose body opens under its title. Only the arrow opens and closes it, so links in the
 * title's row never toggle it by mistake; a closed body is not drawn and takes no space.
 */
export function ExpandableCard({ title, open, onToggle, children }: ExpandableCardProps) {
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onToggle();
  };
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={[globalStyle.boldTitleTint, styles.title]}>{title}</Text>
        <Pressable
          style={styles.arrow}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={open}
        >
          <VectorImage
            xml={open ? Images.greenArrow : Images.greyArrow}
            width={ARROW}
            height={ARROW}
            testID={open ? 'arrow-open' : 'arrow-closed'}
          />
        </Pressable>
      </View>
      {open ? (
        <>
          <View style={styles.line} />
          {children}
        </>
      ) : null}
    </View>
  );
}

/** Which cards of a list stand open, none at first; each card opens and closes by itself. */
export function useOpenCards() {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback((index: number) => {
    setOpen((previous) => {
      const next = new Set(previous);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);
  return [open, toggle] as const;
}
