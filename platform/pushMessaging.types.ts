/** A push message as the app reads it: `title` and `body` at its top level. */
export interface PushMessage {
  id?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'provisional' | 'denied';

/** The four ways a message reaches the app; a handler given no message does nothing. */
export interface PushHandlers {
  /** Arrived while the app was in the background. */
  background: (message?: PushMessage) => void;
  /** Its notification was opened while the app was in the background. */
  opened: (message?: PushMessage) => void;
  /** Arrived while the app was in the foreground. */
  foreground: (message?: PushMessage) => void;
  /** The message whose notification started the app, if any. */
  initial: (message?: PushMessage) => void;
}
