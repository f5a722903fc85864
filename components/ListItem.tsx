/*
 * Draws one content card: a picture with overlays, a title and a footer. The item's type is
 * switched on separately for the badge, for the footer and for the facts handed to CardFrame, so a
 * change to one kind of item usually has to be made in each of those switches. The two programme
 * flags, for_senior and for_on_start, work apart from the type and set the background and the text
 * colour. Nothing here keeps state, so the card follows from its props alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { IItemType } from '../constants/enums';
import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { Pictures } from '../constants/Pictures';
import { tryToRemoveParagraphAndDivTags } from '../helpers/contentHelpers';
import { getCurrentYear, getDay, getMonth, getYear } from '../helpers/dateHelpers';
import { i18n } from '../translations';
import BadgeComponent from './BadgeComponent';
import { CardFrame, OnStartSection, programmeFacts, SeniorSection } from './cardParts';
import ProgressiveImage from './ProgressiveImage';
import { VectorImage } from './VectorImage';

export interface ListItemProps {
  item: IItem;
  /**
   * Receives the whole item, not its id.
   */
  onPress: (item: IItem) => void;
  /** Comes last, so it overrides the card's own size and margins. */
  style?: StyleProp<ViewStyle>;
}

const s = appScale();

/**
 * The year appears only when it differs from the current one: during 2030 a date in 2030 shows
 * month and day, while one in 2031 gets the year above them. The comparison is strict, so getYear
 * and getCurrentYear must return the same type.
 */
function DateTile({ date }: { date: string }) {
  const year = getYear(date);
  return (
    <View testID="date-tile" style={[styles.tile, globalStyle.backgroundBlue500]}>
      {year !== getCurrentYear() ? (
        <Text style={[globalStyle.text, globalStyle.colorWhite]}>{year}</Text>
      ) : null}
      <Text style={[globalStyle.text, globalStyle.colorWhite]}>{getMonth(date)}</Text>
      <Text style={[globalStyle.title, globalStyle.semi_bold, globalStyle.colorWhite]}>
        {getDay(date)}
      </Text>
    </View>
  );
}

/**
 * Benefits and purchases share the discount badge and events get the date tile. A missing or empty
 * discount or date draws nothing, so no empty badge lies over the picture.
 */
function BadgeSection({ item }: { item: IItem }) {
  switch (item.type) {
    case IItemType.BENEFIT:
    case IItemType.PURCHASE:
      return item.discount ? (
        <View style={styles.badge}>
          <BadgeComponent text={item.discount} />
        </View>
      ) : null;
    case IItemType.EVENT:
      return item.date ? <DateTile date={item.date} /> : null;
    default:
      return null;
  }
}

/**
 * Adds the colon itself, so callers pass the label without one. The label takes the free width and
 * pushes the value to the far edge.
 */
function LabelRow({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.row}>
      <Text style={[globalStyle.text, globalStyle.colorGrey, styles.grow]}>{`${label}:`}</Text>
      <Text style={[globalStyle.text, globalStyle.colorGrey]}>{value}</Text>
    </View>
  );
}

/**
 * The white flag colours only the text; the caller has to pass an icon that matches it.
 */
function EventLine({ icon, text, white }: { icon: string; text: string; white: boolean }) {
  return (
    <View style={styles.row}>
      <VectorImage xml={icon} width={16} height={16} />
      <Text style={[globalStyle.text, white ? globalStyle.colorWhite : globalStyle.colorGrey]}>
        {text}
      </Text>
    </View>
  );
}

function FooterSection({ item }: { item: IItem }) {
  switch (item.type) {
    case IItemType.NEWS:
    case IItemType.COMMUNICATE:
      return (
        <View style={[styles.footer, styles.row]}>
          <VectorImage xml={Images.clock} />
          <Text style={[globalStyle.text, globalStyle.colorGrey]}>{item.createdAt}</Text>
        </View>
      );
    case IItemType.PURCHASE: {
      // A missing ticket list counts as 0. The tests below use `tickets > 0` rather than the bare
      // number, because React Native would try to draw a bare 0 outside a Text. With 2 tickets and
      // an expiry there are two rows with a line between them; with 0 tickets and an expiry, one
      // row and no line.
      const tickets = item.tickets?.length ?? 0;
      return (
        <View style={styles.footer}>
          {tickets > 0 ? (
            <LabelRow label={i18n.t('General.tickets_count')} value={tickets} />
          ) : null}
          {tickets > 0 && item.expire ? (
            <View testID="purchase-separator" style={[globalStyle.separator, styles.separator]} />
          ) : null}
          {item.expire ? (
            <LabelRow label={i18n.t('General.expire_benefit')} value={item.expire} />
          ) : null}
        </View>
      );
    }
    case IItemType.EVENT: {
      // Turns an absent flag into false, since EventLine takes a strict boolean. The same value
      // picks the icon and the text colour, which keeps the two in step.
      const white = !!item.for_on_start;
      return (
        <View style={styles.footer}>
          {item.dateText ? (
            <EventLine
              icon={white ? Images.whiteClock : Images.clock}
              text={item.dateText}
              white={white}
            />
          ) : null}
          {item.placeText ? (
            <EventLine
              icon={white ? Images.whiteGpsMarker : Images.greyGpsMarker}
              text={item.placeText}
              white={white}
            />
          ) : null}
        </View>
      );
    }
    // Benefits end up here too: their discount is on the picture, so the card needs only a little
    // space below the title.
    default:
      return <View style={styles.noFooter} />;
  }
}

