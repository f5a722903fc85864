import { useRef, useState } from 'react';

/**
 * A press that sends a change, taken once while its request runs. `send` returns the dispatched
 * request's promise, or nothing when it sent nothing (a form with errors). The mark is set at the
 * press itself, so presses that come before the next render are ignored too; it goes when the
 * request settles, whether the server took the change or not. `sending` is for the control's
 * busy state.
 */
export function useSendOnce<A extends unknown[]>(
  send: (...args: A) => PromiseLike<unknown> | void,
) {
  const running = useRef(false);
  const [sending, setSending] = useState(false);

  const press = (...args: A) => {
    if (running.current) return;
    const request = send(...args);
    if (!request) return;
    running.current = true;
    setSending(true);
    const release = () => {
      running.current = false;
      setSending(false);
    };
    request.then(release, release);
  };
  return { press, sending };
}
