/*
 * Turns a string with a few inline tags into nested texts. `parseMarkup` cuts the string at its
 * tags into runs that each carry their marks, and the component draws one child per run. No tree
 * is built, so badly nested or unclosed tags still give a result.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontFamilies } from '../constants/globalStyle';

export interface MarkupTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

interface Marks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

interface Run extends Marks {
  text: string;
}

/**
 * Group 1 is the closing slash and group 2 the name; attributes are matched but ignored.
 */
const TAG = /<\s*(\/?)\s*([a-z0-9]+)[^>]*?(\/?)\s*>/gi;
const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * One pass only, so `&amp;lt;` becomes `&lt;` and not `<`.
 */
const decode = (text: string) =>
  text.replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);

/** Splits simple inline markup into runs of text with their marks; unknown tags are dropped. */
export function parseMarkup(text: string): Run[] {
  const runs: Run[] = [];
  // Counters rather than flags: in `<b>a<strong>b</strong>c</b>` the c stays bold. They stop at 0,
  // so a stray `</b>` can't cancel a later `<b>`.
  const depth = { bold: 0, italic: 0, underline: 0 };
  // Decoding comes after the cutting, so `&lt;b&gt;` shows as text and isn't taken for a tag.
  const push = (part: string) => {
    if (part === '') return;
    runs.push({
      text: decode(part),
      bold: depth.bold > 0,
      italic: depth.italic > 0,
      underline: depth.underline > 0,
    });
  };
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    push(text.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    const step = closing ? -1 : 1;
    if (name === 'br') push('\n');
    else if (name === 'b' || name === 'strong') depth.bold = Math.max(0, depth.bold + step);
    else if (name === 'i' || name === 'em') depth.italic = Math.max(0, depth.italic + step);
    else if (name === 'u') depth.underline = Math.max(0, depth.underline + step);
  }
  // The text after the last tag, or the whole string when it has none.
  push(text.slice(last));
  return runs;
}

const styles = StyleSheet.create({
  bold: { fontFamily: fontFamilies.bold, fontWeight: 'bold' },
  italic: { fontFamily: fontFamilies.italic, fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});

/** A text with bold, italic, underline and line-break tags, drawn as nested texts. */
export default function MarkupText({ text, style }: MarkupTextProps) {
  const runs = parseMarkup(text);
  // Nested texts inherit the outer style, so a plain run needs no Text of its own.
  const children: ReactNode[] = runs.map((run, index) =>
    run.bold || run.italic || run.underline ? (
      <Text
        key={index}
        style={[
          run.bold && styles.bold,
          run.italic && styles.italic,
          run.underline && styles.underline,
        ]}
      >
        {run.text}
      </Text>
    ) : (
      <Fragment key={index}>{run.text}</Fragment>
    ),
  );
  return <Text style={style}>{children}</Text>;
}
