import { screen } from '@testing-library/react-native';

import { ModalError } from '../components/ModalError';
import { ERROR_DIALOG_DELAY_MS } from '../hooks/useDelayedStep';
import { advance } from './settle';

/**
 * Whether any dialog of the rendered screen shows. A closing dialog fades out, so its text
 * stays drawn for a while: ask this, not for the text.
 */
export const dialogOpen = () =>
  screen.UNSAFE_root.findAll((node) => node.props.isVisible === true).length > 0;

/** Whether an error dialog of the rendered screen shows. */
export const errorDialogOpen = () =>
  screen.UNSAFE_getAllByType(ModalError).some((dialog) => dialog.props.visible);

/** Moves the clock through the error dialog's wait: still closed 1 ms before, open at its end. */
export async function expectDialogAfterWait(open: () => boolean = dialogOpen) {
  await advance(ERROR_DIALOG_DELAY_MS - 1);
  expect(open()).toBe(false);
  await advance(1);
  expect(open()).toBe(true);
}
