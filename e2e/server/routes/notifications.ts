/*
 * Keeps notifications and push tokens per account in the server state, keyed by the numeric
 * account id. The list and the archive route answer through the same function, so an entry just
 * archived is already gone from the reply.
 */
import { errorList, ok, type RequestContext, type RouteModule } from '../core/types';
import { notificationDomain } from '../fixtures/notifications';

function listOf(ctx: RequestContext) {
  const domain = notificationDomain(ctx.state);
  const account = Number(ctx.accountId);
  return (domain.byAccount.get(account) ?? [])
    .filter((notification) => !notification.archived)
    .map(({ id, type, title, created, status }) => ({ id, type, title, created, status }));
}

/** The user's notifications, their archive and the device's push token. */
export const notificationRoutes: RouteModule = (router) => {
  router.get('/notifications', (ctx) => ok(listOf(ctx)), { auth: true });

  router.post(
    '/notification_archive',
    (ctx) => {
      const id = Number(ctx.query.get('notification_id'));
      const own = notificationDomain(ctx.state).byAccount.get(Number(ctx.accountId)) ?? [];
      // Only the account's own entries are searched, so a foreign id gets 422, as does one
      // archived before.
      const notification = own.find((entry) => entry.id === id && !entry.archived);
      if (!notification) return errorList(422, 'Nie znaleziono powiadomienia.');
      // This changes the stored record itself, which is why the list built next leaves it out.
      notification.archived = true;
      return ok(listOf(ctx));
    },
    { auth: true },
  );

  router.post(
    '/user/add_device_token',
    (ctx) => {
      const token = typeof ctx.body?.token === 'string' ? ctx.body.token.trim() : '';
      const deviceType = ctx.body?.device_type;
      if (!token) return errorList(422, 'Brak tokenu urządzenia.');
      if (deviceType !== 'android' && deviceType !== 'ios') {
        return errorList(422, 'Nieznany typ urządzenia.');
      }
      const tokens = notificationDomain(ctx.state).deviceTokens;
      const account = Number(ctx.accountId);
      // Removing an equal token first keeps a repeated registration from storing it twice: with A
      // and B held, sending A again leaves B, A with the new device type.
      const held = (tokens.get(account) ?? []).filter((entry) => entry.token !== token);
      tokens.set(account, [...held, { token, device_type: deviceType }]);
      return ok({ status: 'success' });
    },
    { auth: true },
  );
};
