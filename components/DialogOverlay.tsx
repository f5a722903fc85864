// Devices carry the overlay in the one bundle.
export { ModalOverlay as DialogOverlay } from './ModalOverlay';
export type { DialogOverlayProps } from './ModalOverlay';
