// The dashboard, one file on web.
export { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
