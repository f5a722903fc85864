import { Modal, Pressable, Text, View } from 'react-native';

import type { PayloadRecord } from '../helpers/commonHelpers';
import { i18n } from '../translations';

export interface ModalErrorProps {
  title?: string;
  text: string | PayloadRecord;
  callback?: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The error dialog of a failed request. */
export function ModalError({ title, text, callback, visible, setVisible }: ModalErrorProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible={visible}>
      <View>
        <Text>{title ?? i18n.t('General.error_title')}</Text>
        <Text>{typeof text === 'string' ? text : text.errorText}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setVisible(false);
            callback?.();
          }}
        >
          <Text>{i18n.t('General.close')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
