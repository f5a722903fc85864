/*
 * Edits one invoice data record in local state and hands a complete record to the caller; nothing
 * here sends it anywhere. The given record is copied into plain strings, the inputs change that
 * copy, and saving checks it before building the outgoing record. The chosen kind decides which
 * inputs are drawn, whether the VAT number is checked and whether company data goes out. Handing
 * in a different record object replaces the kind and the typed text during rendering.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvoiceData } from '../../../../../app-state/invoice/invoiceMapper';
import RadioOption from '../../../../../components/RadioOption';
import StyledButton, { StyledButtonType } from '../../../../../components/StyledButton';
import { MIN_TOUCH } from '../../../../../components/touchArea';
import { VectorImage } from '../../../../../components/VectorImage';
import { Colors } from '../../../../../constants/Colors';
import { InvoiceDataType } from '../../../../../constants/enums';
import { fontFamilies, globalStyle } from '../../../../../constants/globalStyle';
import { Images } from '../../../../../constants/Images';
import { appScale } from '../../../../../constants/layoutMetrics';
import { isCorrectPostalCode, isCorrectVatId } from '../../../../../helpers/validation';
import { i18n, type TranslationKey } from '../../../../../translations';
import { FormField } from '../../../../login/FormField';

export interface InvoiceFormProps {
  /** The record to change; none for a new one. */
  record?: InvoiceData;
  /**
   * Called only after the checks pass; an empty `id` marks a record that does not exist yet.
   */
  onSave: (record: InvoiceData) => void;
  /** A save is on its way. */
  saving?: boolean;
  onCancel: () => void;
}

/**
 * The names are also the keys spread into the saved record, so they have to match those of
 * `InvoiceData`. A field added here also needs a row in one of the two tables below, or it is
 * saved without ever being drawn.
 */
interface Fields {
  companyName: string;
  vatId: string;
  firstName: string;
  lastName: string;
  postalCode: string;
  city: string;
  address: string;
}

type FieldName = keyof Fields;

const emptyFields: Fields = {
  companyName: '',
  vatId: '',
  firstName: '',
  lastName: '',
  postalCode: '',
  city: '',
  address: '',
};

/**
 * Missing values become empty strings, so the inputs always get a string and the postal code check
 * can compare with ''.
 */
const fieldsOf = (record: InvoiceData | undefined): Fields =>
  record
    ? {
        companyName: record.companyName ?? '',
        vatId: record.vatId ?? '',
        firstName: record.firstName ?? '',
        lastName: record.lastName ?? '',
        postalCode: record.postalCode ?? '',
        city: record.city ?? '',
        address: record.address ?? '',
      }
    : emptyFields;

// In the order they stand in, top to bottom.
const companyFields: [FieldName, TranslationKey][] = [
  ['companyName', 'General.company_name'],
  ['vatId', 'General.vat_id'],
];
const personFields: [FieldName, TranslationKey][] = [
  ['firstName', 'General.first_name'],
  ['lastName', 'General.last_name'],
  ['postalCode', 'General.postal_code'],
  ['city', 'General.city'],
  ['address', 'General.street'],
];

const s = appScale();
/**
 * The ring's diameter; the styles derive the rest from it. At a scale of 1 the ring is 20 wide
 * with radius 10, and its fill 10 wide with radius 5, so both are circles.
 */
const DOT = 20 * s;

const styles = StyleSheet.create({
  form: { backgroundColor: Colors.white, borderRadius: 8 * s, padding: 16 * s },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12 * s,
  },
  title: { fontFamily: fontFamilies.semiBold, fontSize: 16 * s },
  kinds: { flexDirection: 'row', marginBottom: 12 * s },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8 * s,
  },
  dotChosen: { borderColor: Colors.green500 },
  dotFill: { width: DOT / 2, height: DOT / 2, borderRadius: DOT / 4 },
  field: { marginBottom: 12 * s },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 4 * s },
  cancel: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 8 * s,
    marginRight: 12 * s,
  },
  cancelText: { fontFamily: fontFamilies.semiBold, fontSize: 14 * s, color: Colors.tint },
  save: { flex: 1 },
});

/**
 * Holds no state of its own: a press sets the form's kind, which comes back as `chosen`.
 */
function KindButton({
  title,
  chosen,
  onPress,
}: {
  title: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <RadioOption checked={chosen} label={title} onPress={onPress} style={styles.kind}>
      <View style={[styles.dot, chosen ? styles.dotChosen : null]}>
        {chosen ? <View style={[styles.dotFill, globalStyle.backgroundGreen500]} /> : null}
      </View>
      <Text style={globalStyle.text}>{title}</Text>
    </RadioOption>
  );
}

