// Server texts arrive with HTML; these strip what plain-text views cannot show.

const TAG = /(<([^>]+)>)/gi;
const PARAGRAPH_TAG = /(<p[^>]+?>|<p>|<\/p>)/gi;
const DIV_TAG = /(<div[^>]+?>|<div>|<\/div>)/gi;
/**
 * Also matches the half-escaped "&lt;br>", whose closing bracket arrived as a plain character.
 */
const ESCAPED_LINE_BREAK = /&lt;br\s*\/?(&gt;|>)/gi;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Anything but a filled string comes back untouched. Escaped breaks survive the tag pass, which
 * needs a literal "<", and so have their own step.
 */
export function removeAllTags<T>(value: T, escapedLineBreaks: boolean): T | string {
  if (!isFilledText(value)) return value;
  const stripped = value.replace(TAG, '').replace(/&nbsp;/g, ' ');
  return escapedLineBreaks ? stripped.replace(ESCAPED_LINE_BREAK, ' ') : stripped;
}

export function removeParagraphAndDivTags<T>(value: T, escapedLineBreaks: boolean): T | string {
  if (!isFilledText(value)) return value;
  const withoutBlocks = value
    .replace(PARAGRAPH_TAG, '')
    .replace(DIV_TAG, '')
    .replace(/&nbsp;/g, ' ');
  // Only one kind of break is replaced: with the flag set, a literal <br> stays in the text.
  const withoutBreaks = escapedLineBreaks
    ? withoutBlocks.replace(ESCAPED_LINE_BREAK, ' ')
    : withoutBlocks.replace(/<br>/g, ' ');
  return withoutBreaks.replace('<sup>*</sup>', '');
}

export function clearTextFromDivAndParagraph(text: string): string {
  return text.replace(DIV_TAG, '').replace(PARAGRAPH_TAG, '');
}
