import { isRecord, numberField, text } from '../content/values';

// What the basket's answers must hold before they are mapped: a basket the app cannot show in
// full is never shown as empty, nor offered for payment.

const above0 = (value: unknown) => (numberField(value) ?? 0) > 0;

/**
 * A product the basket can show: it names its benefit or event and counts its tickets as a whole
 * number (0 for a kind with none left, which has no row and costs nothing).
 */
function checkProduct(product: unknown): void {
  if (!isRecord(product)) throw new Error('A basket product that is no record');
  if (!above0(product.benefit_id) && !above0(product.event_id)) {
    throw new Error('A basket product that names neither a benefit nor an event');
  }
  const count = numberField(product.count);
  if (count === undefined || !Number.isInteger(count) || count < 0) {
    throw new Error('A basket product without a count of tickets');
  }
}

/**
 * The cart answer, checked: a record with its list of products (an empty list is the empty
 * basket); a basket with products also carries its state and token, by which it is paid.
 */
export function checkedCart(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer) || !Array.isArray(answer.products)) {
    throw new Error('A cart answer without its products');
  }
  if (answer.products.length === 0) return answer;
  if (text(answer.status) === undefined || text(answer.id_token) === undefined) {
    throw new Error('A cart answer without its state or token');
  }
  answer.products.forEach(checkProduct);
  return answer;
}

/** The reservation's answer: a record naming the basket it is about (its state may be left out). */
export function checkedReservation<T>(answer: unknown): T {
  if (!isRecord(answer) || text(answer.id_token) === undefined) {
    throw new Error('A reservation answer that names no basket');
  }
  return answer as T;
}

/**
 * The answer to an addition, change or removal: "success" when the basket took it. Any other
 * body tells nothing, so the change is not taken as made.
 */
export function checkedChange(answer: unknown): 'success' {
  if (answer !== 'success') throw new Error('A basket change answer that is no "success"');
  return answer;
}
