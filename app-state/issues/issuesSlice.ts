import { defineItemSlice, defineStatusSlice, pagingHandlers } from '../fetchState/defineSlice';

export const issuesSlice = defineStatusSlice('ISSUES_', {
  handlers: pagingHandlers('ISSUES_', false),
});
export const issueItemSlice = defineItemSlice('ISSUE_ITEM_');

export const issueFetchReducer = issuesSlice.reducer;
export const issueItemFetchReducer = issueItemSlice.reducer;
