// Card drawings counted before and after a change, told apart into old and new cards.

export interface Redraws {
  /** Cards that were drawn before and were drawn again. */
  again: number;
  /** Cards drawn for the first time. */
  fresh: number;
}

/** `before` and `after` count the drawings of each card by its name. */
export function splitRedraws(
  before: Record<string, number>,
  after: Record<string, number>,
): Redraws {
  let again = 0;
  let fresh = 0;
  for (const [name, count] of Object.entries(after)) {
    const earlier = before[name] ?? 0;
    if (earlier === 0) fresh += count;
    else again += count - earlier;
  }
  return { again, fresh };
}

export const shownRedraws = ({ again, fresh }: Redraws) => `${again} again, ${fresh} new`;
