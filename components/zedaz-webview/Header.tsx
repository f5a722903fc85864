import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { i18n } from '../../translations';
import { MIN_TOUCH } from '../touchArea';
import { colors } from './colors';
import { HeaderProgress } from './HeaderProgress';
import type { ProgressHandle } from './ProgressBar';
import { images } from './res/images';

export interface HeaderProps {
  backgroundColor?: string;
  contentType?: 'dark' | 'light';
  title: string;
  /** The address to show. */
  url: string;
  onPressClose: () => void;
  canback: boolean;
  canForward: boolean;
  navigationVisible?: boolean;
  onPressBack: () => void;
  onPressForward: () => void;
  closeIcon?: ReactNode;
  /** Hands the header's own progress background to the browser. */
  backgroundProgressRefOnChange?: (progress: ProgressHandle | null) => void;
  /** Offered where a page may refuse to be framed: opens it outside the app. */
  onOpenInBrowser?: () => void;
}

const BUTTON = 40;
const PICTURE = 20;

function Arrow({
  label,
  enabled,
  picture,
  onPress,
}: {
  label: string;
  enabled: boolean;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/** The browser's header bar: close, back, the page's title and address, forward. */
export function Header({
  backgroundColor = colors.defaultBackground,
  contentType = 'dark',
  title,
  url,
  onPressClose,
  canback,
  canForward,
  navigationVisible = true,
  onPressBack,
  onPressForward,
  closeIcon,
  backgroundProgressRefOnChange,
  onOpenInBrowser,
}: HeaderProps) {
  const light = contentType === 'light';
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <HeaderProgress light={light} ref={backgroundProgressRefOnChange} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('General.close')}
        onPress={onPressClose}
        style={styles.button}
      >
        {closeIcon ?? (
          <Image
            source={light ? images.closeLight : images.closeDark}
            style={styles.picture}
            resizeMode="contain"
          />
        )}
      </Pressable>
      {navigationVisible ? (
        <Arrow
          label={i18n.t('General.go_back')}
          enabled={canback}
          picture={canback ? (light ? images.backLight : images.backDark) : images.backDisabled}
          onPress={onPressBack}
        />
      ) : null}
      <View style={styles.titleBlock}>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: light ? colors.defaultBackground : colors.dark }]}
        >
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.address}>
          {url}
        </Text>
      </View>
      {navigationVisible ? (
        <Arrow
          label={i18n.t('General.go_forward')}
          enabled={canForward}
          picture={
            canForward ? (light ? images.forwardLight : images.forwardDark) : images.forwardDisabled
          }
          onPress={onPressForward}
        />
      ) : null}
      {onOpenInBrowser ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.open_in_browser')}
          onPress={onOpenInBrowser}
          style={styles.outside}
        >
          <Text
            numberOfLines={2}
            style={[styles.outsideText, { color: light ? colors.defaultBackground : colors.dark }]}
          >
            {i18n.t('General.open_in_browser')}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.end} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    overflow: 'hidden',
  },
  // A 40-point button with the touch area grown to 44 around it.
  button: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    margin: (BUTTON - MIN_TOUCH) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE },
  titleBlock: { flex: 1, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: 'bold' },
  address: { fontSize: 12, fontWeight: 'bold', color: colors.lightGray },
  end: { width: BUTTON, height: BUTTON },
  outside: { maxWidth: 96, minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 4 },
  outsideText: { fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
});
