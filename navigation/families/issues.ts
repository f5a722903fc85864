// The support-issue screens, one file on web.
export { IssueDetailsScreen } from '../../screens/issues/IssueDetailsScreen';
export { IssuesScreen } from '../../screens/issues/IssuesScreen';
