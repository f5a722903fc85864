import type { AxiosResponse } from 'axios';

import { apiClient } from '../http/apiClient';
import { handleErrorResponse, unexpectedError } from '../http/handleErrorResponse';
import { passOnFailure, sendRequest } from '../http/request';
import type { NotificationRecord } from './notificationTypes';

/**
 * A failed request is passed on as the client reported it (no sign-out, no consent prompt);
 * a 2xx other than 200 fails as the status rules say (a 201 with its body).
 */
function plainRequest<B>(call: () => Promise<AxiosResponse<B>>): Promise<B> {
  return sendRequest(call, undefined, {
    onFailure: passOnFailure,
    onOtherAnswer: (answer) => {
      handleErrorResponse(answer);
      throw unexpectedError(answer);
    },
  });
}

export class NotificationApi {
  /** Registers the device's push token for the signed-in user. */
  sendNotificationToken(token: string, device_type: string) {
    return plainRequest<unknown>(() =>
      apiClient.post('/user/add_device_token', { token, device_type }),
    );
  }

  findAll() {
    return plainRequest<NotificationRecord[]>(() => apiClient.get('/notifications'));
  }

  /** Archives one notification; the answer is the user's new list. */
  archive(id: number) {
    return plainRequest<NotificationRecord[]>(() =>
      apiClient.post(`/notification_archive?notification_id=${encodeURIComponent(String(id))}`),
    );
  }
}
