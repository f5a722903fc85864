/*
 * Hands the form's POST to the slice as a callback, so `run` decides when it is sent.
 */
import { ContactApi } from './ContactApi';
import { contactSlice } from './contactSlice';

export const sendContactForm = (
  name: string,
  surname: string,
  mail: string,
  subject: string,
  message: string,
) => contactSlice.run(() => new ContactApi().send(name, surname, mail, subject, message));
