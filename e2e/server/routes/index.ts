import type { RouteModule } from '../core/types';
import { accountRoutes } from './account';
import { configRoutes } from './config';
import { interestRoutes } from './interests';

/** One module per server domain. */
export const routeModules: RouteModule[] = [accountRoutes, configRoutes, interestRoutes];
