import { screen } from '@testing-library/react-native';

/** Whether any dialog of the rendered screen shows. */
export const dialogOpen = () =>
  screen.UNSAFE_root.findAll((node) => node.props.isVisible === true).length > 0;
