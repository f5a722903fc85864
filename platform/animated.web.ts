import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { StartAnimated } from './animated';

export type { StartAnimated } from './animated';

/**
 * The browser takes the animation kit without its animated lists: the kit's usual entry brings
 * the list views along, which the first screens never draw.
 */
export const Animated: StartAnimated = { ...AnimatedImplementation, View: AnimatedView };
