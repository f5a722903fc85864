/*
 * Serves partners as a paged list, oldest first, and one by one; the list is narrowed before it is
 * ordered and cut into pages.
 */
import { errorList, ok, type RouteModule } from '../core/types';
import { catalogueOf } from '../fixtures/catalogue';
import { byProgramme, catalogueRow, mapAnswer, page, withFullFilmThumbnails } from './listing';

export const partnerRoutes: RouteModule = (router) => {
  // Partners page by creation; only the programme narrows them.
  router.get(
    '/partners',
    (ctx) => {
      const partners = byProgramme(catalogueOf(ctx.state, 'partners'), ctx.query.get('program'));
      // The copy matters because byProgramme hands back its input array when no known programme is
      // given, and sort would reorder that. Partners without created come first.
      const ordered = [...partners].sort((a, b) =>
        String(a.created ?? '').localeCompare(String(b.created ?? '')),
      );
      return mapAnswer(page(ordered, ctx.query), (row) => withFullFilmThumbnails(row, ctx.baseUrl));
    },
    { auth: true },
  );

  router.get(
    '/partner/:id',
    (ctx) => {
      const partner = catalogueRow(ctx, 'partners');
      if (!partner) return errorList(404, 'Nie znaleziono partnera.');
      return ok(withFullFilmThumbnails(partner, ctx.baseUrl));
    },
    { auth: true },
  );
};
