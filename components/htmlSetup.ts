import IframeRenderer, { iframeModel } from '@native-html/iframe-plugin';
import { TdRenderer, ThRenderer, type TableCell } from '@native-html/heuristic-table-plugin';
import type { GestureResponderEvent } from 'react-native';
import {
  defaultSystemFonts,
  type CustomTagRendererRecord,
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

/** Only pictures from the server carry the configured credentials; frames and tables never do. */
export const provideEmbeddedHeaders: EmbeddedHeadersProvider = (uri, tagName) =>
  tagName === 'img' && sendsCredentialsTo(uri) ? imageHeaders : undefined;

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
