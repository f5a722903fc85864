import { readAnswer, readList } from '../content/answers';
import { isRecord } from '../content/values';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapIssue, mapItems, type Issue, type NewIssue } from './issueMapper';

const issuePath = (id: string | undefined) => `/reports/${encodeURIComponent(id ?? '')}`;

/** An issue answer names its issue; anything else would show as an issue that is none. */
const issueAnswer = readAnswer((body: unknown): Issue => {
  if (!isRecord(body)) throw new Error('An issue answer that is no record');
  const issue = mapIssue(body);
  if (issue.id === undefined) throw new Error('An issue without its token');
  return issue;
});

export class IssuesApi {
  fetchItem(id: string | undefined) {
    return sendRequest(() => apiClient.get(issuePath(id)), issueAnswer);
  }

  fetchItems(page: number, limit: number) {
    return sendRequest(
      () => apiClient.get(`/reports?offset=${page * limit}&limit=${limit}`),
      readList(mapItems),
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
    return sendRequest(() => apiClient.post(issuePath(issue.id), { message }), issueAnswer);
  }

  /** Closes the issue; the server answers with it closed. */
  archive(id: string | undefined) {
    return sendRequest(() => apiClient.delete(issuePath(id)), issueAnswer);
  }
}
