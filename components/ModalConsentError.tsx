/*
 * Shows an error with one button and decides from a remembered status where that button leads. The
 * status comes from `errorCode` or from a consent event and lives in `code`, which the press
 * reads. The parent holds `visible`, and the remembered status outlasts closing for as long as the
 * component stays mounted.
 */
import { useEffect, useState } from 'react';

import { AppConstants } from '../constants/AppConstants';
import type { PayloadRecord } from '../helpers/commonHelpers';
import { emitDeviceEvent, listenDeviceEvent } from '../platform/deviceEvents';
import { i18n } from '../translations';
import { OneButtonDialog } from './DialogFrame';
import { useShownMessage } from './dialogMessage';

export interface ModalConsentErrorProps {
  text?: string | PayloadRecord | null;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  callback?: () => void;
  title?: string;
  errorCode?: number;
}

const CONSENT_REQUIRED_STATUS = 423;

/**
 * 0 counts as no status, just like null and undefined, so it cannot overwrite a remembered code.
 */
const isStatus = (value: number | null | undefined): value is number =>
  value !== undefined && value !== null && value !== 0;

/**
 * The root's consent dialog. It remembers the status that opened it (a consent event gives
 * 423), and for 423 its button leads to the consents screen.
 */
export function ModalConsentError({
  text,
  visible,
  setVisible,
  callback,
  title,
  errorCode,
}: ModalConsentErrorProps) {
  const shown = useShownMessage(text);
  const [code, setCode] = useState<number | undefined>(() =>
    isStatus(errorCode) ? errorCode : undefined,
  );
  const [lastErrorCode, setLastErrorCode] = useState(errorCode);
  // State is adjusted during render, and only when the prop changes: going from undefined to 423
  // stores 423, and going back to undefined leaves 423 in place. Without the comparison the state
  // would be set on every render, which React stops as an endless loop.
  if (errorCode !== lastErrorCode) {
    setLastErrorCode(errorCode);
    if (isStatus(errorCode)) setCode(errorCode);
  }

  // The updater form sees the current code although the effect runs only on mount, so a known 500
  // stays 500. The function that comes back from listening is the effect's clean-up.
  useEffect(
    () =>
      listenDeviceEvent(AppConstants.USER_SHOULD_GO_TO_CONSENT, () =>
        setCode((known) => known ?? CONSENT_REQUIRED_STATUS),
      ),
    [],
  );

  const goTo = () => {
    setVisible(false);
    callback?.();
    if (code === CONSENT_REQUIRED_STATUS) emitDeviceEvent(AppConstants.MOVE_TO_SCREEN, 'Consents');
  };

  return (
    <OneButtonDialog
      visible={visible}
      testID="modal-consent-error"
      title={title ? title : i18n.t('General.error_title')}
      message={shown.message}
      payload={shown.payload}
      buttonTitle={i18n.t('General.go_to')}
      onPress={goTo}
    />
  );
}

export default ModalConsentError;
