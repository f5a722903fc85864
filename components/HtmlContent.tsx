// Devices draw server HTML from their one bundle.
export { default } from './HtmlDisplay';
export type { HtmlContentProps } from './HtmlDisplay';
