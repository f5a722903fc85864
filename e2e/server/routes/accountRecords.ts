import { serverDate, type Account, type Session } from '../core/state';

/** The server's user record for an account, with its session token when one is open. */
export function serverUser(account: Account, session?: Session) {
  return {
    id: account.id,
    login_type: account.login_type,
    email: account.email,
    phone: account.phone,
    first_name: account.first_name,
    last_name: account.last_name,
    name: `${account.first_name} ${account.last_name}`,
    kol_id: account.kol_id ?? null,
    user_for_activation_token: account.status === 'sms' ? account.activationToken : null,
    rest_api_token: session?.token ?? null,
    rest_api_token_expired: session ? serverDate(session.expires) : null,
    avatar_link: account.avatar_link ?? null,
    tax: account.tax ?? null,
    user_interest_list: account.interests,
    user_consents: account.consents,
    is_senior: account.is_senior,
    on_start_date: account.on_start_date ?? null,
    show_validate_senior_button: account.show_validate_senior_button ?? false,
  };
}
