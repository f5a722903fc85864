import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { Colors } from '../constants/Colors';
import { fontFamilies, globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { clearTextFromDivAndParagraph, tryToRemoveHtmlTags } from '../helpers/contentHelpers';
import { MIN_TOUCH, webAria } from './inputLook';
import WebDisplayComponent from './WebDisplayComponent';

export interface StyledCheckboxProps {
  /** Plain text or inline HTML. */
  checkboxText?: string;
  required?: boolean;
  /** The state the owner wants shown; taken at first and whenever it changes. */
  selected?: boolean;
  selectionCallback?: (selected: boolean) => void;
  errorText?: string;
  checkboxCenter?: boolean;
}

/** Labels up to this length fit one line beside the box. */
export const SHORT_LABEL = 38;
/** Labels longer than this push the whole checkbox down. */
export const LONG_LABEL = 250;

const s = appScale();

const styles = StyleSheet.create({
  // A one-line label still leaves a touch area of the smallest size.
  row: { width: '75%', minHeight: MIN_TOUCH },
  box: { borderRadius: 8, borderWidth: 1.5 },
  label: { flex: 1 },
  labelText: {
    backgroundColor: Colors.transparent,
    color: Colors.grey2,
    fontFamily: fontFamilies.medium,
  },
  lowered: { marginTop: 16 * s },
});

/** The HTML of a checkbox label: a required one ends with a red star on the same line. */
export function checkboxLabelHtml(text: string | undefined, required: boolean | undefined): string {
  if (!text) return '';
  if (!required) return text;
  return (
    `<p style="margin:0;padding:0">${clearTextFromDivAndParagraph(text)}` +
    `<span style="color:${Colors.red}">*</span></p>`
  );
}

/** An animated checkbox with an HTML label, an optional red star and an error line. */
export default function StyledCheckbox({
  checkboxText,
  required,
  selected = false,
  selectionCallback,
  errorText,
  checkboxCenter = false,
}: StyledCheckboxProps) {
  const [ticked, setTicked] = useState(selected);
  const [wanted, setWanted] = useState(selected);
  // A new wish of the owner wins over the user's presses; a repeated one changes nothing.
  if (wanted !== selected) {
    setWanted(selected);
    setTicked(selected);
  }

  const text = checkboxText ?? '';
  const centred = checkboxCenter || text.length <= SHORT_LABEL;
  const press = () => {
    const next = !ticked;
    setTicked(next);
    selectionCallback?.(next);
  };
  // The browser presses a checkbox role on Enter only; Space is the key a checkbox answers.
  const keyDown = (event: { key: string; repeat?: boolean; preventDefault: () => void }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) press();
  };
  const errorId = useId();
  const hasError = typeof errorText === 'string' && errorText !== '';
  const boxLook = {
    borderColor: ticked ? Colors.green500 : Colors.grey100,
  };

  return (
    <View>
      <BouncyCheckbox
        useBuiltInState={false}
        isChecked={ticked}
        onPress={press}
        size={25 * s}
        fillColor={Colors.green500}
        unFillColor={Colors.white}
        iconStyle={[styles.box, boxLook]}
        innerIconStyle={[styles.box, boxLook]}
        style={[
          styles.row,
          { alignItems: centred ? 'center' : 'flex-start' },
          text.length > LONG_LABEL && styles.lowered,
        ]}
        role="checkbox"
        aria-checked={ticked}
        accessibilityLabel={tryToRemoveHtmlTags(text)}
        {...webAria({
          'aria-required': required || undefined,
          'aria-describedby': hasError ? errorId : undefined,
        })}
        {...({ onKeyDown: keyDown } as object)}
        textComponent={
          <View style={styles.label}>
            <WebDisplayComponent
              html={checkboxLabelHtml(text, required)}
              style={styles.labelText}
            />
          </View>
        }
      />
      {hasError ? (
        <Text
          nativeID={errorId}
          role="alert"
          accessibilityLiveRegion="polite"
          style={globalStyle.textError}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
