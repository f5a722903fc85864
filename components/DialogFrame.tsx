import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { fontFamilies } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { DialogOverlay } from './DialogOverlay';
import { JsonPayload } from './JsonPayload';
import MarkupText from './MarkupText';
import StyledButton, { StyledButtonType } from './StyledButton';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const s = appScale();

export const dialogStyles = StyleSheet.create({
  body: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    paddingHorizontal: 16 * s,
    paddingVertical: 8 * s,
  },
  heading: {
    textAlign: 'center',
    fontSize: 16 * s,
    fontFamily: fontFamilies.bold,
    color: Colors.tint,
    marginVertical: 8 * s,
  },
  separator: { height: 1 * s, backgroundColor: Colors.lightGrey, alignSelf: 'stretch' },
  message: {
    textAlign: 'center',
    fontSize: 13 * s,
    fontFamily: fontFamilies.regular,
    color: Colors.tint,
    marginTop: 8 * s,
  },
  buttons: { marginTop: 16 * s, marginBottom: 8 * s },
});

export interface DialogFrameProps {
  visible: boolean;
  /** Only the question dialog closes on a tap beside its body. */
  onBackdropPress?: () => void;
  /** What Escape does in the browser, as the dialog's close button would. */
  onClose?: () => void;
  children: ReactNode;
  testID?: string;
}

/** The shared frame of the app's dialogs: a dimmed overlay with a white body. */
export function DialogFrame({
  visible,
  onBackdropPress,
  onClose,
  children,
  testID,
}: DialogFrameProps) {
  return (
    <DialogOverlay visible={visible} onBackdropPress={onBackdropPress} onClose={onClose}>
      <View style={dialogStyles.body} testID={testID}>
        {children}
      </View>
    </DialogOverlay>
  );
}

/**
 * The caller's style comes after the shared one and wins where both set the same property.
 */
export function DialogHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <View accessibilityRole="header">
      <MarkupText text={text} style={[dialogStyles.heading, style]} />
    </View>
  );
}

export function DialogSeparator() {
  return <View style={dialogStyles.separator} />;
}

export function DialogMessage({ text, style }: { text?: string; style?: StyleProp<TextStyle> }) {
  // A missing or empty message draws nothing, so its top margin leaves no gap either. The type
  // check also stops a value that is not a string at run time.
  if (typeof text !== 'string' || text === '') return null;
  return <MarkupText text={text} style={[dialogStyles.message, style]} />;
}

export interface OneButtonDialogProps {
  visible: boolean;
  testID: string;
  title: string;
  message?: string;
  /** The server's answer behind an error, shown under the message when there is one. */
  payload?: unknown;
  buttonTitle: string;
  onPress: () => void;
}

/** A heading, a message and one green button: the body of the error and success dialogs. */
export function OneButtonDialog({
  visible,
  testID,
  title,
  message,
  payload,
  buttonTitle,
  onPress,
}: OneButtonDialogProps) {
  return (
    <DialogFrame visible={visible} testID={testID} onClose={onPress}>
      <DialogHeading text={title} />
      <DialogSeparator />
      <DialogMessage text={message} />
      {payload !== undefined ? <JsonPayload payload={payload} /> : null}
      <View style={dialogStyles.buttons}>
        <StyledButton title={buttonTitle} version={StyledButtonType.GREEN} onPress={onPress} />
      </View>
    </DialogFrame>
  );
}
