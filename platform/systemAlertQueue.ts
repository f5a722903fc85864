/** A titled button of a system alert; a press closes the alert first, then runs `onPress`. */
export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}

// Alerts that an in-app dialog shows where the platform has none (the browser): one at a time,
// in the order they were raised.
let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

export const systemAlertQueue = {
  push(alert: Omit<PendingAlert, 'id'>): void {
    pending = [...pending, { ...alert, id: nextId++ }];
    changed();
  },
  /** The alert on show, if any. */
  current(): PendingAlert | undefined {
    return pending[0];
  },
  /** Closes an alert and runs the pressed button's action. */
  press(id: number, button: SystemAlertButton): void {
    pending = pending.filter((alert) => alert.id !== id);
    changed();
    button.onPress?.();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    pending = [];
    changed();
  },
};
