import { creatorsFor, pageRunner, type Outcome } from '../fetchState/defineSlice';
import type { Issue, NewIssue } from './issueMapper';
import { IssuesApi } from './IssuesApi';
import { issueItemSlice, issuesSlice } from './issuesSlice';

/** Page 0 replaces the list, later pages extend it. */
export const fetchIssues = (page: number, limit: number) =>
  pageRunner(issuesSlice.prefix, creatorsFor(issuesSlice.prefix), page, () =>
    new IssuesApi().fetchItems(page, limit),
  );

/**
 * Leaves the list as it is; the screen asks for it again on "success". `onTaken` runs once the
 * server took the issue, so the form keeps what was typed until then.
 */
export const createIssue = (issue: NewIssue, onTaken?: () => void) =>
  issuesSlice.changeWith(
    () => new IssuesApi().create(issue),
    (status): Outcome => {
      onTaken?.();
      return issuesSlice.actions.finishFetchWithoutChangeData(status);
    },
  );

export const fetchItem = (issue: Pick<Issue, 'id'>) =>
  issueItemSlice.run(() => new IssuesApi().fetchItem(issue.id));

export const closeIssue = (issue: Pick<Issue, 'id'>) =>
  issueItemSlice.change(() => new IssuesApi().archive(issue.id));

/** `onTaken` runs once the server took the message, so the field keeps it until then. */
export const createMessage = (issue: Pick<Issue, 'id'>, text: string, onTaken?: () => void) =>
  issueItemSlice.changeWith(
    () => new IssuesApi().createMessage(issue, text),
    (answered): Outcome => {
      onTaken?.();
      return issueItemSlice.actions.finishFetch(answered);
    },
  );
