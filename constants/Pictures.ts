import type { ImageSourcePropType } from 'react-native';

// The app's own raster pictures that screens draw (the start preloads its own list).
export const Pictures = {
  placeholder: require('../assets/images/ic_placeholder.png') as ImageSourcePropType,
  error: require('../assets/images/ic_error.png') as ImageSourcePropType,
  user: require('../assets/images/ic_user.png') as ImageSourcePropType,
  exit: require('../assets/images/ic_exit.png') as ImageSourcePropType,
  hamburger: require('../assets/images/ic_hamburger.png') as ImageSourcePropType,
  appLogo: require('../assets/images/app_logo.png') as ImageSourcePropType,
};
