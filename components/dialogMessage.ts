import { useState } from 'react';

import type { PayloadRecord } from '../helpers/commonHelpers';

export type DialogText = string | PayloadRecord | null | undefined;

export interface ShownMessage {
  message?: string;
  payload?: unknown;
}

const isDetailRecord = (text: unknown): text is PayloadRecord =>
  text !== null &&
  typeof text === 'object' &&
  typeof (text as PayloadRecord).errorText === 'string' &&
  (text as PayloadRecord).errorText !== '' &&
  'response' in text;

/** The message a new `text` leads to; undefined keeps what was shown last. */
function nextShown(text: DialogText): ShownMessage | undefined {
  if (typeof text === 'string') return { message: text };
  if (isDetailRecord(text)) return { message: text.errorText, payload: text.response ?? undefined };
  return undefined;
}

/**
 * The message and payload an error dialog shows. A text replaces both; a detail record with
 * its server answer sets both; anything else leaves the last ones on show.
 */
export function useShownMessage(text: DialogText): ShownMessage {
  const [shown, setShown] = useState<ShownMessage>(() => nextShown(text) ?? {});
  const [lastText, setLastText] = useState(text);
  // Follows a new text while rendering, so the first frame already shows it.
  if (text !== lastText) {
    setLastText(text);
    const next = nextShown(text);
    if (next) setShown(next);
  }
  return shown;
}
