import { useEffect, useState, type ComponentProps } from 'react';
import type { MessageOptions } from 'react-native-flash-message';

// Flash messages show push messages, which a browser receives rarely: the host is a file of its
// own on web, fetched with the first message, which then shows as soon as the host stands.
type FlashModule = typeof import('react-native-flash-message');
type HostProps = ComponentProps<FlashModule['default']>;

let module: Promise<FlashModule> | undefined;
let ready: FlashModule | undefined;
const waiting: MessageOptions[] = [];
const hosts = new Set<() => void>();

function load(): Promise<FlashModule> {
  module ??= import('react-native-flash-message').catch((failure: unknown) => {
    module = undefined;
    throw failure;
  });
  return module;
}

/** Shows a flash message, fetching the host first when it is the first. */
export function showMessage(options: MessageOptions): void {
  if (ready) {
    ready.showMessage(options);
    return;
  }
  waiting.push(options);
  hosts.forEach((wake) => wake());
}

/** Stands where the host goes; draws it once the first message asks for it. */
export function FlashMessageHost(props: HostProps) {
  const [loaded, setLoaded] = useState<FlashModule | undefined>(ready);
  useEffect(() => {
    const wake = () => {
      load()
        .then(setLoaded)
        .catch(() => undefined);
    };
    hosts.add(wake);
    if (waiting.length > 0) wake();
    return () => {
      hosts.delete(wake);
    };
  }, []);
  // The host has registered itself by now; the messages that waited for it show.
  useEffect(() => {
    if (!loaded) return;
    ready = loaded;
    waiting.splice(0).forEach((options) => loaded.showMessage(options));
  }, [loaded]);

  if (!loaded) return null;
  const Host = loaded.default;
  return <Host {...props} />;
}
