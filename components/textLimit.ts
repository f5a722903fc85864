/**
 * What a field limited to `limit` characters keeps of a change, as a browser's `maxlength`
 * does: the text the change put in is cut to the room left, and what stood around it stays.
 */
export function keepWithinLimit(before: string, after: string, limit: number): string {
  if (after.length <= limit) return after;
  // The inserted part is what differs between the common start and the common end.
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  const room = limit - start - end;
  // What stood there is over the limit itself: only its start is kept.
  if (room < 0) return after.slice(0, limit);
  let inserted = after.slice(start, start + room);
  // Half of a character drawn with two code units (an emoji) would show as a broken sign.
  if (/[\uD800-\uDBFF]$/.test(inserted)) inserted = inserted.slice(0, -1);
  return after.slice(0, start) + inserted + after.slice(after.length - end);
}
