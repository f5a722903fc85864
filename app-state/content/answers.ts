import { unexpectedError } from '../http/handleErrorResponse';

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

/**
 * One record from an item answer: the first element of a list, or the answer itself. An empty
 * list gives an empty record (the screens ignore one without id); null or a non-record fails.
 */
export function singleRecord<T>(body: unknown): T {
  if (Array.isArray(body)) return (body.length > 0 ? body[0] : {}) as T;
  if (body === null || typeof body !== 'object') throw new Error('No record in the answer');
  return body as T;
}
