// The news screens, one file on web.
export { NewsDetailsScreen } from '../../screens/news/NewsDetailsScreen';
export { NewsScreen } from '../../screens/news/NewsScreen';
