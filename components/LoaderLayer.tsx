import type { ReactNode } from 'react';
import { Modal } from 'react-native';

// The back action is ignored while the loader shows.
const ignoreBack = () => undefined;

/** A transparent window of its own, portrait only, that opens without animation. */
export default function LoaderLayer({ children }: { children: ReactNode }) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['portrait']}
      onRequestClose={ignoreBack}
    >
      {children}
    </Modal>
  );
}
