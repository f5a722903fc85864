// Answers that end after a newer request on the same slice are dropped, so a slow answer for an
// old search never replaces the list of the new one, and a sign-out is not undone by an answer
// that was still on its way. A change the user made is no load: a newer request never drops its
// outcome, since a screen waits for it.

export interface RequestTicket {
  slice: string;
  generation: number;
  sequence: number;
  epoch: number;
  /** The slice's counts of landed loads and ended changes when this request started. */
  loadsLanded: number;
  changesEnded: number;
}

interface SliceRequests {
  generation: number;
  /** Counts loads only: a change started later does not make a load's answer stale. */
  sequence: number;
  epoch: number;
  /** The generation whose first page is on screen; later pages land only on it. */
  shownGeneration: number;
  /** The generation whose first page has ended, shown or not. */
  settledGeneration: number;
  /** Requests started and not yet ended. */
  running: number;
  loadsLanded: number;
  changesEnded: number;
}

const slices = new Map<string, SliceRequests>();

function requestsOf(slice: string): SliceRequests {
  let entry = slices.get(slice);
  if (!entry) {
    entry = {
      generation: 0,
      sequence: 0,
      epoch: 0,
      shownGeneration: 0,
      settledGeneration: 0,
      running: 0,
      loadsLanded: 0,
      changesEnded: 0,
    };
    slices.set(slice, entry);
  }
  return entry;
}

/** Registers a request; a paged slice starts a new generation on page 0. */
export function beginRequest(slice: string, newGeneration: boolean, change = false): RequestTicket {
  const entry = requestsOf(slice);
  if (newGeneration) entry.generation += 1;
  if (!change) entry.sequence += 1;
  entry.running += 1;
  return {
    slice,
    generation: entry.generation,
    sequence: entry.sequence,
    epoch: entry.epoch,
    loadsLanded: entry.loadsLanded,
    changesEnded: entry.changesEnded,
  };
}

/** Marks a request ended; true when no other request of its slice is still running. */
export function endRequest(ticket: RequestTicket): boolean {
  const entry = requestsOf(ticket.slice);
  entry.running = Math.max(0, entry.running - 1);
  return entry.running === 0;
}

/** Nothing has dropped the slice's running requests since this one started. */
export const isLive = (ticket: RequestTicket) => requestsOf(ticket.slice).epoch === ticket.epoch;

/** Paged slices: the answer still belongs to the current generation. */
export const isCurrentGeneration = (ticket: RequestTicket) =>
  isLive(ticket) && requestsOf(ticket.slice).generation === ticket.generation;

/** Single-item and status slices: no load started after this one. */
export const isLatestRequest = (ticket: RequestTicket) =>
  isLive(ticket) && requestsOf(ticket.slice).sequence === ticket.sequence;

/** Paged slices: the first page of the ticket's generation has been stored. */
export const isGenerationShown = (ticket: RequestTicket) =>
  requestsOf(ticket.slice).shownGeneration === ticket.generation;

export function markGenerationShown(ticket: RequestTicket): void {
  requestsOf(ticket.slice).shownGeneration = ticket.generation;
}

/** Paged slices: the first page of the ticket's generation has ended. */
export function markFirstPageEnded(ticket: RequestTicket): void {
  const entry = requestsOf(ticket.slice);
  if (entry.generation === ticket.generation) entry.settledGeneration = ticket.generation;
}

/** Paged slices: a later page of this generation can never be shown (its first page failed). */
export const isGenerationLost = (ticket: RequestTicket) =>
  !isGenerationShown(ticket) && requestsOf(ticket.slice).settledGeneration === ticket.generation;

export function markLoadLanded(ticket: RequestTicket): void {
  requestsOf(ticket.slice).loadsLanded += 1;
}

export function markChangeEnded(ticket: RequestTicket): void {
  requestsOf(ticket.slice).changesEnded += 1;
}

/** A load stored its data on the slice after this request started. */
export const loadLandedSince = (ticket: RequestTicket) =>
  requestsOf(ticket.slice).loadsLanded !== ticket.loadsLanded;

/** A change reported its outcome on the slice after this request started. */
export const changeEndedSince = (ticket: RequestTicket) =>
  requestsOf(ticket.slice).changesEnded !== ticket.changesEnded;

/** Every request still running on the slice ends without touching it. */
export function dropPendingAnswers(slice: string): void {
  const entry = requestsOf(slice);
  entry.epoch += 1;
  entry.generation += 1;
  entry.shownGeneration = entry.generation;
}
