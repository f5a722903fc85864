import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => {
    const { width, height } = element.getBoundingClientRect();
    return width > 0 && height > 0;
  });
}

/**
 * Keeps the keyboard inside a full-screen layer while it is shown, as a dialog does in the
 * browser: focus moves into it, Tab and Shift+Tab go round its controls, Escape closes it, and
 * focus goes back to where it was once the layer goes.
 */
export function useDialogFocus(onClose: () => void): (layer: View | null) => void {
  // The layer may be drawn later than its owner (through a portal): its ref says when.
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!root) return undefined;
    const before = document.activeElement as HTMLElement | null;
    (focusablesIn(root)[0] ?? root).focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(root);
      if (controls.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement as HTMLElement | null;
      const inside = !!active && root.contains(active);
      if (event.shiftKey && (!inside || active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    // A dialog's host may have put the focus in its own layer first; it hands it back itself.
    const host = root.parentElement?.closest('[aria-modal="true"]');
    const giveBack = before && !host?.contains(before) ? before : null;
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (giveBack?.isConnected) giveBack.focus();
    };
  }, [root]);

  return setRoot as unknown as (layer: View | null) => void;
}
