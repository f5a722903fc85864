/*
 * Lists the communicates page by page for signed-in users, latest `created` first.
 */
import type { RouteModule } from '../core/types';
import { catalogueOf } from '../fixtures/catalogue';
import { mapAnswer, page, withFullFilmThumbnails } from './listing';

export const communicateRoutes: RouteModule = (router) => {
  router.get(
    '/communicates',
    (ctx) => {
      // Sorted on a copy, since `sort` would reorder the catalogue's own list. Undated entries
      // come last.
      const communicates = [...catalogueOf(ctx.state, 'communicates')].sort((a, b) =>
        String(b.created ?? '').localeCompare(String(a.created ?? '')),
      );
      return mapAnswer(page(communicates, ctx.query), (row) =>
        withFullFilmThumbnails(row, ctx.baseUrl),
      );
    },
    { auth: true },
  );
};
