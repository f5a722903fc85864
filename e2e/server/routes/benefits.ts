/*
 * Serves the catalogue's benefits, as a list or singly, in the form the signed-in account is to
 * see. Rows are picked first, then adapted to the account and given full thumbnail addresses.
 */
import { errorList, ok, type RouteModule } from '../core/types';
import { catalogueOf } from '../fixtures/catalogue';
import {
  accountOf,
  catalogueRow,
  forAccount,
  listAnswer,
  mapAnswer,
  page,
  withFullFilmThumbnails,
} from './listing';

export const benefitRoutes: RouteModule = (router) => {
  router.get(
    '/benefits',
    (ctx) => {
      const account = accountOf(ctx);
      const benefits = catalogueOf(ctx.state, 'benefits');
      const partnerId = ctx.query.get('partner_id');
      // A partner's benefits are filtered by owner and only paged, without listAnswer. Ids are
      // compared as text because query values are strings.
      const answer =
        partnerId !== null
          ? page(
              benefits.filter((benefit) => String(benefit.owner_id) === partnerId),
              ctx.query,
            )
          : listAnswer(benefits, ctx);
      return mapAnswer(answer, (row) =>
        withFullFilmThumbnails(forAccount(row, account), ctx.baseUrl),
      );
    },
    { auth: true },
  );

  router.get(
    '/benefits/:id',
    (ctx) => {
      const benefit = catalogueRow(ctx, 'benefits');
      if (!benefit) return errorList(404, 'Nie znaleziono benefitu.');
      // The server answers a single benefit as a list of one.
      return ok([withFullFilmThumbnails(forAccount(benefit, accountOf(ctx)), ctx.baseUrl)]);
    },
    { auth: true },
  );
};
