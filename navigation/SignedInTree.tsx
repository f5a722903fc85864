// Devices draw the signed-in tree from their one bundle.
export { RootNavigator as SignedInTree } from './RootNavigator';
