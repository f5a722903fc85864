import { lazyScreen } from './lazyScreen';

/** The signed-in tree (navigators, headers, tabs) is a file of its own on web. */
export const SignedInTree = lazyScreen(() =>
  import('./RootNavigator').then((module) => module.RootNavigator),
);
