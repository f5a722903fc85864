import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { PreferedType } from '../../constants/enums';
import { getImageUrl } from '../../helpers/serverText';
import { getDateWithFormatDDMMYYYY, getTimestamp } from '../../helpers/dateHelpers';

dayjs.extend(customParseFormat);

export type Id = number | string;

/** The signed-in user as the app keeps it. */
export interface User {
  id?: number;
  kolToken?: string;
  preferedType?: PreferedType;
  phone?: string;
  email?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  activationToken?: string;
  rest_api_token?: string;
  rest_api_token_expired?: string;
  userImage?: string;
  benefitExpireDate?: string;
  interests: Id[];
  consent: Id[];
  timestamp: string;
  is_senior: boolean;
  on_start_date?: string;
  show_validate_senior_button: boolean;
}

/** The server's user record; any field may be missing, null or of another kind. */
export type ServerUser = Record<string, unknown>;

/** A server field counts when present and neither false, 0 nor the empty text. */
const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

function text(value: unknown): string | undefined {
  if (!filled(value)) return undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function numberId(value: unknown): number | undefined {
  if (!filled(value)) return undefined;
  const id = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'object' && Number.isFinite(id) ? id : undefined;
}

/** The ids of a list (plain ids or records with an id), or of a record's values in key order. */
function idsOf(value: unknown): Id[] {
  if (value === null || typeof value !== 'object') return [];
  const elements = Array.isArray(value) ? value : Object.values(value);
  return elements
    .map((element) =>
      element !== null && typeof element === 'object' ? (element as { id?: unknown }).id : element,
    )
    .filter((id): id is Id => typeof id === 'number' || (typeof id === 'string' && id !== ''));
}

/** "email" for EMAIL, "phone" for anything else. */
export const loginTypeOf = (type: PreferedType | undefined) =>
  type === PreferedType.EMAIL ? 'email' : 'phone';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function benefitExpiry(value: unknown): string | undefined {
  if (!filled(value) || typeof value !== 'string' || !ISO_DATE.test(value)) return undefined;
  const date = dayjs(value);
  return date.isValid() ? getDateWithFormatDDMMYYYY(date) : undefined;
}

/** An avatar address: kept when it begins with "http", else joined to BASE_URL. */
export function getAvatarLink(link: string): string {
  return getImageUrl(link) ?? link;
}

/** Builds the app's user from the server's record; never fails on a missing field. */
export function mapUser(record: unknown): User {
  const server = (record !== null && typeof record === 'object' ? record : {}) as ServerUser;
  const firstName = text(server.first_name);
  const lastName = text(server.last_name);
  const avatar = text(server.avatar_link);
  const loginType = server.login_type;
  return {
    id: numberId(server.id),
    kolToken: text(server.kol_id),
    preferedType: filled(loginType)
      ? loginType === 'email'
        ? PreferedType.EMAIL
        : PreferedType.PHONE
      : undefined,
    phone: text(server.phone),
    email: text(server.email),
    name: text(server.name) ?? (firstName && lastName ? `${firstName} ${lastName}` : undefined),
    firstName,
    lastName,
    activationToken: text(server.user_for_activation_token),
    rest_api_token: text(server.rest_api_token),
    rest_api_token_expired: text(server.rest_api_token_expired),
    userImage: avatar === undefined ? undefined : getAvatarLink(avatar),
    benefitExpireDate: benefitExpiry(server.tax),
    interests: idsOf(server.user_interest_list),
    consent: idsOf(server.user_consents),
    timestamp: getTimestamp(new Date()),
    is_senior: server.is_senior === 1,
    on_start_date: text(server.on_start_date),
    show_validate_senior_button: filled(server.show_validate_senior_button),
  };
}

/** On-start rights hold while the user's on-start date is now or later. */
export function hasOnStartPermissions(user: Pick<User, 'on_start_date'>): boolean {
  if (!user.on_start_date) return false;
  const until = dayjs(user.on_start_date, 'YYYY-MM-DD HH:mm:ss', true);
  return until.isValid() && !until.isBefore(dayjs());
}
