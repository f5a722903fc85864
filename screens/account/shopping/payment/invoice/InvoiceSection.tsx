import { useState } from 'react';
import { View } from 'react-native';

import type { InvoiceData } from '../../../../../app-state/invoice/invoiceMapper';
import { AddNewAddressSection } from './AddNewAddressSection';
import { InvoiceForm } from './InvoiceForm';
import { InvoiceItem } from './InvoiceItem';

export interface InvoiceSectionProps {
  /** The user's invoice data records, possibly none: an empty list shows the form at once. */
  data: InvoiceData[];
  /** A card was pressed: the record to attach to the basket. */
  selectItem: (record: InvoiceData) => void;
  /** The record to create (`id` empty) or to update. */
  onSave: (record: InvoiceData) => void;
  /** A save is on its way: the form's button says it is busy. */
  saving?: boolean;
  /** "Anuluj": the host hides the section. */
  onCancel: () => void;
  /** "Usuń" on a card: the record to delete, at once. */
  onRemove: (record: InvoiceData) => void;
  /**
   * How many invoice changes the server has accepted: the host adds one each time the invoice
   * slice reports the status "success". Every increase empties and closes the form; until then a
   * save leaves the form as it is, so a refused save keeps what was typed.
   */
  saveAccepted: number;
}

/** The user's invoice data records and the form for a new or changed one. */
export function InvoiceSection({
  data,
  selectItem,
  onSave,
  saving = false,
  onCancel,
  onRemove,
  saveAccepted,
}: InvoiceSectionProps) {
  const [editing, setEditing] = useState(false);
  const [edited, setEdited] = useState<InvoiceData | undefined>(undefined);

  const [seenAccepted, setSeenAccepted] = useState(saveAccepted);
  if (seenAccepted !== saveAccepted) {
    setSeenAccepted(saveAccepted);
    setEditing(false);
    setEdited(undefined);
  }

  const onUpdateItem = (record: InvoiceData) => {
    setEdited(record);
    setEditing(true);
  };
  const onAddNewAddressPress = () => {
    setEdited(undefined);
    setEditing(true);
  };

  const formShown = editing || data.length === 0;
  return (
    <View testID="invoice-section">
      {data.map((record, index) => (
        <InvoiceItem
          key={record.uuid ?? `record-${index}`}
          item={record}
          onPress={selectItem}
          onUpdate={onUpdateItem}
          onRemove={onRemove}
        />
      ))}
      {formShown ? (
        // A new key after each accepted save starts the form over, empty.
        <InvoiceForm
          key={saveAccepted}
          record={edited}
          onSave={onSave}
          saving={saving}
          onCancel={onCancel}
        />
      ) : (
        <AddNewAddressSection onPress={onAddNewAddressPress} />
      )}
    </View>
  );
}
