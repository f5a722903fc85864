import { View } from 'react-native';

import SwitchItemComponent from '../../../components/SwitchItemComponent';
import { useFlippedRows, type SwitchRow } from './useFlippedRows';

export interface FlippedSwitchListProps<T extends SwitchRow> {
  rows: T[];
  /** Called with the whole list after the flip, which is what the change sends. */
  onFlip: (next: T[], row: T, selected: boolean) => void;
}

/** One switch per row; a flip shows at once while its change runs. */
export function FlippedSwitchList<T extends SwitchRow>({
  rows,
  onFlip,
}: FlippedSwitchListProps<T>) {
  const { shown, flip } = useFlippedRows(rows);
  return (
    <View>
      {shown.map((row) => (
        <SwitchItemComponent
          key={String(row.id)}
          item={row}
          callback={(item, selected) => onFlip(flip(item, selected), item, selected)}
        />
      ))}
    </View>
  );
}
