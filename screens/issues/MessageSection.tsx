import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';

import { keepWithinLimit } from '../../components/textLimit';
import { touchArea } from '../../components/touchArea';
import { AppConstants } from '../../constants/AppConstants';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { useKeyboardShown } from '../../hooks/useKeyboardShown';
import { useSendOnce } from '../../hooks/useSendOnce';
import { i18n } from '../../translations';

const s = appScale();
const SEND = 40 * s;
const MIN_HEIGHT = 40 * s;
const MAX_HEIGHT = 100 * s;
// A browser's text box keeps its height whatever it holds: it is sized here from its content.
const sizedByContent = Platform.OS === 'web';

export interface MessageSectionProps {
  /** Sends the trimmed answer; `onTaken` runs once the server took it; settles when it ended. */
  send: (text: string, onTaken: () => void) => Promise<unknown>;
}

/** The answer box under the thread: a growing text field and the send button. */
export function MessageSection({ send }: MessageSectionProps) {
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState(0);
  const [measuredText, setMeasuredText] = useState(text);
  if (measuredText !== text) {
    setMeasuredText(text);
    // A shorter text is measured again from the smallest box: a box never reads smaller than
    // it stands.
    if (text.length < measuredText.length) setContentHeight(0);
  }
  // The browser reports no keyboard, so there the row always keeps its space below.
  const keyboardShown = useKeyboardShown();

  // The text stays in the field while it is sent, so a second press would send it twice.
  const sendAnswer = useSendOnce(() => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const typed = text;
    // The answer stays in the field until the server took it; what was typed since stays too.
    return send(trimmed, () => setText((current) => (current === typed ? '' : current)));
  });

  return (
    <View style={[styles.row, keyboardShown ? null : styles.roomBelow]}>
      <TextInput
        accessibilityLabel={i18n.t('General.send_message_hint')}
        placeholder={i18n.t('General.send_message_hint')}
        placeholderTextColor={Colors.grey2}
        underlineColorAndroid="transparent"
        multiline
        value={text}
        onChangeText={(next) => setText(keepWithinLimit(text, next, AppConstants.MAX_TEXT_LENGTH))}
        onContentSizeChange={
          sizedByContent
            ? (event: TextInputContentSizeChangeEvent) =>
                setContentHeight(event.nativeEvent.contentSize.height)
            : undefined
        }
        style={[
          globalStyle.text_16,
          styles.field,
          sizedByContent
            ? { height: Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, contentHeight)) }
            : null,
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('General.send_message')}
        aria-busy={sendAnswer.sending || undefined}
        onPress={sendAnswer.press}
        style={({ pressed }) => [touchArea(SEND, SEND), pressed ? styles.pressed : null]}
      >
        <VectorImage xml={Images.sendIcon} width={SEND} height={SEND} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16 * s,
    paddingTop: 8 * s,
    paddingBottom: 8 * s,
  },
  roomBelow: { paddingBottom: (8 + 14) * s },
  field: {
    flex: 1,
    maxHeight: MAX_HEIGHT,
    minHeight: MIN_HEIGHT,
    marginRight: 12 * s,
    color: Colors.grey,
  },
  pressed: { opacity: 0.7 },
});
