import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FrameBodyProps } from './FrameBody';

export type { FrameBodyProps } from './FrameBody';

/**
 * The body of a screen frame in the browser, where windows can be shorter than any phone: it
 * scrolls once its content is taller than the window. Content that fills the frame still fills
 * it, and the end of the content can be scrolled clear of the tab bar drawn over it.
 */
export function FrameBody({ style, testID, children, scrollsItself }: FrameBodyProps) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // A list inside a scrolling frame would grow to all its cards and draw every one of them.
  if (scrollsItself) {
    return (
      <View style={[style, { paddingBottom: tabBarHeight }]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      style={style}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
