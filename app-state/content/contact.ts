import { tryToRemoveParagraphAndDivTags } from '../../helpers/serverText';
import type { ServerAddressFields, ServerContactFields } from './serverRecords';
import { text } from './values';

/** The contact block of a benefit, event or partner. */
export interface ItemContact {
  /** The partner's id. */
  id?: number;
  title?: string;
  address?: string;
  email?: string;
  phone?: string;
  website?: string;
}

const part = (value: unknown) => text(value) ?? '';
const withSuffix = (main: string, suffix: string) => (suffix ? `${main}/${suffix}` : main);

/** The one-line address: street with house or building, then postal code and city. */
export function prepareAddress(record: ServerAddressFields | null | undefined): string {
  const source = record ?? {};
  const house = withSuffix(part(source.house_no), part(source.apartment_no));
  const building = withSuffix(part(source.building_number), part(source.premises_number));
  const postal = part(source.postal_code);
  const city = part(source.city);
  const town = postal || city ? [postal, city].filter(Boolean).join(' ') : '';
  const street = part(source.street);
  const streetLine = house ? `${street} ${house}` : building ? `${street} ${building}` : street;
  const withTown = (line: string) => (town ? `${line}, ${town}` : line);
  const freeText = part(source.addres);
  let address: string;
  if (streetLine.trim() !== '') address = withTown(streetLine);
  else if (freeText) address = withTown(`${streetLine}${freeText}`);
  else address = streetLine;
  return address.trim();
}

function contactRows(record: ServerContactFields) {
  const address = prepareAddress(record);
  return {
    address: address === '' ? undefined : address,
    email: text(record.company_email),
    phone: text(record.phone_number),
    website: text(record.page),
  };
}

const hasAny = (rows: ReturnType<typeof contactRows>) =>
  Boolean(rows.address || rows.email || rows.phone || rows.website);

/** A benefit's contact with its owner's id, or undefined when it has no way of contact. */
export function mapBenefitContact(
  ownerId: number | undefined,
  benefit: ServerContactFields,
): ItemContact | undefined {
  const rows = contactRows(benefit);
  if (!hasAny(rows)) return undefined;
  return { id: ownerId, title: tryToRemoveParagraphAndDivTags(text(benefit.place_name)), ...rows };
}

/** An event's contact with its partner's id; the place name stays as sent. */
export function mapEventContact(
  partnerId: number | undefined,
  event: ServerContactFields,
): ItemContact | undefined {
  const rows = contactRows(event);
  if (!hasAny(rows)) return undefined;
  return { id: partnerId, title: text(event.place_name), ...rows };
}

/** A partner's contact, always present, with an empty address when it has none. */
export function mapPartnerContact(
  partnerId: number | undefined,
  partner: ServerContactFields,
): ItemContact {
  const rows = contactRows(partner);
  return {
    id: partnerId,
    title: tryToRemoveParagraphAndDivTags(text(partner.company_name)),
    ...rows,
    address: rows.address ?? '',
  };
}
