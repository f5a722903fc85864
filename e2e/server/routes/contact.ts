/*
 * Takes messages from the contact form, checks them and appends the good ones to an inbox in the
 * server state. The route does not require a sign-in, hence the optional `accountId`.
 */
import { errorList, ok, type RouteModule } from '../core/types';

interface ContactMessage {
  name: string;
  surname: string;
  mail: string;
  subject: string;
  message: string;
  accountId?: string;
}

/**
 * The table's order is the order in which the error texts appear.
 */
const FIELDS: [keyof ContactMessage, string][] = [
  ['name', 'Imię jest wymagane.'],
  ['surname', 'Nazwisko jest wymagane.'],
  ['mail', 'Adres e-mail jest wymagany.'],
  ['subject', 'Temat wiadomości jest wymagany.'],
  ['message', 'Treść wiadomości jest wymagana.'],
];

/** The contact form to the programme office. */
export const contactRoutes: RouteModule = (router) => {
  router.post('/contactform', ({ body, state, accountId }) => {
    const problems = FIELDS.filter(
      ([field]) => typeof body?.[field] !== 'string' || body[field].trim() === '',
    ).map(([, text]) => text);
    // Only a filled-in address is tested for its form, so an empty one yields just the "required"
    // text.
    if (typeof body?.mail === 'string' && body.mail.trim() && !/^\S+@\S+\.\S+$/.test(body.mail)) {
      problems.push('Adres e-mail jest nieprawidłowy.');
    }
    // Exactly 500 characters pass; spaces at the ends count too.
    if (typeof body?.message === 'string' && body.message.length > 500) {
      problems.push('Wiadomość może mieć najwyżej 500 znaków.');
    }
    if (problems.length) return errorList(422, ...problems);
    const inbox = state.domain<ContactMessage[]>('contact', () => []);
    inbox.push({
      name: body.name,
      surname: body.surname,
      mail: body.mail,
      subject: body.subject,
      message: body.message,
      accountId,
    });
    return ok({ status: 'success', message: 'Wiadomość została wysłana.' });
  });
};
