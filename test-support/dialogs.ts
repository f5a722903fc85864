import { screen } from '@testing-library/react-native';

/**
 * Whether any dialog of the rendered screen shows. A closing dialog fades out, so its text
 * stays drawn for a while: ask this, not for the text.
 */
export const dialogOpen = () =>
  screen.UNSAFE_root.findAll((node) => node.props.isVisible === true).length > 0;
