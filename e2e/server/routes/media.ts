/*
 * Answers two public page routes with generated content: the path parameter goes to a fixture
 * function, and an empty result becomes a 404.
 */
import { errorList, type RouteModule } from '../core/types';
import { filmPageFor } from '../fixtures/media/filmPages';
import { pictureFor } from '../fixtures/media/pictures';

/** The catalogue's pictures, drawn on demand under /media, and the video service's film pages. */
export const mediaRoutes: RouteModule = (router) => {
  // Clients may keep the PNG for 3600 seconds, one hour, so a changed drawing can go unseen that
  // long.
  router.page('GET', '/media/:file', (ctx) => {
    const picture = pictureFor(ctx.params.file);
    if (!picture) return errorList(404, 'Nie znaleziono pliku.');
    return {
      status: 200,
      raw: picture,
      contentType: 'image/png',
      headers: { 'cache-control': 'public, max-age=3600' },
    };
  });
  router.page('GET', '/media/youtube/embed/:film', (ctx) => {
    const page = filmPageFor(ctx.params.film);
    if (!page) return errorList(404, 'Nie znaleziono filmu.');
    return { status: 200, raw: page, contentType: 'text/html; charset=utf-8' };
  });
};
