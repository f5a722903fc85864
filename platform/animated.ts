import { Animated as PlatformAnimated } from 'react-native';

/** The animation kit the first screens use: values, timings and the animated view. */
export type StartAnimated = Pick<
  typeof PlatformAnimated,
  'Value' | 'View' | 'timing' | 'loop' | 'sequence' | 'parallel' | 'delay'
>;

export const Animated: StartAnimated = PlatformAnimated;
