import * as pictures from '../constants/Images';

// Pictures still being drawn are looked up by name; a missing one draws nothing.
const tables = pictures as unknown as Record<string, Record<string, string> | string | undefined>;

export function kitImage(table: 'Images' | 'TabIcons', name: string): string | null {
  const found = tables[table];
  return typeof found === 'object' ? (found[name] ?? null) : null;
}
