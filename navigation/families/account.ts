// The account screens, one file on web.
export { AccountScreen } from '../../screens/account/AccountScreen';
export { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
export { ConsentsScreen } from '../../screens/account/ConsentsScreen';
export { EditAccountScreen } from '../../screens/account/EditAccountScreen';
export { InterestsScreen } from '../../screens/account/InterestsScreen';
export { SettingsScreen } from '../../screens/account/SettingsScreen';
