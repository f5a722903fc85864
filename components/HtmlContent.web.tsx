import { memo } from 'react';

import { lazyComponent } from '../platform/lazyComponent';
import type { HtmlContentProps } from './HtmlDisplay';

export type { HtmlContentProps } from './HtmlDisplay';

// The HTML display (renderer, parser, plugins) is a file of its own on web, fetched when the
// first server HTML is drawn; until then the place stays empty.
export default memo(
  lazyComponent<HtmlContentProps>(() => import('./HtmlDisplay').then((module) => module.default)),
);
