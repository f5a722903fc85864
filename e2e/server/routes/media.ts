import { errorList, type RouteModule } from '../core/types';
import { pictureFor } from '../fixtures/media/pictures';

/** The catalogue's pictures, drawn on demand under /media. */
export const mediaRoutes: RouteModule = (router) => {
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
};
