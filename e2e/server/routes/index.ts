import type { RouteModule } from '../core/types';
import { accountRoutes } from './account';
import { configRoutes } from './config';
import { contactRoutes } from './contact';
import { interestRoutes } from './interests';
import { kolIdRoutes } from './kolId';
import { notificationRoutes } from './notifications';

/** One module per server domain. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  configRoutes,
  interestRoutes,
  notificationRoutes,
  contactRoutes,
  kolIdRoutes,
];
