import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container, for requests that come from outside the screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
