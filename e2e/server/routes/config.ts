/*
 * Answers the fixture configuration, with no sign-in needed.
 */
import { ok, type RouteModule } from '../core/types';
import { serverConfig } from '../fixtures/config';

export const configRoutes: RouteModule = (router) => {
  router.get('/config', () => ok(serverConfig));
};
