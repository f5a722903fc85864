import { creatorsFor, pageRunner } from '../fetchState/defineSlice';
import type { Issue, NewIssue } from './issueMapper';
import { IssuesApi } from './IssuesApi';
import { issueItemSlice, issuesSlice } from './issuesSlice';

/** Page 0 replaces the list, later pages extend it. */
export const fetchIssues = (page: number, limit: number) =>
  pageRunner(issuesSlice.prefix, creatorsFor(issuesSlice.prefix), page, () =>
    new IssuesApi().fetchItems(page, limit),
  );

/** Leaves the list as it is; the screen asks for it again on "success". */
export const createIssue = (issue: NewIssue) =>
  issuesSlice.runStatus(() => new IssuesApi().create(issue));

export const fetchItem = (issue: Pick<Issue, 'id'>) =>
  issueItemSlice.run(() => new IssuesApi().fetchItem(issue.id));

export const closeIssue = (issue: Pick<Issue, 'id'>) =>
  issueItemSlice.change(() => new IssuesApi().archive(issue.id));

export const createMessage = (issue: Pick<Issue, 'id'>, text: string) =>
  issueItemSlice.change(() => new IssuesApi().createMessage(issue, text));
