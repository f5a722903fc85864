import { DeviceEventEmitter } from 'react-native';

/** Emits a named in-process event; every listener runs at once, in this turn. */
export function emitDeviceEvent(name: string, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Listens for a named event; call the returned function to stop. */
export function listenDeviceEvent<T = unknown>(name: string, listener: (payload: T) => void) {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return () => subscription.remove();
}
