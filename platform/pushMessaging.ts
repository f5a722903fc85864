import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushHandlers, PushMessage, PushPermission } from './pushMessaging.types';

export type { PushHandlers, PushMessage, PushPermission } from './pushMessaging.types';

const BACKGROUND_TASK = 'tessaro-background-notification';

let handlers: PushHandlers | undefined;
let listening = false;
let initialAsked = false;
// One message can reach the app twice (its opened notification is also the launch response);
// it is handed on only once.
const delivered = new Set<string>();

function deliver(kind: keyof PushHandlers, message: PushMessage | undefined) {
  if (message?.id) {
    if (delivered.has(message.id)) return;
    delivered.add(message.id);
  }
  handlers?.[kind](message);
}

function fromNotification(
  notification: Notifications.Notification | undefined,
): PushMessage | undefined {
  if (!notification) return undefined;
  const { content, identifier } = notification.request;
  return {
    id: identifier,
    title: content.title,
    body: content.body,
    data: (content.data ?? undefined) as Record<string, unknown> | undefined,
  };
}

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object';

/** A background task gets the raw remote payload, shaped per platform. */
function fromTaskData(data: unknown): PushMessage | undefined {
  if (!isRecord(data)) return undefined;
  const notification = isRecord(data.notification) ? data.notification : {};
  const alert = isRecord(data.aps?.alert) ? data.aps.alert : {};
  const payload = isRecord(data.data) ? data.data : {};
  const title = notification.title ?? alert.title ?? data.title ?? payload.title;
  const body = notification.body ?? alert.body ?? data.body ?? payload.body;
  const id = data.messageId ?? data['google.message_id'] ?? data['gcm.message_id'];
  return { id: typeof id === 'string' ? id : undefined, title, body, data: payload };
}

// Background tasks must be defined when the bundle loads, before anything is drawn.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error) return;
  const message = fromTaskData(data);
  if (message) deliver('background', message);
});

/** Asks for push permission; the system asks the user only the first time. */
export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted || answer.status === 'granted' ? 'granted' : 'denied';
}

/** The raw device token (FCM on Android, APNs on iOS); registers for remote messages first on iOS. */
export async function getDevicePushToken(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data ? token.data : undefined;
}

/** Installs the message handlers; the native listeners are added once per process. */
export function installPushHandlers(next: PushHandlers): void {
  handlers = next;
  if (!listening) {
    listening = true;
    // The app shows its own flash message for a message in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationReceivedListener((notification) =>
      deliver('foreground', fromNotification(notification)),
    );
    Notifications.addNotificationResponseReceivedListener((response) =>
      deliver('opened', fromNotification(response.notification)),
    );
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  }
  if (!initialAsked) {
    initialAsked = true;
    Notifications.getLastNotificationResponseAsync()
      .then((response) => deliver('initial', fromNotification(response?.notification)))
      .catch(() => undefined);
  }
}
