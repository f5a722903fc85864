import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';

export class ContactApi {
  /** Sends the contact form to the programme office; the answer comes back unchanged. */
  send(name: string, surname: string, mail: string, subject: string, message: string) {
    return sendRequest<unknown>(() =>
      apiClient.post('/contactform', { name, surname, mail, subject, message }),
    );
  }
}
