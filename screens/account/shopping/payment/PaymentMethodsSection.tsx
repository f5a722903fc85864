/*
 * Lays out the payment methods as a radio group of picture tiles. The section cuts the flat list
 * into rows and gives each tile a quarter of the window's width. The chosen tile is not kept here:
 * it comes in as the tile's selected field, and a press goes up through onSelect, so the mark
 * moves only when the caller passes changed tiles.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import RadioOption from '../../../../components/RadioOption';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { appScale } from '../../../../constants/layoutMetrics';
import { i18n } from '../../../../translations';
import type { PaymentMethodTile } from './paymentMethods';

const s = appScale();
/**
 * Tied to the width / 4 below: a fourth column would fill the whole window and leave no room for
 * margins and gaps.
 */
const COLUMNS = 3;

interface PaymentButtonProps {
  tile: PaymentMethodTile;
  width: number;
  onPress: (tile: PaymentMethodTile) => void;
}

/** One method's tile: only its picture shows; a screen reader reads the method's name. */
export function PaymentButton({ tile, width, onPress }: PaymentButtonProps) {
  return (
    // One method is chosen at a time, so screen readers hear a choice with its checked state.
    <RadioOption
      checked={!!tile.selected}
      label={tile.name ?? tile.value ?? ''}
      onPress={() => onPress(tile)}
      style={[styles.tile, { width }, tile.selected ? globalStyle.borderGreen : styles.unselected]}
    >
      <Image
        source={tile.brandImageUrl ? { uri: tile.brandImageUrl } : undefined}
        contentFit="contain"
        style={styles.picture}
        accessible={false}
      />
    </RadioOption>
  );
}

/**
 * Seven tiles with size 3 start rows at 0, 3 and 6, giving rows of 3, 3 and 1; an empty list gives
 * no rows. The size must be above 0, or the loop would never end.
 */
function rowsOf<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size)
    rows.push(list.slice(start, start + size));
  return rows;
}

interface PaymentMethodsSectionProps {
  /**
   * The value goes into the React key together with the column, so two tiles of one row with the
   * same or no value still get different keys.
   */
  tiles: PaymentMethodTile[];
  onSelect: (tile: PaymentMethodTile) => void;
}

/** "2. Wybierz metodę płatności" and the tiles, three to a row. */
export default function PaymentMethodsSection({ tiles, onSelect }: PaymentMethodsSectionProps) {
  const { width } = useWindowDimensions();
  // Three tiles take three quarters of the window; on one 360 wide each is 90, and the remaining
  // 90 is for the side margins and gaps.
  const tileWidth = width / 4;
  return (
    <View
      style={styles.section}
      role="radiogroup"
      aria-label={i18n.t('General.select_payment_method')}
    >
      <Text accessibilityRole="header" style={[globalStyle.text_16, globalStyle.semi_bold]}>
        {`2. ${i18n.t('General.select_payment_method')}`}
      </Text>
      {rowsOf(tiles, COLUMNS).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile, column) => (
            <PaymentButton
              key={`${tile.value}_${column}`}
              tile={tile}
              width={tileWidth}
              onPress={onSelect}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16 * s, marginTop: 16 * s },
  row: { flexDirection: 'row', gap: 8 * s, marginTop: 8 * s },
  tile: {
    minHeight: 45 * s,
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6 * s,
  },
  unselected: { borderWidth: 1, borderColor: Colors.white },
  picture: { width: '100%', height: 33 * s },
});
