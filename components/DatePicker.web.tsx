import type { ChangeEvent } from 'react';

import { Colors } from '../constants/Colors';
import { fontFamilies } from '../constants/globalStyle';

export interface DatePickerProps {
  value: Date;
  minimumDate?: Date;
  locale?: string;
  onChange: (date: Date) => void;
  onDismiss?: () => void;
  testID?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the date field writes it, in local time. */
export const toDateField = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day a date field holds, or undefined while it is empty or incomplete. */
export function fromDateField(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const fieldStyle = {
  fontFamily: fontFamilies.medium,
  fontSize: 16,
  color: Colors.black,
  backgroundColor: Colors.white,
  border: `1px solid ${Colors.grey100}`,
  borderRadius: 5,
  padding: 8,
  margin: 8,
};

/** In the browser the system picker is missing, so the browser's own date field stands in. */
export default function DatePicker({
  value,
  minimumDate,
  onChange,
  onDismiss,
  testID,
}: DatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromDateField(event.target.value);
    // A typed day may lie before the earliest one, which the field itself only hints at.
    if (!date || (minimumDate && toDateField(date) < toDateField(minimumDate))) return;
    onChange(date);
  };
  return (
    <input
      type="date"
      data-testid={testID}
      value={toDateField(value)}
      min={minimumDate ? toDateField(minimumDate) : undefined}
      onChange={change}
      onBlur={onDismiss}
      style={fieldStyle}
    />
  );
}
