import { Modal, Pressable, Text, View } from 'react-native';

import type { PayloadRecord } from '../helpers/commonHelpers';
import { i18n } from '../translations';

export interface ModalConsentErrorProps {
  text: string | PayloadRecord;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  callback: () => void;
  title?: string;
  errorCode?: number;
}

/** The consent dialog of the root. */
export function ModalConsentError({
  text,
  visible,
  setVisible,
  callback,
  title,
}: ModalConsentErrorProps) {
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
            callback();
          }}
        >
          <Text>{i18n.t('General.go_to')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
