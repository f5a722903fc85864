import { View } from 'react-native';

import type { PayloadRecord } from '../helpers/commonHelpers';
import { i18n } from '../translations';
import {
  DialogFrame,
  DialogHeading,
  DialogMessage,
  DialogSeparator,
  dialogStyles,
} from './DialogFrame';
import { useShownMessage } from './dialogMessage';
import { JsonPayload } from './JsonPayload';
import StyledButton, { StyledButtonType } from './StyledButton';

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
    <DialogFrame visible={visible} testID="modal-error">
      <DialogHeading text={title ? title : i18n.t('General.error_title')} />
      <DialogSeparator />
      <DialogMessage text={shown.message} />
      {shown.payload !== undefined ? <JsonPayload payload={shown.payload} /> : null}
      <View style={dialogStyles.buttons}>
        <StyledButton
          title={i18n.t('General.close')}
          version={StyledButtonType.GREEN}
          onPress={close}
        />
      </View>
    </DialogFrame>
  );
}

export default ModalError;
