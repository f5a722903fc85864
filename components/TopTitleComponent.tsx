import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale, BROWSER_HEADER_HEIGHT, useLayoutMetrics } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { InputType } from './inputLook';
import StyledSearchInput from './StyledSearchInput';
import { MIN_TOUCH, touchArea } from './touchArea';
import { VectorImage } from './VectorImage';

export interface TopTitleComponentProps {
  text: string;
  /** Without it the title stands alone, with no search. */
  onSearchText?: (text: string) => void;
}

const s = appScale();
const ICON = 20 * s;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // As tall as the icon's touch area, so that the area never lies over the search field.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: MIN_TOUCH,
  },
  // Balances the icon so that the title stays centred.
  spacer: { width: `${(2 / 12) * 100}%` },
  title: { flex: 1, textAlign: 'center' },
  alone: { textAlign: 'center' },
  icon: { width: `${(2 / 12) * 100}%`, alignItems: 'center' },
  iconTouch: touchArea(ICON, ICON),
  search: { marginBottom: 2 * s },
});

/**
 * The browser's header reaches below the top margin of the frame, which is the bar's height:
 * the title starts below the whole header.
 */
function useRoomUnderHeader() {
  const { navbarHeight } = useLayoutMetrics();
  if (Platform.OS !== 'web') return null;
  return { paddingTop: Math.max(0, BROWSER_HEADER_HEIGHT - navbarHeight) };
}

/** A list's title; with `onSearchText` it also opens a search field and reports its text. */
export default function TopTitleComponent({ text, onSearchText }: TopTitleComponentProps) {
  const room = useRoomUnderHeader();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { width } = useWindowDimensions();
  const report = useRef(onSearchText);
  useEffect(() => {
    report.current = onSearchText;
  }, [onSearchText]);

  // The first show counts as a close: "" is reported once.
  useEffect(() => {
    report.current?.('');
  }, []);

  const title = [globalStyle.title_18, globalStyle.semi_bold, globalStyle.colorTint];
  if (!onSearchText) {
    return (
      <View style={[styles.column, room]}>
        <Text role="heading" style={[title, styles.alone]}>
          {text}
        </Text>
      </View>
    );
  }

  // A close empties the text and reports "" once; an open reports nothing.
  const toggle = () => {
    if (open) {
      setSearch('');
      onSearchText('');
    }
    setOpen(!open);
  };

  const change = (next: string) => {
    setSearch(next);
    if (open) onSearchText(next);
  };

  return (
    <View style={[styles.column, room]}>
      <View style={styles.row}>
        <View testID="title-spacer" style={styles.spacer} />
        <Text role="heading" style={[title, styles.title]}>
          {text}
        </Text>
        <View style={styles.icon}>
          <Pressable
            testID="search-toggle"
            style={styles.iconTouch}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('General.search')}
            aria-expanded={open}
          >
            <VectorImage xml={Images.searchIcon} width={ICON} height={ICON} />
          </Pressable>
        </View>
      </View>
      {open ? (
        <StyledSearchInput
          type={InputType.DARK}
          placeholder={`${i18n.t('General.search')}...`}
          value={search}
          onChangeText={change}
          clearEnable
          style={[styles.search, { width: width - 24 * s }]}
          textProps={{ autoFocus: true, testID: 'search-field' }}
        />
      ) : null}
    </View>
  );
}
