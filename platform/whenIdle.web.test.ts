/*
 * Checks on fake timers that idle work is delayed, runs once and can be cancelled, both with idle
 * callbacks and without.
 */
import { whenIdle } from './whenIdle.web';

describe('work when the browser is idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // `whenIdle` picks its path by looking for this global, so one left behind would keep the next
    // case off the fallback.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it.each([
    ['with idle callbacks', true],
    ['without them, after the next paint', false],
  ])('waits %s, and a cancel before then stops it', (_case, idleCallbacks) => {
    if (idleCallbacks) {
      Object.assign(globalThis, {
        requestIdleCallback: (work: () => void) => setTimeout(work, 50),
        cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
      });
    }
    const runs: string[] = [];
    whenIdle(() => runs.push('kept'));
    const cancel = whenIdle(() => runs.push('cancelled'));
    cancel();
    expect(runs).toEqual([]);
    // Without idle callbacks this also fires the 1000 ms longest wait after the paint path has
    // run; a single 'kept' shows the second call did nothing.
    jest.runAllTimers();
    expect(runs).toEqual(['kept']);
  });
});
