// Answers that end after a newer request on the same slice are dropped, so a slow answer for an
// old search never replaces the list of the new one.

export interface RequestTicket {
  slice: string;
  generation: number;
  sequence: number;
}

const generations = new Map<string, number>();
const sequences = new Map<string, number>();

/** Registers a request; a paged slice starts a new generation on page 0. */
export function beginRequest(slice: string, newGeneration: boolean): RequestTicket {
  const generation = (generations.get(slice) ?? 0) + (newGeneration ? 1 : 0);
  generations.set(slice, generation);
  const sequence = (sequences.get(slice) ?? 0) + 1;
  sequences.set(slice, sequence);
  return { slice, generation, sequence };
}

/** Paged slices: the answer still belongs to the current generation. */
export const isCurrentGeneration = (ticket: RequestTicket) =>
  generations.get(ticket.slice) === ticket.generation;

/** Single-item and status slices: no request started after this one. */
export const isLatestRequest = (ticket: RequestTicket) =>
  sequences.get(ticket.slice) === ticket.sequence;
