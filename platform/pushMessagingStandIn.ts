/*
 * Answers the permission, token and handler calls from one in-memory record, which tests change
 * and read through `pushStandIn`. Installing stores the handlers there and `deliver` later calls
 * the one named by `kind`, so an install has to come first. Two counters let a test check how
 * often the app asked for permission or installed.
 */
import type { PushHandlers, PushMessage, PushPermission } from './pushMessaging.types';

export type { PushHandlers, PushMessage, PushPermission } from './pushMessaging.types';

/**
 * A push service for tests, with the adapter's interface:
 *   jest.mock('./pushMessaging', () => require('./pushMessagingStandIn'));
 * then drive it through `pushStandIn`.
 */
const standIn = {
  permission: 'granted' as PushPermission,
  token: 'stand-in-device-token' as string | undefined,
  initialMessage: undefined as PushMessage | undefined,
  handlers: undefined as PushHandlers | undefined,
  permissionRequests: 0,
  installs: 0,
};

export async function requestPushPermission(): Promise<PushPermission> {
  standIn.permissionRequests += 1;
  return standIn.permission;
}

export async function getDevicePushToken(): Promise<string | undefined> {
  return standIn.token;
}

export function installPushHandlers(handlers: PushHandlers): void {
  standIn.installs += 1;
  standIn.handlers = handlers;
  // Only the first install hands over the initial message, so set it before; a later install just
  // replaces the handlers.
  if (standIn.installs === 1) handlers.initial(standIn.initialMessage);
}

export const pushStandIn = {
  get state() {
    return standIn;
  },
  set permission(value: PushPermission) {
    standIn.permission = value;
  },
  set token(value: string | undefined) {
    standIn.token = value;
  },
  set initialMessage(value: PushMessage | undefined) {
    standIn.initialMessage = value;
  },
  /** Delivers a message as the push service would, through the handler of its kind. */
  deliver(kind: keyof PushHandlers, message?: PushMessage) {
    if (!standIn.handlers) throw new Error('No push handlers installed yet.');
    standIn.handlers[kind](message);
  },
  reset() {
    // Assigned into the same object, so a `state` reference taken earlier sees the reset too.
    Object.assign(standIn, {
      permission: 'granted',
      token: 'stand-in-device-token',
      initialMessage: undefined,
      handlers: undefined,
      permissionRequests: 0,
      installs: 0,
    });
  },
};
