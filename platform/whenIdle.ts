/** Devices start the work at once. */
export function whenIdle(work: () => void): () => void {
  work();
  return () => undefined;
}
