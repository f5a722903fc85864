// Devices hold the flash-message host in their one bundle.
export { default as FlashMessageHost, showMessage } from 'react-native-flash-message';
