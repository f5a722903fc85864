/*
 * Wraps `RenderHTML` with the shared settings from `htmlSetup`, so that callers decide only the
 * text, the width, the base style and the renderers.
 */
import { useMemo } from 'react';
import RenderHTML, {
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import {
  customHTMLElementModels,
  domVisitors,
  HtmlFrameView,
  ignoredDomTags,
  provideEmbeddedHeaders,
  renderersProps,
  systemFonts,
  tagsStyles,
} from './htmlSetup';

export interface ServerHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  /** The renderers differ only in how a table is drawn. */
  renderers: CustomTagRendererRecord;
}

/** Server HTML drawn with the settings every display of it shares. */
export function ServerHtml({ html, contentWidth, baseStyle, renderers }: ServerHtmlProps) {
  // `RenderHTML` tells a new document by the identity of its source object. Without the memo each
  // redraw of the parent would parse the same HTML again.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      customHTMLElementModels={customHTMLElementModels}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
      provideEmbeddedHeaders={provideEmbeddedHeaders}
      systemFonts={systemFonts}
      WebView={HtmlFrameView}
    />
  );
}
