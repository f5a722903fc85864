import { memo, useMemo } from 'react';
import RenderHTML, {
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { TableRenderer } from './ClickTable';
import {
  baseRenderers,
  customHTMLElementModels,
  HtmlFrameView,
  ignoredDomTags,
  provideEmbeddedHeaders,
  renderersProps,
  systemFonts,
  tagsStyles,
} from './htmlSetup';

export interface HtmlContentProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
}

const renderers: CustomTagRendererRecord = { ...baseRenderers, table: TableRenderer };

/**
 * Server HTML drawn as native views. Nothing of it runs: scripts are not part of the drawn
 * tree, frames load without script and links go only where the link rules allow.
 */
function HtmlContent({ html, contentWidth, baseStyle }: HtmlContentProps) {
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
      provideEmbeddedHeaders={provideEmbeddedHeaders}
      systemFonts={systemFonts}
      WebView={HtmlFrameView}
    />
  );
}

export default memo(HtmlContent);
