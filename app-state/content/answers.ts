import { unexpectedError } from '../http/handleErrorResponse';
import { isRecord } from './values';

/**
 * Wraps a mapper of a 200 answer: an answer the mapper cannot read fails the request as the
 * unexpected error, the same as no answer at all.
 */
export function readAnswer<B, R>(map: (body: B) => R): (body: B) => R {
  return (body) => {
    try {
      return map(body);
    } catch {
      throw unexpectedError({ status: 200, data: body });
    }
  };
}

/** A list answer; anything else (a record, a text) is no empty list but unreadable. */
export function listBody<T = unknown>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new Error('A list answer that is no list');
  return body as T[];
}

/** Wraps the mapper of a list answer: only a list is read, anything else fails the request. */
export function readList<R>(map: (list: unknown[]) => R): (body: unknown) => R {
  return readAnswer((body: unknown) => map(listBody(body)));
}

const hasId = (record: Record<string, unknown>) =>
  record.id !== undefined && record.id !== null && record.id !== '';

/**
 * One record from an item answer: the first element of a list, or the answer itself. Only a
 * record with its id is one; an empty list, a record without id or a text is unreadable.
 */
export function singleRecord<T>(body: unknown): T {
  const record: unknown = Array.isArray(body) ? body[0] : body;
  if (!isRecord(record) || !hasId(record)) throw new Error('No record in the answer');
  return record as T;
}
