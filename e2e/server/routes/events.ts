/*
 * Serves the catalogue's events, as a list or singly, adapted to the signed-in account and with
 * full thumbnail addresses.
 */
import { errorList, ok, type RouteModule } from '../core/types';
import { catalogueOf } from '../fixtures/catalogue';
import {
  accountOf,
  catalogueRow,
  forAccount,
  listAnswer,
  mapAnswer,
  withFullFilmThumbnails,
} from './listing';

export const eventRoutes: RouteModule = (router) => {
  router.get(
    '/events',
    (ctx) => {
      const account = accountOf(ctx);
      return mapAnswer(listAnswer(catalogueOf(ctx.state, 'events'), ctx), (row) =>
        withFullFilmThumbnails(forAccount(row, account), ctx.baseUrl),
      );
    },
    { auth: true },
  );

  router.get(
    '/events/:id',
    (ctx) => {
      const event = catalogueRow(ctx, 'events');
      if (!event) return errorList(404, 'Nie znaleziono wydarzenia.');
      // A single event is answered as a plain object, unlike a single benefit, which comes as a
      // list of one.
      return ok(withFullFilmThumbnails(forAccount(event, accountOf(ctx)), ctx.baseUrl));
    },
    { auth: true },
  );
};
