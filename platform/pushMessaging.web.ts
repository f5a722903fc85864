import type { PushHandlers, PushPermission } from './pushMessaging.types';

export type { PushHandlers, PushMessage, PushPermission } from './pushMessaging.types';

// A browser gets no push messages from the programme: permission is never granted and no
// token exists, so nothing is sent to the server.
export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getDevicePushToken(): Promise<string | undefined> {
  return undefined;
}

export function installPushHandlers(_handlers: PushHandlers): void {}
