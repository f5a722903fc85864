/*
 * Keeps each account's support issues and their message threads in the server state. Handlers look
 * an issue up in the signed-in account's own list, change it in place and answer with a record
 * built for that reader by issueRecord. Messages from the user go through addReply, which turns
 * the text into HTML and stamps it with an id, author and date. Closing marks an issue and leaves
 * it in the list.
 */
import { serverDate } from '../core/state';
import { errorList, ok, type RequestContext, type RouteModule } from '../core/types';
import { issueDomain, SUPPORT_AUTHOR, type StoredIssue } from '../fixtures/shop';
import { escapeHtml } from './payment';

// Support issues of each account with their message threads: open, reply, close.

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/** Typed text becomes the thread's HTML as paragraphs, never as markup of its own. */
const asHtml = (text: string) =>
  text
    .trim()
    .split(/\n{2,}/)
    .map((part) => `<p>${escapeHtml(part).replace(/\n/g, '<br>')}</p>`)
    .join('');

/**
 * Stores the empty list on first use, so an issue pushed onto the result is kept.
 */
function issuesOf(ctx: RequestContext): StoredIssue[] {
  const { byAccount } = issueDomain(ctx.state);
  const account = Number(ctx.accountId);
  if (!byAccount.has(account)) byAccount.set(account, []);
  return byAccount.get(account)!;
}

/**
 * Dates are compared as text, so this and the list's sorting rely on a format whose text order is
 * also time order. A thread without replies gives "", which the record turns into null.
 */
const lastDate = (issue: StoredIssue) =>
  issue.replies.reduce((last, reply) => (reply.created_at > last ? reply.created_at : last), '');

function issueRecord(issue: StoredIssue, accountId: number) {
  // For account 7 and the authors 7, support, support this is 0, so the two later replies are
  // counted. If the user never wrote it is -1, and the slice starts at 0 and takes the whole
  // thread.
  const lastOwn = issue.replies.map((reply) => reply.authorId).lastIndexOf(accountId);
  return {
    id_token: issue.id_token,
    full_title: issue.full_title,
    status: issue.status,
    // Answers of the support staff since the user last wrote.
    user_has_answear: issue.replies.slice(lastOwn + 1).filter((r) => r.authorId !== accountId)
      .length,
    last_replie_date: lastDate(issue) || null,
    replies: issue.replies.map((reply) => ({
      id: reply.id,
      description: reply.description,
      creator:
        reply.authorId === SUPPORT_AUTHOR
          ? { id: SUPPORT_AUTHOR, user_image: '/media/support.png' }
          : { id: reply.authorId, user_image: null },
      is_you: reply.authorId === accountId,
      created_at: reply.created_at,
    })),
  };
}

const answer = (ctx: RequestContext, issue: StoredIssue) =>
  ok(issueRecord(issue, Number(ctx.accountId)));

/**
 * Callers check first that the text is not blank. The id comes from a counter in the issue domain,
 * not from the length of the thread.
 */
function addReply(ctx: RequestContext, issue: StoredIssue, text: string) {
  issue.replies.push({
    id: issueDomain(ctx.state).nextReplyId++,
    description: asHtml(text),
    authorId: Number(ctx.accountId),
    created_at: serverDate(new Date()),
  });
}

/** Support issues: the list newest first, one issue, a new issue, a reply and closing. */
export const issueRoutes: RouteModule = (router) => {
  router.get(
    '/reports',
    (ctx) => {
      const offset = Number(ctx.query.get('offset') ?? 0);
      const limit = Number(ctx.query.get('limit') ?? 10);
      // Text that is no number becomes NaN and is refused like a negative or fractional value. A
      // limit of 0 is allowed and gives an empty page.
      if (![offset, limit].every((value) => Number.isInteger(value) && value >= 0)) {
        return errorList(422, 'Nieprawidłowe stronicowanie.');
      }
      const account = Number(ctx.accountId);
      // Sorts a copy by the latest reply, so an old issue with a new message moves to the front
      // while the stored order stays. Offset 10 with limit 10 then gives the 11th to 20th issue.
      const sorted = [...issuesOf(ctx)].sort((a, b) => lastDate(b).localeCompare(lastDate(a)));
      return ok(sorted.slice(offset, offset + limit).map((issue) => issueRecord(issue, account)));
    },
    { auth: true },
  );

  router.post(
    '/reports',
    (ctx) => {
      const { subject, message } = ctx.body ?? {};
      const problems = [
        ...(filled(subject) ? [] : ['Podaj temat zgłoszenia.']),
        ...(filled(message) ? [] : ['Wpisz treść zgłoszenia.']),
      ];
      if (problems.length > 0) return errorList(422, ...problems);
      const issue: StoredIssue = {
        id_token: `rep-${issueDomain(ctx.state).nextIssueId++}`,
        full_title: subject.trim(),
        status: 'realized',
        replies: [],
      };
      // The opening message is the first reply of the thread; the issue has no text field of its
      // own.
      addReply(ctx, issue, message);
      issuesOf(ctx).push(issue);
      return answer(ctx, issue);
    },
    { auth: true },
  );

  router.get(
    '/reports/:id',
    (ctx) => {
      // Another account's issue is not in this list and answers 404, the same as an unknown id.
      const issue = issuesOf(ctx).find((entry) => entry.id_token === ctx.params.id);
      return issue ? answer(ctx, issue) : errorList(404, 'Nie znaleziono zgłoszenia.');
    },
    { auth: true },
  );

  router.post(
    '/reports/:id',
    (ctx) => {
      const issue = issuesOf(ctx).find((entry) => entry.id_token === ctx.params.id);
      if (!issue) return errorList(404, 'Nie znaleziono zgłoszenia.');
      // Tested before the message, so a closed issue answers 409 even when the text is blank.
      if (issue.status === 'closed') return errorList(409, 'Zgłoszenie jest zamknięte.');
      if (!filled(ctx.body?.message)) return errorList(422, 'Wpisz treść wiadomości.');
      addReply(ctx, issue, ctx.body.message);
      // Only "waiting" changes when the user replies; other open statuses stay as they are.
      if (issue.status === 'waiting') issue.status = 'transffered';
      return answer(ctx, issue);
    },
    { auth: true },
  );

  router.delete(
    '/reports/:id',
    (ctx) => {
      const issue = issuesOf(ctx).find((entry) => entry.id_token === ctx.params.id);
      if (!issue) return errorList(404, 'Nie znaleziono zgłoszenia.');
      // Closing an issue twice is no error and gives the same answer.
      issue.status = 'closed';
      return answer(ctx, issue);
    },
    { auth: true },
  );
};
