import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapIssue, mapItems, type Issue, type NewIssue } from './issueMapper';

const issuePath = (id: string | undefined) => `/reports/${encodeURIComponent(id ?? '')}`;

export class IssuesApi {
  fetchItem(id: string | undefined) {
    return sendRequest(() => apiClient.get(issuePath(id)), mapIssue);
  }

  fetchItems(page: number, limit: number) {
    return sendRequest(
      () => apiClient.get(`/reports?offset=${page * limit}&limit=${limit}`),
      mapItems,
    );
  }

  /** The server's body is not used: a made issue is simply "success". */
  create(issue: NewIssue) {
    return sendRequest(
      () => apiClient.post('/reports', { subject: issue.title, message: issue.text }),
      () => 'success' as const,
    );
  }

  createMessage(issue: Pick<Issue, 'id'>, message: string) {
    return sendRequest(() => apiClient.post(issuePath(issue.id), { message }), mapIssue);
  }

  /** Closes the issue; the server answers with it closed. */
  archive(id: string | undefined) {
    return sendRequest(() => apiClient.delete(issuePath(id)), mapIssue);
  }
}
