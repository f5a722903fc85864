import type { ComponentProps, ComponentType } from 'react';
import { View, type Animated } from 'react-native';

type BoxProps = ComponentProps<typeof Animated.View>;

let kitView: ComponentType<BoxProps> | undefined;

/** The animation kit hands over its view as it loads (platform/animated.web.ts). */
export function handOverKitView(view: ComponentType<BoxProps>): void {
  kitView = view;
}

/**
 * A view whose style may hold animated values. Such a value comes only from the animation kit,
 * so until something has loaded the kit a plain view serves, and the first screen goes without
 * the kit's code.
 */
export function AnimatedBox(props: BoxProps) {
  if (kitView) {
    const Kit = kitView;
    return <Kit {...props} />;
  }
  return <View {...(props as ComponentProps<typeof View>)} />;
}
