// The event screens, one file on web.
export { EventDetailsScreen } from '../../screens/events/EventDetailsScreen';
export { EventScreen } from '../../screens/events/EventScreen';