/** The form of one invoice data record, for a private person or a company. */
export function InvoiceForm({ record, onSave, saving = false, onCancel }: InvoiceFormProps) {
  const [kind, setKind] = useState(record?.type ?? InvoiceDataType.PERSONAL);
  const [fields, setFields] = useState(() => fieldsOf(record));
  const [vatError, setVatError] = useState('');
  const [postalError, setPostalError] = useState('');

  // Another record given (also straight from one to the next) is loaded whole; the messages stay.
  const [loaded, setLoaded] = useState(record);
  // Compared by identity, so a new object with equal contents also overwrites what was typed.
  // `loaded` has to be set here too, otherwise the condition would hold on every render and React
  // would loop.
  if (loaded !== record) {
    setLoaded(record);
    setKind(record?.type ?? InvoiceDataType.PERSONAL);
    setFields(fieldsOf(record));
  }

  // Typing in a checked field removes only that field's message; the check itself runs again on
  // the next save. The updater copies the object, which keeps the shared `emptyFields` unchanged.
  const change = (name: FieldName) => (text: string) => {
    if (name === 'vatId') setVatError('');
    if (name === 'postalCode') setPostalError('');
    setFields((now) => ({ ...now, [name]: text }));
  };

  // Leaves `loaded` alone, so the check during rendering does not fill the record in again.
  const reset = () => {
    setKind(InvoiceDataType.PERSONAL);
    setFields(emptyFields);
    setVatError('');
    setPostalError('');
  };

  // Both checks run before the early return, so a wrong VAT number and a wrong postal code are
  // reported together. The typed text stays after `onSave`; emptying the form on success is left
  // to the parent, which gives it a new key.
  const save = () => {
    const company = kind === InvoiceDataType.COMPANY;
    const vatWrong = company && !isCorrectVatId(fields.vatId);
    // An empty postal code passes for either kind; only a filled one has to be correct.
    const postalWrong = fields.postalCode !== '' && !isCorrectPostalCode(fields.postalCode);
    setVatError(vatWrong ? i18n.t('General.vat_id_incorrect') : '');
    setPostalError(postalWrong ? i18n.t('General.postal_code_incorrect') : '');
    if (vatWrong || postalWrong) return;
    onSave({
      id: record?.id ?? '',
      uuid: record?.uuid ?? '',
      type: kind,
      ...fields,
      // A private person's invoice carries no company, whatever was typed before the switch.
      ...(company ? null : { companyName: '', vatId: '' }),
      selected: record?.selected ?? false,
    });
  };

  const cancel = () => {
    reset();
    onCancel();
  };

  const errorOf = (name: FieldName) =>
    name === 'vatId' ? vatError : name === 'postalCode' ? postalError : undefined;
  // Called as a plain function from `map`, not used as a component: a component defined inside the
  // form would be a new type on each render, and its input would lose focus while typing.
  const field = ([name, label]: [FieldName, TranslationKey]) => (
    <FormField
      key={name}
      placeholder={i18n.t(label)}
      value={fields[name]}
      onChangeText={change(name)}
      error={errorOf(name)}
      style={styles.field}
    />
  );

  return (
    <View style={styles.form} testID="invoice-form">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('General.invoice_data')}
        </Text>
        <VectorImage xml={Images.invoicePaper} width={24 * s} height={32 * s} />
      </View>
      <View
        role="radiogroup"
        aria-label={i18n.t('General.invoice_buyer_kind')}
        style={styles.kinds}
      >
        <KindButton
          title={i18n.t('General.personal_invoice')}
          chosen={kind === InvoiceDataType.PERSONAL}
          onPress={() => setKind(InvoiceDataType.PERSONAL)}
        />
        <KindButton
          title={i18n.t('General.company_invoice')}
          chosen={kind === InvoiceDataType.COMPANY}
          onPress={() => setKind(InvoiceDataType.COMPANY)}
        />
      </View>
      {kind === InvoiceDataType.COMPANY ? companyFields.map(field) : null}
      {personFields.map(field)}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{i18n.t('General.cancel')}</Text>
        </Pressable>
        <StyledButton
          version={StyledButtonType.GREEN}
          title={i18n.t('General.save_data')}
          onPress={save}
          busy={saving}
          containerStyle={styles.save}
        />
      </View>
    </View>
  );
}
