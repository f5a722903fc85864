// The browser reads the language as the devices do.
export { getDeviceLocaleTag } from './locale.native';
