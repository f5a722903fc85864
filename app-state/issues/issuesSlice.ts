import { defineItemSlice, defineStatusSlice, pagingHandlers } from '../fetchState/defineSlice';
import type { StatusState } from '../fetchState/types';
import type { Issue } from './issueMapper';

export type IssuesState = StatusState<Issue[], string> & { page?: number };

const PREFIX = 'ISSUES_';

// The list pages like the content lists but keeps no end-of-list flag; a stored page also
// drops the status of an earlier create.
export const issuesSlice = defineStatusSlice<Issue[], string, typeof PREFIX>(PREFIX, {
  handlers: pagingHandlers<Issue, IssuesState>(PREFIX, false),
});
export const issueItemSlice = defineItemSlice<Issue, 'ISSUE_ITEM_'>('ISSUE_ITEM_');

export const ISSUES_SUCCESS_CLEAR = `${PREFIX}SUCCESS_CLEAR` as const;
export const issuesActions = {
  ...issuesSlice.actions,
  finishWithReload: (list: Issue[]) => ({ type: ISSUES_SUCCESS_CLEAR, payload: list }),
};
export const issueItemActions = issueItemSlice.actions;

export const issueFetchReducer = issuesSlice.reducer;
export const issueItemFetchReducer = issueItemSlice.reducer;
