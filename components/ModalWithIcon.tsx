import { Pressable, StyleSheet, View } from 'react-native';

import { DialogImages } from '../constants/DialogImages';
import { i18n } from '../translations';
import { DialogFrame, DialogHeading, dialogStyles } from './DialogFrame';
import StyledButton, { StyledButtonType } from './StyledButton';
import { touchArea } from './touchArea';
import { VectorImage } from './VectorImage';

export interface ModalWithIconProps {
  /** SVG text of the icon. */
  icon?: string;
  text?: string;
  buttonText?: string;
  callback?: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** How long the button's action waits for the dialog to close. */
export const ICON_DIALOG_CALLBACK_DELAY_MS = 600;

// These three sizes stay the same on every screen.
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  close: { ...touchArea(24, 24), alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: 56,
    height: 56,
    marginTop: -40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** An icon, a text and one action; the cross only closes. */
export function ModalWithIcon({
  icon,
  text,
  buttonText,
  callback,
  visible,
  setVisible,
}: ModalWithIconProps) {
  const act = () => {
    setVisible(false);
    // A plain timer: the action runs even when the caller drops the dialog once it closes.
    if (callback) setTimeout(callback, ICON_DIALOG_CALLBACK_DELAY_MS);
  };
  return (
    <DialogFrame visible={visible} testID="modal-with-icon" onClose={() => setVisible(false)}>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.close')}
          onPress={() => setVisible(false)}
          style={styles.close}
        >
          <VectorImage xml={DialogImages.cross} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.iconBox}>
        {icon ? <VectorImage xml={icon} width={56} height={56} /> : null}
      </View>
      {text ? <DialogHeading text={text} /> : null}
      <View style={dialogStyles.buttons}>
        <StyledButton title={buttonText} version={StyledButtonType.GREEN} onPress={act} />
      </View>
    </DialogFrame>
  );
}

export default ModalWithIcon;
