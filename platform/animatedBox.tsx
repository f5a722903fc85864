import { Animated } from 'react-native';

/** A view whose style may hold animated values. */
export const AnimatedBox = Animated.View;

/** Devices carry the animation kit from the start; nothing to hand over. */
export function handOverKitView(_view: unknown): void {}
