// Devices keep the browser in their one bundle.
export { default as InAppBrowser } from './BeautyWebView';
