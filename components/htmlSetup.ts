import IframeRenderer, { iframeModel } from '@native-html/iframe-plugin';
import { TdRenderer, ThRenderer, type TableCell } from '@native-html/heuristic-table-plugin';
import { Platform, type GestureResponderEvent } from 'react-native';
import {
  defaultSystemFonts,
  isDomElement,
  isDomText,
  Text,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type Element,
  type EmbeddedHeadersProvider,
  type HTMLElementModelRecord,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { Colors } from '../constants/Colors';
import { fontFamilies } from '../constants/globalStyle';
import { sendsCredentialsTo } from '../app-state/http/credentialHosts';
import { handleUrlHref } from '../helpers/contentHelpers';
import { imageHeaders } from '../helpers/imageHeaders';
import CustomImageRenderer from './CustomImageRenderer';
import HtmlFrameView from './HtmlFrameView';

// Settings every display of server HTML shares; made once, never per draw.

/** The app's own font families, which the renderer would otherwise drop. */
export const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilies)];

// The browser's picture element sends no headers, and the renderer's size request with headers
// does not exist there: a picture given headers would never draw.
const picturesTakeHeaders = Platform.OS !== 'web';

/** Only pictures from the server carry the configured credentials; frames and tables never do. */
export const provideEmbeddedHeaders: EmbeddedHeadersProvider = (uri, tagName) =>
  picturesTakeHeaders && tagName === 'img' && sendsCredentialsTo(uri) ? imageHeaders : undefined;

/** A pressed link opens by its own raw address; unsafe schemes are refused on the way. */
export function onLinkPress(
  _event: GestureResponderEvent,
  _href: string,
  htmlAttribs: Record<string, string>,
): void {
  const href = htmlAttribs.href;
  if (href) handleUrlHref(href);
}

export const tagsStyles: MixedStyleRecord = {
  iframe: { opacity: 0.99 },
  table: { opacity: 0.99, flex: 1 },
};

/**
 * How deep server HTML may nest. The renderer walks the tree by recursion, so a few thousand
 * levels (nested blocks, unclosed tags) run it out of stack; real content stays far below this.
 */
export const MAX_HTML_DEPTH = 100;

// Tags whose text runs on with its neighbours'; any other tag stands apart by a space.
const RUNNING_TEXT = new Set(
  'a abbr b bdi bdo cite code data del dfn em font i ins kbd mark q s samp small span strong sub sup time u var'.split(
    ' ',
  ),
);
// Their content is no text to read.
const NO_TEXT = new Set(['script', 'style', 'template']);

/** The text of an element and all it holds, gathered without recursion. */
function textOf(element: Element): string {
  const parts: string[] = [];
  const pending: (Element['children'][number] | string)[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (typeof node === 'string') parts.push(node);
    else if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node) && !NO_TEXT.has(node.name)) {
      if (node.name === 'br') {
        parts.push('\n');
        continue;
      }
      const apart = !RUNNING_TEXT.has(node.name);
      if (apart) pending.push(' ');
      for (let index = node.children.length - 1; index >= 0; index -= 1) {
        pending.push(node.children[index]);
      }
      if (apart) pending.push(' ');
    }
  }
  return parts.join('');
}

/** Flattens every element at the deepest allowed level to its text. */
export function capNesting(root: { children: Element['children'] }, maxDepth = MAX_HTML_DEPTH) {
  const pending: [Element, number][] = [];
  const visit = (children: Element['children'], depth: number) => {
    for (const child of children) if (isDomElement(child)) pending.push([child, depth]);
  };
  visit(root.children, 1);
  while (pending.length > 0) {
    const [element, depth] = pending.pop()!;
    if (depth < maxDepth) {
      visit(element.children, depth + 1);
    } else if (element.children.some(isDomElement)) {
      const text = new Text(textOf(element));
      text.parent = element;
      element.children = [text];
    }
  }
}

/** Deep server HTML is capped as soon as it is read, before the renderer walks it. */
export const domVisitors: DomVisitorCallbacks = { onDocument: (document) => capNesting(document) };

/** Forms of server HTML are dropped with everything inside them. */
export const ignoredDomTags = ['form'];

export const customHTMLElementModels: HTMLElementModelRecord = { iframe: iframeModel };

/** Renderers of every tag but the table, whose renderer depends on where it is drawn. */
export const baseRenderers: CustomTagRendererRecord = {
  img: CustomImageRenderer,
  iframe: IframeRenderer,
  th: ThRenderer,
  td: TdRenderer,
};

const cellBorder = (cell: TableCell) => ({
  borderColor: Colors.grey100,
  borderLeftWidth: cell.x > 0 ? 1 : 0,
  borderTopWidth: cell.y > 0 ? 1 : 0,
});

export const renderersProps: Partial<RenderersProps> = {
  a: { onPress: onLinkPress },
  iframe: { scalesPageToFit: true, webViewProps: { androidLayerType: 'software' } },
  // Tables take the width they are given, so short cells do not wrap letter by letter.
  table: { forceStretch: true, getStyleForCell: cellBorder },
};

export { HtmlFrameView };
