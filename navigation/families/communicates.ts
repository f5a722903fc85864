// The communicate screens, one file on web.
export { CommunicateDetailsScreen } from '../../screens/communicates/CommunicateDetailsScreen';
export { CommunicateScreen } from '../../screens/communicates/CommunicateScreen';
