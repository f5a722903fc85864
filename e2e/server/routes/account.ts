import { errorList, ok, type RouteModule } from '../core/types';
import { serverUser } from './accountRecords';

/** Sign-in and the account of the signed-in user. */
export const accountRoutes: RouteModule = (router) => {
  router.post('/login', ({ body, state }) => {
    const login = String(body?.login ?? '');
    const password = String(body?.password ?? '');
    const account = state.findAccountByLogin(login);
    if (!account || account.password !== password) {
      return errorList(422, 'Nieprawidłowy login lub hasło.');
    }
    if (account.status === 'email') {
      return errorList(409, 'Konto nie zostało jeszcze potwierdzone. Sprawdź skrzynkę e-mail.');
    }
    if (account.status === 'sms') {
      return { status: 424, body: serverUser(account) };
    }
    return ok(serverUser(account, state.openSession(account.id)));
  });
};
