// Server texts and paths made ready for display: pure functions, safe for the data layer.
import { AppConstants } from '../constants/AppConstants';
import { errorDisplayText, type PayloadRecord } from './errorText';
import { removeAllTags, removeParagraphAndDivTags } from './tagStrippers';

export { safeJson, type PayloadRecord } from './errorText';

/** Removes every tag and turns &nbsp; into a blank, for a non-empty text. */
export const tryToRemoveHtmlTags = <T>(value: T) => removeAllTags(value, false);

/** Removes p and div tags, &nbsp;, <br> and the first starred footnote, for a non-empty text. */
export const tryToRemoveParagraphAndDivTags = <T>(value: T) =>
  removeParagraphAndDivTags(value, false);

const commonForm = {
  stripAll: (text: string) => tryToRemoveHtmlTags(text) as string,
  stripBlocks: (text: string) => tryToRemoveParagraphAndDivTags(text) as string,
  providerForm: false,
};

/** The text an error dialog shows for a slice error or a caught failure. */
export function tryToEscapePayload(payload: unknown): string | PayloadRecord {
  return errorDisplayText(payload, commonForm);
}

/** Makes a server path absolute against BASE_URL. */
export function getImageUrl(path: string | undefined | null): string | undefined {
  if (path === undefined || path === null) return undefined;
  if (path.startsWith('http')) return path;
  if (path.startsWith('/')) return `${AppConstants.BASE_URL}${path}`;
  return `${AppConstants.BASE_URL}/${path}`;
}

export const getFileUrl = getImageUrl;
