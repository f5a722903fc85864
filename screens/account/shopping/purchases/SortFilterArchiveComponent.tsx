/*
 * Wraps the shared sort and filter bar, passing its props through unchanged and filling its
 * trailing slot with a cell that reports presses to onPressArchive.
 */
import SortFilterComponent, {
  BarCell,
  type SortFilterComponentProps,
} from '../../../../components/SortFilterComponent';
import { i18n } from '../../../../translations';

/**
 * Omitting trailing stops callers from passing a cell that this component would override.
 */
export interface SortFilterArchiveComponentProps extends Omit<
  SortFilterComponentProps,
  'trailing'
> {
  onPressArchive: () => void;
}

/** The "Filtruj" | "Sortuj" bar with a third cell that opens the archive. */
export default function SortFilterArchiveComponent({
  onPressArchive,
  ...bar
}: SortFilterArchiveComponentProps) {
  return (
    <SortFilterComponent
      {...bar}
      trailing={
        <BarCell testID="archive-button" label={i18n.t('Menu.archive')} onPress={onPressArchive} />
      }
    />
  );
}
