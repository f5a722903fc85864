/*
 * Hands the catalogue's ads to signed-in users as they are.
 */
import { ok, type RouteModule } from '../core/types';
import { catalogueOf } from '../fixtures/catalogue';

export const adRoutes: RouteModule = (router) => {
  router.get('/ads', (ctx) => ok(catalogueOf(ctx.state, 'ads')), { auth: true });
};
