import type { PartnerRecord } from '../content/itemTypes';
import { getDeviceLocaleTag } from '../../platform/locale';

// Apart from the mapper: the stored slice orders its records with this, and the store is built
// before the first screen, which draws no partner.

let collator: Intl.Collator | undefined;
const compareNames = (a: string, b: string) => {
  collator ??= new Intl.Collator(getDeviceLocaleTag());
  return collator.compare(a, b);
};

/** Orders the list in place by name in the device's collation; untitled partners go last. */
export function sortByNameAsc(partners: PartnerRecord[]): PartnerRecord[] {
  return partners.sort((a, b) => {
    if (!a.title || !b.title) return (a.title ? 0 : 1) - (b.title ? 0 : 1);
    return compareNames(a.title, b.title);
  });
}
