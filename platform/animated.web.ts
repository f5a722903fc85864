import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { StartAnimated } from './animated';
import { handOverKitView } from './animatedBox';

export type { StartAnimated } from './animated';

/**
 * The browser takes the animation kit without its animated lists: the kit's usual entry brings
 * the list views along, which the first screens never draw.
 */
export const Animated: StartAnimated = { ...AnimatedImplementation, View: AnimatedView };

// From now on a style may hold the kit's values, so the app's boxes take the kit's view.
handOverKitView(AnimatedView);
