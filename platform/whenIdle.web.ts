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
  // Browsers without idle callbacks: after the next paint, or at the longest wait, since a
  // hidden tab paints no frames.
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const longest = setTimeout(run, IDLE_TIMEOUT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(longest);
    if (timer !== undefined) clearTimeout(timer);
  };
}
