import { IssueStatus } from '../../constants/enums';
import { getTimeAgoStringValue, getTimestamp } from '../../helpers/dateHelpers';

/** One message of an issue's thread. */
export interface IssueEntry {
  id?: number;
  /** The message as HTML, unchanged. */
  text?: string;
  creator?: { id?: number; userImage?: string };
  /**
   * Present only when the server's flag is exactly true; otherwise the key is absent, never false.
   */
  mine?: true;
  createdAt?: string;
}

/** One support issue with its thread, newest message first. */
export interface Issue {
  id?: string;
  name?: string;
  status: IssueStatus;
  /** Answers since the resident last wrote; absent when the server's count is unreadable. */
  count?: number;
  entries: IssueEntry[];
  createdAt?: string;
  /** Time of the last message, Unix seconds; 0 when unknown. */
  timestamp: number;
}

/** What the resident types when opening an issue. */
export interface NewIssue {
  title: string;
  text: string;
}

type Raw = Record<string, any>;

/**
 * Keys must be lower case, because the word is lowered before the lookup. They match letter by
 * letter: "transferred" is not among them and so reads as closed.
 */
const STATUS_WORDS: Record<string, IssueStatus> = {
  waiting: IssueStatus.WAITING,
  realized: IssueStatus.NEW,
  transffered: IssueStatus.OPENED,
  freezed: IssueStatus.FREEZED,
  closed: IssueStatus.CLOSED,
};

/**
 * Zero and false count as present, so an id of 0 is kept.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function statusOf(word: unknown): IssueStatus {
  if (typeof word !== 'string') return IssueStatus.CLOSED;
  return STATUS_WORDS[word.toLowerCase()] ?? IssueStatus.CLOSED;
}

/**
 * An unreadable date gives undefined instead of NaN, which would upset the sort. The caller picks
 * the fallback: the current time for a reply, 0 for the issue.
 */
function secondsOf(date: unknown): number | undefined {
  if (!present(date)) return undefined;
  const seconds = Number(getTimestamp(date as string));
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** The answer count: 0 when none is sent, a number or its text, else left out. */
function answerCount(value: unknown): number | undefined {
  if (!present(value)) return 0;
  const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(count) && count >= 0 ? count : undefined;
}

export function mapIssueEntry(reply: Raw): IssueEntry {
  const entry: IssueEntry = {};
  if (present(reply.id)) entry.id = reply.id;
  if (present(reply.description)) entry.text = reply.description;
  if (reply.creator) {
    entry.creator = { id: reply.creator.id, userImage: reply.creator.user_image };
  }
  if (reply.is_you === true) entry.mine = true;
  if (present(reply.created_at)) entry.createdAt = getTimeAgoStringValue(reply.created_at);
  return entry;
}

/** Newest first; a reply without a time counts as written now, equal times keep their order. */
function newestFirst(replies: Raw[]): Raw[] {
  // The clock is read once for the whole thread, so replies without a time tie exactly and keep
  // their order.
  const now = Math.floor(Date.now() / 1000);
  return replies
    .map((reply, index) => ({ reply, index, at: secondsOf(reply?.created_at) ?? now }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ reply }) => reply);
}

export function mapIssue(raw: Raw | null | undefined): Issue {
  const record = raw ?? {};
  const replies = Array.isArray(record.replies) ? record.replies.filter(Boolean) : [];
  const issue: Issue = {
    status: statusOf(record.status),
    count: answerCount(record.user_has_answear),
    entries: newestFirst(replies).map(mapIssueEntry),
    timestamp: secondsOf(record.last_replie_date) ?? 0,
  };
  if (present(record.id_token)) issue.id = record.id_token;
  if (present(record.full_title)) issue.name = record.full_title;
  if (present(record.last_replie_date)) {
    issue.createdAt = getTimeAgoStringValue(record.last_replie_date);
  }
  return issue;
}

export function mapItems(list: unknown): Issue[] {
  return Array.isArray(list) ? list.map(mapIssue) : [];
}
