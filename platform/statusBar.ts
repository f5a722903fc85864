/*
 * Shows or hides the device's status bar, fading on iOS.
 */
import { StatusBar } from 'react-native';

export function setStatusBarHidden(hidden: boolean) {
  StatusBar.setHidden(hidden, 'fade');
}
