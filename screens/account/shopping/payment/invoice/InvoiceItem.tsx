/*
 * Draws one saved invoice record as a card with a pressable details area and two text actions
 * beside it. The card keeps no state: the green border and the checked state come from the
 * record's selected field, and each press hands the whole record to one of three callbacks. The
 * name shown as the title also goes into the spoken labels, so that cards in a list can be told
 * apart by ear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvoiceData } from '../../../../../app-state/invoice/invoiceMapper';
import RadioOption from '../../../../../components/RadioOption';
import { MIN_TOUCH } from '../../../../../components/touchArea';
import { Colors } from '../../../../../constants/Colors';
import { InvoiceDataType } from '../../../../../constants/enums';
import { fontFamilies, globalStyle } from '../../../../../constants/globalStyle';
import { appScale } from '../../../../../constants/layoutMetrics';
import { i18n } from '../../../../../translations';

export interface InvoiceItemProps {
  item: InvoiceData;
  onPress: (item: InvoiceData) => void;
  onUpdate: (item: InvoiceData) => void;
  onRemove: (item: InvoiceData) => void;
}

const s = appScale();

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginBottom: 12 * s,
  },
  details: { flex: 1, padding: 12 * s },
  title: { fontFamily: fontFamilies.semiBold, fontSize: 14 * s, marginBottom: 4 * s },
  line: { marginTop: 2 * s },
  actions: { paddingVertical: 4 * s, paddingRight: 4 * s, justifyContent: 'flex-start' },
  action: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 8 * s,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  actionText: { fontFamily: fontFamilies.semiBold, fontSize: 12 * s, color: Colors.tint },
});

/** The name a record goes by: the company's for a company, else the person's. */
export function invoiceTitle(item: InvoiceData): string {
  // A missing company name gives an empty title, not the person's name, even when the record holds
  // one.
  if (item.type === InvoiceDataType.COMPANY) return item.companyName ?? '';
  // The space is there even when a part is missing: with neither name the result is a single
  // space, which is why the card trims it before testing for emptiness.
  return `${item.firstName ?? ''} ${item.lastName ?? ''}`;
}

/**
 * Fills the first {title} in a translated label; a text without that placeholder comes back
 * unchanged.
 */
const named = (text: string, title: string) => text.replace('{title}', title);

function TextAction({
  text,
  label,
  onPress,
}: {
  text: string;
  /**
   * What a screen reader says in place of the short text, which is the same on every card; the
   * label names the record the action is for.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** One saved invoice data record: pressing it picks it for the basket. */
export function InvoiceItem({ item, onPress, onUpdate, onRemove }: InvoiceItemProps) {
  // Drawn as it is, even when blank; only the spoken labels use the fallback below.
  const title = invoiceTitle(item);
  // A record saved with every field empty still needs a name to be read out by.
  const spoken = title.trim() || i18n.t('General.invoice_data');
  // The actions stand next to the radio option, not inside it, so pressing one does not also pick
  // the record. The VAT line depends on the value alone, not on the record's type.
  return (
    <View
      testID="invoice-card"
      style={[styles.card, item.selected ? globalStyle.borderGreen : globalStyle.borderGrey]}
    >
      {/* One record is picked at a time, so screen readers hear a choice with its checked state. */}
      <RadioOption
        checked={!!item.selected}
        label={spoken}
        onPress={() => onPress(item)}
        style={styles.details}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={[globalStyle.text, styles.line]}>{item.address ?? ''}</Text>
        <Text style={[globalStyle.text, styles.line]}>
          {`${item.postalCode ?? ''} ${item.city ?? ''}`}
        </Text>
        {item.vatId ? (
          <Text style={[globalStyle.text, styles.line]}>
            {`${i18n.t('General.vat_id')}: ${item.vatId}`}
          </Text>
        ) : null}
      </RadioOption>
      <View style={styles.actions}>
        <TextAction
          text={i18n.t('General.edit')}
          label={named(i18n.t('General.edit_invoice_data'), spoken)}
          onPress={() => onUpdate(item)}
        />
        <TextAction
          text={i18n.t('General.remove')}
          label={named(i18n.t('General.remove_invoice_data'), spoken)}
          onPress={() => onRemove(item)}
        />
      </View>
    </View>
  );
}
