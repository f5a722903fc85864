import type { PayloadRecord } from '../helpers/commonHelpers';
import { i18n } from '../translations';
import { OneButtonDialog } from './DialogFrame';
import { useShownMessage } from './dialogMessage';

export interface ModalErrorProps {
  title?: string;
  /** A message, or on test builds a record with the message and the server's answer. */
  text?: string | PayloadRecord | null;
  callback?: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Read by the consent dialog only. */
  errorCode?: number;
}

/** The error dialog of a failed request; the button closes it, then runs `callback`. */
export function ModalError({ title, text, callback, visible, setVisible }: ModalErrorProps) {
  const shown = useShownMessage(text);
  const close = () => {
    setVisible(false);
    callback?.();
  };
  return (
    <OneButtonDialog
      visible={visible}
      testID="modal-error"
      title={title ? title : i18n.t('General.error_title')}
      message={shown.message}
      payload={shown.payload}
      buttonTitle={i18n.t('General.close')}
      onPress={close}
    />
  );
}

export default ModalError;
