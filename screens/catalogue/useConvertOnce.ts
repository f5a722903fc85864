import { useCallback, useState } from 'react';

import type { IItem } from '../../app-state/content/itemTypes';

/**
 * One item per record object for the life of the screen, so a card redraws only for a new
 * record, not when a page is added to the list it is in.
 */
export function useConvertOnce() {
  const [converted] = useState(() => new WeakMap<object, IItem>());
  return useCallback(
    <T extends object>(record: T, convert: (value: T) => IItem) => {
      let item = converted.get(record);
      if (!item) {
        item = convert(record);
        converted.set(record, item);
      }
      return item;
    },
    [converted],
  );
}
