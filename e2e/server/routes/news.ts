/*
 * Serves the news catalogue as a paged list and as single articles, both with film thumbnails
 * turned into full addresses.
 */
import { errorList, ok, type RouteModule } from '../core/types';
import { catalogueOf } from '../fixtures/catalogue';
import { catalogueRow, mapAnswer, page, withFullFilmThumbnails } from './listing';

export const newsRoutes: RouteModule = (router) => {
  // Newest first, as the city publishes them.
  router.get(
    '/news',
    (ctx) => {
      // Sorting works in place, so a copy is sorted; an article without publish_date compares as
      // '' and lands last.
      const news = [...catalogueOf(ctx.state, 'news')].sort((a, b) =>
        String(b.publish_date ?? '').localeCompare(String(a.publish_date ?? '')),
      );
      return mapAnswer(page(news, ctx.query), (row) => withFullFilmThumbnails(row, ctx.baseUrl));
    },
    { auth: true },
  );

  router.get(
    '/news/:id',
    (ctx) => {
      const article = catalogueRow(ctx, 'news');
      if (!article) return errorList(404, 'Nie znaleziono artykułu.');
      // A single article is still wrapped in an array.
      return ok([withFullFilmThumbnails(article, ctx.baseUrl)]);
    },
    { auth: true },
  );
};
