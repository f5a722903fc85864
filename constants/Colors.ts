/**
 * Holds the app's palette by name, plus a small theme object that serves as both the light and the
 * dark entry, so a change to it shows in both schemes.
 */
const theme = {
  text: '#fff',
  background: '#000',
  tint: '#1884E2',
  tabIconDefault: '#ccc',
  tabIconSelected: '#1884E2',
} as const;

/** The app's named colours; every screen takes its colours from here by name. */
export const Colors = {
  transparent: 'transparent',
  white24: 'rgba(255,255,255,0.24)',
  white: '#FFFFFF',
  menu: '#595959',
  senior: '#CCB77D',
  onStart: '#E8397C',
  textSenior: '#101021',
  textOnStart: '#fff',
  tint: '#1D1D40',
  background: '#fff',
  green: '#76B82A',
  green700: '#25B15A',
  green500: '#18B68C',
  green5000: 'rgba(24,182,140,0.5)',
  green100: '#ECF7EE',
  blue100: '#F2F5F8',
  blue500: '#344164',
  blue: '#1884E2',
  white_20: 'rgba(255,255,255,0.2)',
  white_60: 'rgba(255,255,255,0.6)',
  grey: '#111214',
  grey2: '#595959',
  grey100: '#E6EAF0',
  lightGrey: '#F0F1F4',
  lightBlue: '#E6EAF0',
  black: '#000',
  red: '#E5007D',
  red500: '#c61c1c',
  light: theme,
  dark: theme,
} as const;

/**
 * Leaves out light and dark because they hold theme objects, while the other keys hold a colour
 * string.
 */
export type ColorName = Exclude<keyof typeof Colors, 'light' | 'dark'>;
