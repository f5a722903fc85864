/*
 * Turns whatever an error carries into the text a dialog shows. errorDisplayText tries the
 * payload's shapes in a fixed order and hands lists to listText and a record's data to dataText,
 * which words each value through entryText; what no branch claims ends as JSON from safeJson. The
 * caller's form supplies the tag strippers and selects the variant. The result is a string, except
 * that the common form on a test build gives a PayloadRecord for a record holding both err and
 * response.
 */
import { AppConstants } from '../constants/AppConstants';
import { buildSettings } from '../constants/buildSettings';
import { i18n } from '../translations';

export interface PayloadRecord {
  errorText: string;
  response: unknown;
}

export interface ErrorTextForm {
  stripAll: (text: string) => string;
  stripBlocks: (text: string) => string;
  /** The identity and certificate providers' form: no payload gives no text, repeats are dropped. */
  providerForm: boolean;
}

/**
 * An Error also passes this check, so an Error inside a list is shown by its message.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * A message or text is taken as the whole error only when no data comes with it.
 */
const lacksData = (value: Record<string, unknown>) =>
  value.data === undefined || value.data === null;

export const isTestBuild = () => AppConstants.BASE_API.includes(buildSettings.testServerDomain);

/** A copy in which a value that holds itself stands as "[cycle]"; values met twice stay. */
function withoutCycles(value: unknown, ancestors: Set<object>): unknown {
  // JSON.stringify throws on a bigint, so its digits are written as text.
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[cycle]';
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  // What toJSON returns is not walked further. Dates need this step, as copying their entries
  // would leave an empty object.
  if (typeof toJSON === 'function') return toJSON.call(value);
  ancestors.add(value);
  const copy = Array.isArray(value)
    ? value.map((inner) => withoutCycles(inner, ancestors))
    : Object.fromEntries(
        Object.entries(value).map(([key, inner]) => [key, withoutCycles(inner, ancestors)]),
      );
  // The set holds only the path down to the current value. Without this removal, the second x in {
  // a: x, b: x } would be marked as a cycle.
  ancestors.delete(value);
  return copy;
}

/** JSON text that survives cycles and values JSON cannot write. */
export function safeJson(value: unknown, indent?: number): string {
  try {
    // The text is undefined for undefined itself, a function or a symbol; String then supplies
    // something to show.
    const text = JSON.stringify(withoutCycles(value, new Set()), undefined, indent);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/**
 * Puts each usable element on its own line, or joins the whole list when none was usable. ["A",
 * "B"] gives "A\nB\n" in the common form; the providers' form skips bare strings in the loop, so
 * there it gives "A\n\nB".
 */
function listText(list: unknown[], form: ErrorTextForm): string {
  let gathered = '';
  for (const element of list) {
    let candidate: string | undefined;
    if (isRecord(element) && isFilled(element.message) && lacksData(element)) {
      candidate = element.message;
    } else if (isRecord(element) && isFilled(element.text) && lacksData(element)) {
      candidate = element.text;
    } else if (form.providerForm) {
      if (Array.isArray(element)) candidate = element.join(',');
    } else if (isFilled(element)) {
      candidate = element;
    }
    if (candidate === undefined) continue;
    const shown = form.stripAll(candidate);
    // The providers' form shows a message that repeats the only one gathered so far once.
    if (form.providerForm && shown === gathered.replace('\n', '').trim()) continue;
    gathered += `${shown}\n`;
  }
  if (gathered !== '') return gathered;
  return form.stripAll(list.join('\n\n'));
}

/**
 * The first filled text among general, regular and promo wins. Other objects put each inner value
 * on a line, with nested ones joined by commas: { a: [1, 2], b: "x" } gives "1,2\nx\n".
 */
function entryText(value: unknown, form: ErrorTextForm): string {
  if (isRecord(value) && isFilled(value.general)) return `${form.stripAll(value.general)}\n`;
  if (isRecord(value) && isFilled(value.regular)) return `${form.stripAll(value.regular)}\n`;
  if (isRecord(value) && isFilled(value.promo)) return `${form.stripAll(value.promo)}\n`;
  if (value !== null && typeof value === 'object') {
    const lines = Object.values(value).map((inner) =>
      inner !== null && typeof inner === 'object' ? Object.values(inner).join(',') : String(inner),
    );
    return `${form.stripBlocks(lines.join('\n'))}\n`;
  }
  return `${safeJson(value)}\n`;
}

/**
 * Needs a string or a non-null object, which the caller has checked. One null among the values
 * turns the whole data into JSON.
 */
function dataText(data: unknown, form: ErrorTextForm): string {
  if (typeof data === 'string') return form.stripAll(data);
  const values = Object.values(data as object);
  if (values.some((value) => value === null)) return safeJson(data);
  return values.map((value) => entryText(value, form)).join('');
}

/** The one text (or, on a test build, the payload record) that an error dialog shows. */
export function errorDisplayText(payload: unknown, form: ErrorTextForm): string | PayloadRecord {
  // Must precede the falsy check below, which would give the general error text instead.
  if (form.providerForm && (payload === undefined || payload === null)) return '';
  if (Array.isArray(payload)) return listText(payload, form);
  if (typeof payload === 'string') return form.stripAll(payload);
  if (payload instanceof Error) return form.stripAll(payload.message);
  if (!payload) return i18n.t('General.unexpected_api_error');
  if (isRecord(payload)) {
    if (isFilled(payload.message) && lacksData(payload)) return payload.message;
    if (isFilled(payload.text) && lacksData(payload)) return payload.text;
    if ('err' in payload && 'response' in payload) {
      const errorText = String(payload.err);
      if (form.providerForm || !isTestBuild()) return errorText;
      // The round trip leaves plain, cycle-free data. An undefined response becomes null first,
      // because JSON.parse would throw on the text "undefined".
      return { errorText, response: JSON.parse(safeJson(payload.response ?? null)) };
    }
    if (payload.data !== null && typeof payload.data === 'object')
      return dataText(payload.data, form);
    if (typeof payload.data === 'string' && payload.data !== '')
      return dataText(payload.data, form);
  }
  return safeJson(payload);
}
