/*
 * Answers the fixture list of interests, with no sign-in needed.
 */
import { ok, type RouteModule } from '../core/types';
import { interests } from '../fixtures/interests';

export const interestRoutes: RouteModule = (router) => {
  router.get('/interest', () => ok(interests));
};
