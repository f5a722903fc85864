import { InvoiceDataType } from '../../constants/enums';

/** The buyer's data for an invoice, as the app keeps it. */
export interface InvoiceData {
  id?: string;
  uuid?: string;
  type: InvoiceDataType;
  companyName?: string;
  vatId?: string;
  firstName?: string;
  lastName?: string;
  postalCode?: string;
  city?: string;
  address?: string;
  selected: boolean;
}

/** What the server takes when invoice data is made or changed. */
export interface InvoiceBody {
  person_or_company: 'company' | 'person';
  company_name: string;
  nip: string;
  first_name: string;
  last_name: string;
  postal_code: string;
  city: string;
  address: string;
}

type Raw = Record<string, any>;

const filled = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

export function mapItem(raw: Raw | null | undefined): InvoiceData {
  const record = raw ?? {};
  return {
    id: filled(record.id_token),
    uuid: filled(record.id_token),
    type:
      record.person_or_company === 'company' ? InvoiceDataType.COMPANY : InvoiceDataType.PERSONAL,
    companyName: filled(record.company_name),
    vatId: filled(record.nip),
    firstName: filled(record.first_name),
    lastName: filled(record.last_name),
    postalCode: filled(record.postal_code),
    city: filled(record.city),
    address: filled(record.address),
    selected: [true, 1, '1'].includes(record.is_current),
  };
}

export function mapItems(list: unknown): InvoiceData[] {
  return Array.isArray(list) ? list.map(mapItem) : [];
}

/**
 * All eight fields go for both kinds; a person's record keeps any company fields it holds. An
 * absent field goes as the empty text, so the key is never dropped from the JSON body.
 */
export function toInvoiceBody(invoice: InvoiceData): InvoiceBody {
  const field = (value: string | undefined) => value ?? '';
  return {
    person_or_company: invoice.type === InvoiceDataType.COMPANY ? 'company' : 'person',
    company_name: field(invoice.companyName),
    nip: field(invoice.vatId),
    first_name: field(invoice.firstName),
    last_name: field(invoice.lastName),
    postal_code: field(invoice.postalCode),
    city: field(invoice.city),
    address: field(invoice.address),
  };
}
