import { View } from 'react-native';

import { i18n } from '../translations';
import {
  DialogFrame,
  DialogHeading,
  DialogMessage,
  DialogSeparator,
  dialogStyles,
} from './DialogFrame';
import StyledButton, { StyledButtonType } from './StyledButton';

export interface ModalSuccessProps {
  title?: string;
  text?: string;
  dismiss?: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Reports a success; the button closes the dialog, then runs `dismiss`. */
export function ModalSuccess({ title, text, dismiss, visible, setVisible }: ModalSuccessProps) {
  const close = () => {
    setVisible(false);
    dismiss?.();
  };
  return (
    <DialogFrame visible={visible} testID="modal-success">
      <DialogHeading text={title ?? ''} />
      <DialogSeparator />
      <DialogMessage text={text} />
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

export default ModalSuccess;
