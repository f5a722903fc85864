import { useEffect, useState } from 'react';

import { lazyComponent } from '../platform/lazyComponent';
import type { DialogOverlayProps } from './ModalOverlay';

export type { DialogOverlayProps } from './ModalOverlay';

// The overlay and its animation library come in a file of their own, asked for when a dialog
// first opens: the sign-in screen shows none at its start.
const LazyOverlay = lazyComponent<DialogOverlayProps>(() =>
  import('./ModalOverlay').then((module) => module.ModalOverlay),
);

// Fetched soon after the first screen is up, so an error dialog still opens once the network
// is gone; a failure here is retried when a dialog opens.
const PREFETCH_DELAY_MS = 1500;
let prefetchScheduled = false;
function prefetchOverlay() {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  setTimeout(LazyOverlay.preload, PREFETCH_DELAY_MS);
}

export function DialogOverlay(props: DialogOverlayProps) {
  const [opened, setOpened] = useState(props.visible);
  useEffect(prefetchOverlay, []);
  if (props.visible && !opened) setOpened(true);
  return opened ? <LazyOverlay {...props} /> : null;
}
