import { lazyComponent } from '../../platform/lazyComponent';
import type { BeautyWebViewProps } from './BeautyWebViewProps';

// The browser's code comes with its first opening: the sign-in screen starts without it.
export const InAppBrowser = lazyComponent<BeautyWebViewProps>(() =>
  import('./BeautyWebView').then((module) => module.default),
);
