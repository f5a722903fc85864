// The contact, FAQ and service-point screens, one file on web.
export { ContactScreen } from '../../screens/contact/ContactScreen';
export { FaqScreen } from '../../screens/contact/FaqScreen';
export { PokScreen } from '../../screens/contact/PokScreen';
