import { useEffect, useState, type ComponentType } from 'react';

export interface LazyViews {
  /** Drawn while the code is on the way. */
  Waiting: ComponentType;
  /** Drawn when the code could not be fetched; `retry` asks for it again. */
  Failed: ComponentType<{ retry: () => void }>;
}

const nothing = () => null;

export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A component whose code arrives later: `load` runs at its first drawing (once for all drawings
 * that share it) and again after a failure, at the next drawing or when `retry` is called.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Waiting, Failed }: LazyViews = { Waiting: nothing, Failed: nothing },
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        // Asked anew later, so code missed while offline comes once the network is back.
        pending = undefined;
        throw failure;
      },
    ));

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      // The code may have come between this drawing and its effect (another drawing's load).
      if (loaded) {
        setArrived(true);
        return;
      }
      if (failed) return;
      let drawn = true;
      start().then(
        () => drawn && setArrived(true),
        () => drawn && setFailed(true),
      );
      return () => {
        drawn = false;
      };
    }, [failed]);

    if (loaded) {
      const Component = loaded;
      return <Component {...props} />;
    }
    return failed ? <Failed retry={() => setFailed(false)} /> : <Waiting />;
  }
  /** Fetches the code ahead of the first drawing; a failure is asked for again at that drawing. */
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}
