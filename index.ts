/*
 * Starts the app: the imports run in their written order, then the start-up calls, and the root
 * component is registered last.
 */
import './platform/earlyFonts';
import 'react-native-get-random-values';
import './platform/gestureHandler';

import { installUnique } from './helpers/unique';
import { startCrashReporting } from './platform/crashReporting';
import { registerApp } from './platform/appRegistry';
import { loadSharedChunkFirst } from './platform/sharedChunk';
import App from './App';

loadSharedChunkFirst();
installUnique();
startCrashReporting();
registerApp(App);
