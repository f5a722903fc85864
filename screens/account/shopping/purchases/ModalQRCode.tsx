import { useLayoutEffect, useRef, useState } from 'react';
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
  const value = String(code ?? '').trim();
  // The QR library reports a value it cannot encode while drawing; the dialog then keeps the
  // text alone, drawn again once that drawing is done.
  const failedFor = useRef<string | undefined>(undefined);
  const [unencodable, setUnencodable] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (failedFor.current === value) setUnencodable(value);
  }, [value]);
  const close = () => {
    callback?.();
    setVisible(false);
  };
  return (
    <DialogOverlay visible={visible} onBackdropPress={() => setVisible(false)} onClose={close}>
      <View testID="modal-qr-code" style={[dialogStyles.body, forSenior && styles.senior]}>
        <DialogHeading text={title || i18n.t('General.qr_code_title')} />
        <DialogSeparator />
        <DialogMessage text={text} />
        {value && unencodable !== value ? (
          <View style={styles.code} testID="qr-code" role="img" aria-label={value}>
            <QRCode
              value={value}
              size={QR_SIZE}
              onError={() => {
                failedFor.current = value;
              }}
            />
          </View>
        ) : null}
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
