import { View } from 'react-native';

import SwitchItemComponent from '../../../components/SwitchItemComponent';
import { useSendOnce } from '../../../hooks/useSendOnce';
import { useFlippedRows, type SwitchRow } from './useFlippedRows';

export interface FlippedSwitchListProps<T extends SwitchRow> {
  rows: T[];
  /** Sends the whole list after the flip; settles when the change ended. */
  onFlip: (next: T[], row: T, selected: boolean) => PromiseLike<unknown>;
}

/**
 * One switch per row; a flip shows at once while its change runs. Until it ends, further flips
 * are ignored: each would send the whole list again.
 */
export function FlippedSwitchList<T extends SwitchRow>({
  rows,
  onFlip,
}: FlippedSwitchListProps<T>) {
  const { shown, flip } = useFlippedRows(rows);
  const change = useSendOnce((item: T, selected: boolean) =>
    onFlip(flip(item, selected), item, selected),
  );
  return (
    <View>
      {shown.map((row) => (
        <SwitchItemComponent key={String(row.id)} item={row} callback={change.press} />
      ))}
    </View>
  );
}
