import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  DialogHeading,
  DialogMessage,
  DialogSeparator,
  dialogStyles,
} from '../../../../components/DialogFrame';
import { DialogOverlay } from '../../../../components/DialogOverlay';
import StyledButton, { StyledButtonType } from '../../../../components/StyledButton';
import { Colors } from '../../../../constants/Colors';
import { appScale } from '../../../../constants/layoutMetrics';
import { i18n } from '../../../../translations';

export interface ModalQRCodeProps {
  title?: string;
  text?: string;
  code?: string | number;
  forSenior?: boolean;
  /** The close button's action, before the dialog hides. */
  callback?: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const s = appScale();
export const QR_SIZE = 140 * s;

const styles = StyleSheet.create({
  senior: { borderWidth: 2 * s, borderColor: Colors.senior },
  code: { alignItems: 'center', marginVertical: 16 * s },
});

/** A ticket's code as text and as a QR code; a tap beside the card only hides it. */
export default function ModalQRCode({
  title,
  text,
  code,
  forSenior = false,
  callback,
  visible,
  setVisible,
}: ModalQRCodeProps) {
  const close = () => {
    callback?.();
    setVisible(false);
  };
  return (
    <DialogOverlay visible={visible} onBackdropPress={() => setVisible(false)}>
      <View testID="modal-qr-code" style={[dialogStyles.body, forSenior && styles.senior]}>
        <DialogHeading text={title || i18n.t('General.qr_code_title')} />
        <DialogSeparator />
        <DialogMessage text={text} />
        <View
          style={styles.code}
          testID="qr-code"
          role="img"
          aria-label={String(code ?? '').trim()}
        >
          <QRCode value={String(code ?? '').trim()} size={QR_SIZE} />
        </View>
        <View style={dialogStyles.buttons}>
          <StyledButton
            title={i18n.t('General.close')}
            version={forSenior ? StyledButtonType.SENIOR : StyledButtonType.GREEN}
            onPress={close}
          />
        </View>
      </View>
    </DialogOverlay>
  );
}
