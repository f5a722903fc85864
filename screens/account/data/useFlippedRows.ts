import { useState } from 'react';

import { useAppSelector } from '../../../app-state/hooks';
import type { Id } from '../../../app-state/user/userMapper';

export interface SwitchRow {
  id: Id;
  title: string;
  selected: boolean;
  required?: boolean;
}

/** The rows marked from a list of the user's ids, in row order. */
export const markedRows = <T extends SwitchRow>(rows: T[], ids: Id[]): T[] =>
  rows.map((row) => ({ ...row, selected: ids.includes(row.id) }));

/**
 * The rows as shown: a flip shows at once while its change runs; the answer, success or
 * failure, hands the marks back to the user record, so a refused flip turns back.
 */
export function useFlippedRows<T extends SwitchRow>(rows: T[]) {
  const userSlice = useAppSelector((state) => state.user);
  const [pending, setPending] = useState<Id[] | undefined>(undefined);
  const [seen, setSeen] = useState(userSlice);
  if (seen !== userSlice) {
    setSeen(userSlice);
    if (!userSlice.isFetching) setPending(undefined);
  }
  const shown = pending ? markedRows(rows, pending) : rows;

  /** The rows with the flip made: the whole list that the change sends. */
  const flip = (row: T, selected: boolean): T[] => {
    const next = shown.map((element) =>
      element.id === row.id ? { ...element, selected } : element,
    );
    setPending(next.filter((element) => element.selected).map((element) => element.id));
    return next;
  };
  return { shown, flip };
}
