// The parts of the server's e-mail links that the app reads; a reset token must never stay in
// the address once the page has taken it.
export const RESET_PATH_SEGMENT = 'przypomnij-haslo/';
export const ONE_TIME_LINK_PARAMETERS = ['password_reset_token'];
