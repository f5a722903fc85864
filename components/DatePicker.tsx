import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { Colors } from '../constants/Colors';

export interface DatePickerProps {
  value: Date;
  /** The earliest day that can be picked. */
  minimumDate?: Date;
  locale?: string;
  onChange: (date: Date) => void;
  onDismiss?: () => void;
  testID?: string;
}

/** The system's date picker: in the page on iOS, the date dialog on Android. */
export default function DatePicker({
  value,
  minimumDate,
  locale,
  onChange,
  onDismiss,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      minimumDate={minimumDate}
      locale={locale}
      themeVariant="light"
      textColor={Colors.black}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={onDismiss}
    />
  );
}
