/*
 * Draws a partner as a picture card inside `CardFrame`. The children are stacked in the order
 * written: picture, gradient, badges, then the title, so each lies over the ones before it. The
 * frame gets the same cleaned title as the visible text, and a press hands the whole item back to
 * the owner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { appScale, layoutMetrics } from '../constants/layoutMetrics';
import { Pictures } from '../constants/Pictures';
import { tryToRemoveParagraphAndDivTags } from '../helpers/contentHelpers';
import { CardFrame, OnStartSection, programmeFacts, SeniorSection } from './cardParts';
import type { ListItemProps } from './ListItem';
import ProgressiveImage from './ProgressiveImage';

const s = appScale();
const GRADIENT = ['transparent', 'rgba(0,0,0,0.79)'] as const;

/** A partner's card: its picture under a dark gradient, with badges and a white title. */
function PartnerItem({ item, onPress, style }: ListItemProps) {
  const title = tryToRemoveParagraphAndDivTags(item.title ?? '');
  // The senior border wins when both flags are set; with neither, the undefined entry is skipped
  // in the style array.
  const border = item.for_senior
    ? globalStyle.borderSenior
    : item.for_on_start
      ? globalStyle.borderOnStart
      : undefined;
  return (
    <CardFrame
      testID="partner-card"
      title={title}
      facts={programmeFacts(item)}
      onPress={() => onPress(item)}
      style={[styles.card, globalStyle.backgroundWhite]}
      callerStyle={style}
    >
      <ProgressiveImage
        uri={item.thumbnailImage ?? ''}
        style={styles.fill}
        loadingImage={Pictures.placeholder}
        errorImage={Pictures.error}
        resizeMode="cover"
      />
      <LinearGradient
        testID="partner-gradient"
        colors={GRADIENT}
        style={[StyleSheet.absoluteFill, styles.rounded, border]}
      />
      <OnStartSection item={item} />
      <SeniorSection item={item} />
      <Text style={[globalStyle.text_16, globalStyle.colorWhite, styles.title]}>{title}</Text>
    </CardFrame>
  );
}

/**
 * The shallow comparison helps only while the owner passes the same `onPress` and `style`
 * references.
 */
export default memo(PartnerItem);

/**
 * The height gives up both side margins: at width 360 and scale 1 it is 360 - 24 = 336.
 */
const styles = StyleSheet.create({
  card: {
    height: layoutMetrics.width - 24 * s,
    borderRadius: 8 * s,
    margin: 12 * s,
    marginBottom: 8 * s,
  },
  rounded: { borderRadius: 8 * s },
  fill: { width: '100%', height: '100%', borderRadius: 8 * s },
  title: { position: 'absolute', left: 12 * s, right: 12 * s, bottom: 12 * s },
});
