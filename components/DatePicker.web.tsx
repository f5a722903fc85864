import { useRef, useState, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';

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

// Day, month and year.
const WHOLE_DAY_DIGITS = 8;
const NOT_TYPING = new Set(['Tab', 'Shift', 'Escape', 'Control', 'Alt', 'Meta']);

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
  // The field shows what is typed; the day is reported once it is whole.
  const day = toDateField(value);
  const [text, setText] = useState(day);
  // Callers pass a fresh "now" at each drawing: only another day resets the field.
  const [shownDay, setShownDay] = useState(day);
  if (shownDay !== day) {
    setShownDay(day);
    setText(day);
  }
  // Every digit typed into a filled field makes a whole date of it, so a day counts as chosen
  // when all of its digits are typed, when it comes from the calendar, or when the field is left.
  const typing = useRef({ keys: false, digits: 0 });

  const accepted = (field: string) => {
    const date = fromDateField(field);
    // A typed day may lie before the earliest one, which the field itself only hints at.
    if (!date || (minimumDate && toDateField(date) < toDateField(minimumDate))) return undefined;
    return date;
  };
  const report = (field: string) => {
    const date = accepted(field);
    if (date && field !== day) onChange(date);
    typing.current = { keys: false, digits: 0 };
  };

  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      report(event.currentTarget.value);
      onDismiss?.();
      return;
    }
    if (NOT_TYPING.has(event.key)) return;
    typing.current.keys = true;
    if (/^\d$/.test(event.key)) typing.current.digits += 1;
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    const { keys, digits } = typing.current;
    if (!keys || digits >= WHOLE_DAY_DIGITS) report(event.target.value);
  };
  const leave = (event: FocusEvent<HTMLInputElement>) => {
    report(event.currentTarget.value);
    onDismiss?.();
  };
  return (
    <input
      type="date"
      data-testid={testID}
      value={text}
      min={minimumDate ? toDateField(minimumDate) : undefined}
      onKeyDown={key}
      onChange={change}
      onBlur={leave}
      style={fieldStyle}
    />
  );
}
