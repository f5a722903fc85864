/*
 * Asks a question with two buttons side by side and reports the choice through a callback for
 * each. Both buttons get their handler from `answer`, which runs the callback and then asks the
 * parent to close, while the backdrop goes straight to closing. The parent holds `visible`, so the
 * dialog stays until it passes false.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import {
  DialogFrame,
  DialogHeading,
  DialogMessage,
  DialogSeparator,
  dialogStyles,
} from './DialogFrame';
import StyledButton, { StyledButtonType } from './StyledButton';

export interface ModalTwoButtonProps {
  title?: string;
  text?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  callbackLeft?: () => void;
  callbackRight?: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const s = appScale();

/**
 * Two buttons of 45% leave 10% of the row for the gap: in a row 300 wide they take 270, and the
 * gap of 8 at scale 1 fits in the remaining 30.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fontFamilies.semiBold },
  message: { textAlign: 'left' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: '45%' },
  gap: { width: 8 * s },
});

/**
 * A question with two answers. Unlike the other dialogs each button calls back first and
 * then closes; a tap beside the body closes it without an answer.
 */
export function ModalTwoButton({
  title,
  text,
  leftButtonText,
  rightButtonText,
  callbackLeft,
  callbackRight,
  visible,
  setVisible,
}: ModalTwoButtonProps) {
  // Runs during render and returns the press handler for one button. A callback left out is
  // skipped and the dialog still closes; one that throws keeps it open, and a promise it returns
  // is not awaited.
  const answer = (callback?: () => void) => () => {
    callback?.();
    setVisible(false);
  };
  return (
    <DialogFrame
      visible={visible}
      onBackdropPress={() => setVisible(false)}
      testID="modal-two-button"
    >
      <DialogHeading text={title ?? ''} style={styles.heading} />
      <DialogSeparator />
      <DialogMessage text={text} style={styles.message} />
      <View style={[dialogStyles.buttons, styles.row]}>
        <StyledButton
          title={leftButtonText}
          version={StyledButtonType.GREEN}
          containerStyle={styles.button}
          onPress={answer(callbackLeft)}
        />
        <View style={styles.gap} />
        <StyledButton
          title={rightButtonText}
          version={StyledButtonType.WHITE}
          containerStyle={styles.button}
          onPress={answer(callbackRight)}
        />
      </View>
    </DialogFrame>
  );
}

export default ModalTwoButton;
