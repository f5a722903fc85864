import { systemAlertQueue, type SystemAlertButton } from './systemAlertQueue';

export type { SystemAlertButton } from './systemAlertQueue';

// A browser has no alert with titled buttons: SystemAlertHost draws it as an in-app dialog.
export function showSystemAlert(
  title: string,
  message?: string,
  buttons: SystemAlertButton[] = [],
): void {
  systemAlertQueue.push({ title, message, buttons });
}
