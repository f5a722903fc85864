import { View } from 'react-native';

import type { InvoiceData } from '../../../../../app-state/invoice/invoiceMapper';

export interface InvoiceSectionProps {
  data: InvoiceData[];
  selectItem: (record: InvoiceData) => void;
  onSave: (record: InvoiceData) => void;
  onCancel: () => void;
  onRemove: (record: InvoiceData) => void;
}

/** The user's invoice data records and the form for a new or changed one. */
export function InvoiceSection(_props: InvoiceSectionProps) {
  return <View testID="invoice-section" />;
}
