// Longest wait for an idle moment; a busy page still gets its work done.
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` once the browser is idle, that is after the first screen has been drawn, so the
 * start-up downloads (and the HTTP library they load) never stand before it. Returns a cancel.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  // Browsers without idle callbacks: after the next paint.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
