// The in-app browser's own colours.
export const colors = {
  defaultBackground: '#fff',
  dark: '#000',
  lightGray: '#a9aeb2',
  progress: '#2196f3',
};