/** What the card shows besides its title, in the words a screen reader reads out. */
function cardFacts(item: IItem): string[] {
  // Filled in reading order. Absent values are skipped, so no blank fact is read out.
  const facts: string[] = [];
  switch (item.type) {
    case IItemType.NEWS:
    case IItemType.COMMUNICATE:
      if (item.createdAt) facts.push(item.createdAt);
      break;
    case IItemType.BENEFIT:
      if (item.discount) facts.push(item.discount);
      break;
    case IItemType.PURCHASE: {
      if (item.discount) facts.push(item.discount);
      // Counted as in FooterSection, so the spoken number agrees with the one drawn.
      const tickets = item.tickets?.length ?? 0;
      if (tickets > 0) facts.push(`${i18n.t('General.tickets_count')}: ${tickets}`);
      if (item.expire) facts.push(`${i18n.t('General.expire_benefit')}: ${item.expire}`);
      break;
    }
    // The ready-made date text wins. Without it the date is put together as day, month and year,
    // here with the year even when DateTile leaves it out.
    case IItemType.EVENT:
      if (item.dateText) facts.push(item.dateText);
      else if (item.date)
        facts.push(`${getDay(item.date)} ${getMonth(item.date)} ${getYear(item.date)}`);
      if (item.placeText) facts.push(item.placeText);
      break;
    default:
      break;
  }
  // Programme facts come last, whatever the type.
  return [...facts, ...programmeFacts(item)];
}

/** The card of news, communiqués, benefits, events and purchases. */
function ListItem({ item, onPress, style }: ListItemProps) {
  // Stripped once and used both for the frame's title and for the visible text, so the two can't
  // differ.
  const title = tryToRemoveParagraphAndDivTags(item.title ?? '');
  // The senior flag is tested first, so it decides the background when both flags are set.
  const background = item.for_senior
    ? globalStyle.backgroundSenior
    : item.for_on_start
      ? globalStyle.backgroundOnStart
      : globalStyle.backgroundWhite;
  // Inside the picture box the badge and programme sections follow the image, so they are painted
  // over it. The caller's style goes to CardFrame separately from the card's own.
  return (
    <CardFrame
      testID="list-card"
      title={title}
      facts={cardFacts(item)}
      onPress={() => onPress(item)}
      style={[styles.card, background]}
      callerStyle={style}
    >
      <View style={styles.picture}>
        <ProgressiveImage
          uri={item.thumbnailImage ?? ''}
          style={styles.image}
          loadingImage={Pictures.placeholder}
          errorImage={Pictures.error}
          resizeMode="cover"
        />
        <BadgeSection item={item} />
        <SeniorSection item={item} />
        <OnStartSection item={item} />
      </View>
      <Text
        style={[globalStyle.text_16, styles.title, item.for_on_start && globalStyle.colorWhite]}
      >
        {title}
      </Text>
      <FooterSection item={item} />
    </CardFrame>
  );
}

/**
 * Props are compared by reference: a changed item must be a new object, and a stable onPress and
 * style spare the card a redraw.
 */
export default memo(ListItem);

/**
 * Declared below the components but created when the module loads, before the first render reads
 * it. The picture keeps 16:9, so a card 320 wide has a picture 180 high.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'column', borderRadius: 8 * s, margin: 12 * s, marginBottom: 8 * s },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 * s },
  image: {
    width: '100%',
    height: '100%',
    borderTopLeftRadius: 8 * s,
    borderTopRightRadius: 8 * s,
  },
  badge: { position: 'absolute', left: 12 * s, top: 12 * s },
  tile: {
    position: 'absolute',
    left: 20,
    top: 20,
    alignItems: 'center',
    borderRadius: 8 * s,
    paddingHorizontal: 10 * s,
    paddingVertical: 6 * s,
  },
  title: { paddingHorizontal: 12 * s, paddingTop: 12 * s, paddingBottom: 4 * s },
  footer: { paddingHorizontal: 12 * s, paddingBottom: 12 * s, gap: 4 * s },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 * s },
  grow: { flex: 1 },
  noFooter: { height: 8 * s },
  separator: { width: '91.67%', alignSelf: 'center' },
});
