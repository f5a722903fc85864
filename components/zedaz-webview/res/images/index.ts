// The in-app browser's header pictures: light ones for a dark header, dark ones otherwise.
export const images = {
  closeDark: require('./close_dark.png'),
  closeLight: require('./close_light.png'),
  menuDark: require('./dots_dark.png'),
  menuLight: require('./dots_light.png'),
  backDark: require('./left_arrow_dark.png'),
  backLight: require('./left_arrow_light.png'),
  backDisabled: require('./left_arrow_disabled.png'),
  forwardDark: require('./right_arrow_dark.png'),
  forwardLight: require('./right_arrow_light.png'),
  forwardDisabled: require('./right_arrow_disabled.png'),
};
