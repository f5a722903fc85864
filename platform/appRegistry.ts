import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root component with the platform. */
export function registerApp(App: ComponentType): void {
  registerRootComponent(App);
}
