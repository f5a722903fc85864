import type { RouteModule } from '../core/types';
import { accountRoutes } from './account';
import { adRoutes } from './ads';
import { basketRoutes } from './basket';
import { benefitRoutes } from './benefits';
import { communicateRoutes } from './communicates';
import { configRoutes } from './config';
import { contactRoutes } from './contact';
import { eventRoutes } from './events';
import { interestRoutes } from './interests';
import { invoiceRoutes } from './invoice';
import { issueRoutes } from './issues';
import { kolIdRoutes } from './kolId';
import { mediaRoutes } from './media';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { partnerRoutes } from './partners';
import { paymentRoutes } from './payment';
import { purchaseRoutes } from './purchases';
import { registrationRoutes } from './registration';

/** One module per server domain. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  registrationRoutes,
  configRoutes,
  interestRoutes,
  notificationRoutes,
  contactRoutes,
  kolIdRoutes,
  benefitRoutes,
  partnerRoutes,
  eventRoutes,
  newsRoutes,
  communicateRoutes,
  adRoutes,
  mediaRoutes,
  basketRoutes,
  paymentRoutes,
  purchaseRoutes,
  invoiceRoutes,
  issueRoutes,
];
