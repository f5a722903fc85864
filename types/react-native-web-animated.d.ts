// The animation kit's own modules inside react-native-web, which ships no types of its own.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: Omit<typeof import('react-native').Animated, 'View'>;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const view: typeof import('react-native').Animated.View;
  export default view;
}
