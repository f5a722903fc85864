// The app's named colours; the full table comes with the UI kit.
export const Colors = {
  tint: '#0B5FA5',
  white: '#FFFFFF',
  blue500: '#0B5FA5',
  transparent: 'transparent',
};
