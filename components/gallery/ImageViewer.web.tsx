import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Colors } from '../../constants/Colors';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { touchArea } from '../touchArea';
import { CloseButton } from './CloseButton';
import type { ImageViewerProps } from './ImageViewer';

export type { ImageViewerProps } from './ImageViewer';

// One wheel turn pages once: a touchpad sends a burst of small turns for one gesture.
const WHEEL_PAUSE_MS = 400;
const WHEEL_STEP = 20;

const s = appScale();
const GLYPH = 32 * s;

/**
 * The full-screen pictures in the browser: paged by swipe, wheel and the arrow keys, closed by
 * Escape or the cross. The dialog keeps the focus inside and gives it back when it closes.
 */
export function ImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  FooterComponent,
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(imageIndex);
  const list = useRef<ScrollView>(null);
  const close = useRef<View>(null);
  const lastWheel = useRef(0);
  const indexRef = useRef(index);
  useLayoutEffect(() => {
    indexRef.current = index;
  });
  // Each opening starts at the pressed picture.
  const [opening, setOpening] = useState({ visible, imageIndex });
  if (opening.visible !== visible || opening.imageIndex !== imageIndex) {
    setOpening({ visible, imageIndex });
    if (visible) setIndex(imageIndex);
  }

  // The page a turn heads for, while its scroll is under way.
  const target = useRef<number | null>(null);
  const shownIndex = () => target.current ?? indexRef.current;

  // The browser's scroll view takes no starting offset: the pages are put at the picture before
  // the fade-in, so a turn during it starts from there. A turn cut short by closing counts no more.
  useLayoutEffect(() => {
    if (!visible) return;
    target.current = null;
    list.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
  }, [visible, imageIndex, width]);

  // A finger on the pages takes over from a turn under way.
  const dropTarget = () => {
    target.current = null;
  };

  const show = (next: number, animated: boolean) => {
    const page = Math.min(images.length - 1, Math.max(0, next));
    if (page === shownIndex()) return;
    target.current = page;
    setIndex(page);
    list.current?.scrollTo({ x: page * width, y: 0, animated });
  };

  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
        event.preventDefault();
        show(shownIndex() + (event.key === 'ArrowRight' ? 1 : -1), true);
      }
    };
    const onWheel = (event: WheelEvent) => {
      // A sideways turn scrolls the strip by itself.
      if (Math.abs(event.deltaX) >= Math.abs(event.deltaY) || Math.abs(event.deltaY) < WHEEL_STEP) {
        return;
      }
      event.preventDefault();
      if (event.timeStamp - lastWheel.current < WHEEL_PAUSE_MS) return;
      lastWheel.current = event.timeStamp;
      show(shownIndex() + Math.sign(event.deltaY), true);
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('wheel', onWheel);
    };
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A page turn of our own passes the pages between; only its end counts.
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page !== indexRef.current && page >= 0 && page < images.length) setIndex(page);
  };

  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={i18n.t('General.picture_viewer')}
      onShow={() => close.current?.focus()}
    >
      <View style={styles.panel} testID="image-viewer">
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onPointerDown={dropTarget}
          onTouchStart={dropTarget}
          scrollEventThrottle={50}
          style={styles.list}
          testID="image-viewer-pages"
        >
          {images.map((source, page) => (
            <View
              key={`${source.uri ?? ''}-${page}`}
              style={{ width, height }}
              aria-hidden={page !== index}
            >
              <Image
                source={
                  source.headers
                    ? { uri: source.uri, headers: source.headers }
                    : { uri: source.uri }
                }
                style={styles.picture}
                contentFit="contain"
                accessibilityLabel={i18n
                  .t('General.picture_of')
                  .replace('{number}', String(page + 1))
                  .replace('{count}', String(images.length))}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.header}>
          <CloseButton ref={close} onPress={onRequestClose} />
        </View>
        <Arrow side="left" disabled={index === 0} onPress={() => show(index - 1, true)} />
        <Arrow
          side="right"
          disabled={index >= images.length - 1}
          onPress={() => show(index + 1, true)}
        />
        <View style={styles.footer} pointerEvents="none">
          <FooterComponent imageIndex={index} />
        </View>
      </View>
    </Modal>
  );
}

// At the first and last picture an arrow stays in place, disabled, so the focus on it stays too.
function Arrow({
  side,
  disabled,
  onPress,
}: {
  side: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
}) {
  const button = useRef<View>(null);
  // A natively disabled button throws the focus out to the page, so the state is only announced.
  useLayoutEffect(() => {
    const node: unknown = button.current;
    if (node instanceof HTMLElement) node.setAttribute('aria-disabled', String(disabled));
  }, [disabled]);
  return (
    <Pressable
      ref={button}
      onPress={disabled ? undefined : onPress}
      accessibilityState={{ disabled }}
      accessibilityRole="button"
      accessibilityLabel={i18n.t(
        side === 'left' ? 'General.previous_picture' : 'General.next_picture',
      )}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right, disabled && styles.off]}
    >
      <Ionicons
        name={side === 'left' ? 'chevron-back' : 'chevron-forward'}
        size={GLYPH}
        color={Colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'black' },
  list: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  header: { position: 'absolute', top: 16 * s, right: 24 * s },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  arrow: { position: 'absolute', top: '50%', marginTop: -GLYPH / 2, ...touchArea(GLYPH, GLYPH) },
  left: { left: 8 * s },
  right: { right: 8 * s },
  off: { opacity: 0.3 },
});
