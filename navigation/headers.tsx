// The headers of the signed-in tree, under the names the navigators attach them by.
export { default as HeaderView } from '../components/HeaderView';
export { default as NonBottomTabHeaderView } from '../components/NonBottomTabHeaderView';
export { default as TransparentHeader } from '../components/TransparentHeader';
