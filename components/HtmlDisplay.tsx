import { memo } from 'react';
import type { CustomTagRendererRecord, MixedStyleDeclaration } from 'react-native-render-html';

import { TableRenderer } from './ClickTable';
import { baseRenderers } from './htmlSetup';
import { ServerHtml } from './ServerHtml';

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
function HtmlContent(props: HtmlContentProps) {
  return <ServerHtml {...props} renderers={renderers} />;
}

export default memo(HtmlContent);
