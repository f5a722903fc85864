// The signed-out forms' error texts as the user reads them, for the tests of those forms.
export const NOT_VALID_LOGIN = 'To nie jest prawidłowy adres email lub numer telefonu';
export const NOT_VALID_PASSWORD =
  'Hasło musi się składać z co najmniej 8 znaków w tym: z co najmniej jednej dużej i jednej małej litery oraz jednego znaku specjalnego lub cyfry';
export const NOT_SAME = 'Hasła muszą być jednakowe';
export const NOT_VALID_EMAIL = 'To nie jest prawidłowy adres email';
export const NOT_VALID_PHONE = 'To nie jest prawidłowy numer telefonu';
export const AGREEMENTS = 'Musisz zaznaczyć wszystkie obowiązkowe zgody';
