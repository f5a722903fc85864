import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { appScale } from '../constants/layoutMetrics';
import { tryToRemoveHtmlTags } from '../helpers/contentHelpers';
import { touchArea } from './touchArea';
import WebDisplayComponent from './WebDisplayComponent';

export interface SwitchItem {
  title?: string;
  required?: boolean;
  selected: boolean;
}

export interface SwitchItemComponentProps<T extends SwitchItem> {
  item: T;
  callback: (item: T, selected: boolean) => void;
}

const s = appScale();

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    padding: 8 * s,
    marginVertical: 4 * s,
  },
  title: { width: '80%' },
  control: { width: '20%', alignItems: 'flex-end' },
  // The browser's switch is drawn 40×20.
  webTouch: touchArea(40, 20),
});

/** The title's HTML: a required item ends with a blank and a red star. */
export function switchTitleHtml(item: SwitchItem): string {
  if (!item.title) return '';
  return item.required ? `${item.title} <span style="color:${Colors.red}">*</span>` : item.title;
}

/**
 * A card row with an HTML title and a switch. It keeps no state: the switch shows the item's
 * `selected`, so it springs back unless the owner changes the item.
 */
export default function SwitchItemComponent<T extends SwitchItem>({
  item,
  callback,
}: SwitchItemComponentProps<T>) {
  const control = (
    <Switch
      // Named by its row's title, so a screen reader says which switch it is.
      accessibilityLabel={item.title ? tryToRemoveHtmlTags(item.title) : undefined}
      value={item.selected}
      onValueChange={(selected) => callback(item, selected)}
      trackColor={{ false: Colors.blue100, true: Colors.green500 }}
      thumbColor={Colors.white}
      ios_backgroundColor={Platform.OS === 'ios' ? Colors.blue100 : undefined}
    />
  );
  // A press on the switch itself flips it through its own control; only the margin around it,
  // which makes the 44-point touch area, flips it from here.
  const pressAround = (event: GestureResponderEvent) => {
    if (event.target === event.currentTarget) callback(item, !item.selected);
  };
  return (
    <View style={styles.card}>
      <View style={styles.title}>
        <WebDisplayComponent html={switchTitleHtml(item)} />
      </View>
      <View style={styles.control}>
        {Platform.OS === 'web' ? (
          <Pressable
            accessible={false}
            focusable={false}
            onPress={pressAround}
            style={styles.webTouch}
            testID="switch-touch-area"
          >
            {control}
          </Pressable>
        ) : (
          control
        )}
      </View>
    </View>
  );
}
