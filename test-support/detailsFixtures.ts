import { delay, http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import type { IItem, TicketItem } from '../app-state/content/itemTypes';
import { IItemType } from '../constants/enums';
import { api } from './msw';

let next = 0;

/** A card's copy of an item, as a list hands it to a details screen. */
export const card = (type: IItemType, title: string, extra: Partial<IItem> = {}): IItem => ({
  type,
  uuid: `card-${(next += 1)}`,
  id: (next += 1),
  title,
  ...extra,
});

export const ticket = (title: string, counter?: number): TicketItem => ({
  uuid: `ticket-${title}`,
  title,
  isPromotional: false,
  isVisible: true,
  isVisibleInDetails: true,
  isAvailable: true,
  limit: 0,
  for_senior: false,
  for_on_start: false,
  cant_buy_promo_error: null,
  counter,
});

/** How long a slow answer takes, on the fake clock. */
export const SLOW_ANSWER_MS = 100;

export type ItemAnswer = object | 'failure' | 'pending' | { slow: object };

/**
 * Answers GET requests to one path with the given answers in turn (the last one again once they
 * run out): a body, a 500 failure, no answer at all, or a body that comes SLOW_ANSWER_MS late. Returns the count of requests so far.
 */
export function answerItem(server: SetupServer, path: string, ...answers: ItemAnswer[]) {
  const asked = { count: 0 };
  server.use(
    http.get(api(path), async () => {
      const answer = answers[Math.min(asked.count, answers.length - 1)];
      asked.count += 1;
      if (answer === 'pending') await delay('infinite');
      if (answer === 'failure') return HttpResponse.json([{ text: 'Awaria' }], { status: 500 });
      if (typeof answer === 'object' && 'slow' in answer) {
        await delay(SLOW_ANSWER_MS);
        return HttpResponse.json(answer.slow as never);
      }
      return HttpResponse.json(answer as never);
    }),
  );
  return asked;
}
