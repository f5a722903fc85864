import 'react-native-get-random-values';
import './platform/gestureHandler';

import { installUnique } from './helpers/unique';
import { startCrashReporting } from './platform/crashReporting';
import { registerApp } from './platform/appRegistry';
import App from './App';

installUnique();
startCrashReporting();
registerApp(App);
