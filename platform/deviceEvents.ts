// In-process events between parts of the app that do not import each other; no native module
// takes part, so a plain emitter serves devices, the browser and Node alike.

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<{ listener: Listener }>>();

/** Emits a named in-process event; every listener runs at once, in this turn. */
export function emitDeviceEvent(name: string, payload?: unknown): void {
  // Listeners added or removed while the event runs take effect from the next event.
  for (const entry of [...(listeners.get(name) ?? [])]) entry.listener(payload);
}

/** Listens for a named event; call the returned function to stop. */
export function listenDeviceEvent<T = unknown>(name: string, listener: (payload: T) => void) {
  const entry = { listener: listener as Listener };
  const entries = listeners.get(name) ?? new Set();
  entries.add(entry);
  listeners.set(name, entries);
  return () => {
    entries.delete(entry);
  };
}

/** How many listeners a named event has now. */
export function deviceEventListenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}

/** Stops every listener of a named event, whoever added it. */
export function removeDeviceEventListeners(name: string): void {
  listeners.delete(name);
}
