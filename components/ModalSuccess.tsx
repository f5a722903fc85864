/*
 * Shows one message with one button and leaves the open state to the parent. A missing or empty
 * title falls back to the translated default.
 */
import { i18n } from '../translations';
import { OneButtonDialog } from './DialogFrame';

export interface ModalSuccessProps {
  title?: string;
  text?: string;
  dismiss?: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Reports a success; the button closes the dialog, then runs `dismiss`. */
export function ModalSuccess({ title, text, dismiss, visible, setVisible }: ModalSuccessProps) {
  // Closing comes first, so whatever `dismiss` sets in the parent has the last word.
  const close = () => {
    setVisible(false);
    dismiss?.();
  };
  return (
    <OneButtonDialog
      visible={visible}
      testID="modal-success"
      title={title ? title : i18n.t('General.warning')}
      message={text}
      buttonTitle={i18n.t('General.close')}
      onPress={close}
    />
  );
}

export default ModalSuccess;
