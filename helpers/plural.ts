export interface PluralForms {
  /** For exactly one: "benefit". */
  one: string;
  /** For 2-4, 22-24, 32-34 ...: "benefity". */
  few: string;
  /** For 0, 5-21, 25-31 ... and fractions: "benefitów". */
  many: string;
}

/** The Polish form of a counted word for `count`. */
export function pluralForm(count: number, forms: PluralForms): string {
  if (!Number.isInteger(count)) return forms.many;
  const value = Math.abs(count);
  if (value === 1) return forms.one;
  const lastDigit = value % 10;
  const lastTwo = value % 100;
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)) return forms.few;
  return forms.many;
}
