import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '../app-state/hooks';
import type { PayloadRecord } from '../helpers/commonHelpers';

export interface ErrorDialog {
  /** Opens the dialog; closing it dispatches `closeAction` when one is given. */
  show: (text: string | PayloadRecord, closeAction?: UnknownAction) => void;
  hide: () => void;
  /** What the screen hands to `ModalError`. */
  modal: {
    text: string | PayloadRecord;
    visible: boolean;
    setVisible: (visible: boolean) => void;
    callback: () => void;
  };
}

/** A screen's error dialog: its text, whether it shows, and what closing it dispatches. */
export function useErrorDialog(): ErrorDialog {
  const dispatch = useAppDispatch();
  const [text, setText] = useState<string | PayloadRecord>('');
  const [visible, setVisible] = useState(false);
  const closeAction = useRef<UnknownAction | undefined>(undefined);

  const show = useCallback((message: string | PayloadRecord, action?: UnknownAction) => {
    closeAction.current = action;
    setText(message);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const callback = useCallback(() => {
    if (closeAction.current) dispatch(closeAction.current);
  }, [dispatch]);

  return useMemo(
    () => ({ show, hide, modal: { text, visible, setVisible, callback } }),
    [show, hide, text, visible, callback],
  );
}
