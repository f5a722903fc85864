/*
 * Draws the blocks of an item's detail page: picture, title, label rows, HTML texts and contact
 * data. Each section takes the whole item and picks its own fields and wording by item type, while
 * ItemDetailComponent decides which sections appear and in what order. The sections hold no state
 * and, apart from the contact block, do not check that their field is present, so the caller's
 * conditions matter. Date, limit and price rows share one label-and-value layout, and the ticket
 * section borrows the exported styles to look the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { IItem } from '../../app-state/content/itemTypes';
import { IItemType } from '../../constants/enums';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { Pictures } from '../../constants/Pictures';
import { tryToRemoveParagraphAndDivTags } from '../../helpers/contentHelpers';
import { i18n } from '../../translations';
import { ContactItem, ContactRows } from '../ContactRows';
import OnStartBadgeComponent, { OnStartBadgeType } from '../OnStartBadgeComponent';
import ProgressiveImage from '../ProgressiveImage';
import SeniorBadgeComponent, { SeniorBadgeType } from '../SeniorBadgeComponent';
import { VectorImage } from '../VectorImage';
import WebDisplayComponent from '../WebDisplayComponent';

/**
 * Worked out once when the module loads; the styles below keep this scale for as long as the app
 * runs.
 */
const s = appScale();

interface ItemProps {
  item: IItem;
}

/**
 * Decides only whether the title card carries the creation date; other types show the title alone.
 */
const isNewsLike = (type: IItemType) => type === IItemType.NEWS || type === IItemType.COMMUNICATE;

export function ImageSection({ item }: ItemProps) {
  // A partner differs twice: in the size style of the picture, and in a dark gradient laid over
  // it. The gradient takes no touches, so they reach what lies beneath.
  const partner = item.type === IItemType.PARTNER;
  return (
    <View testID="image-section">
      {/* On the web the page has no status bar to keep clear of. */}
      {Platform.OS === 'android' ? (
        <View style={globalStyle.androidStatusBar} testID="status-bar-strip" />
      ) : null}
      <View>
        <ProgressiveImage
          uri={item.image ?? ''}
          style={partner ? globalStyle.imageHeaderPartner : globalStyle.imageHeader}
          loadingImage={Pictures.placeholder}
          errorImage={Pictures.error}
          resizeMode="cover"
        />
        {partner ? (
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.79)']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        ) : null}
      </View>
      {item.for_senior ? (
        <View style={styles.imageBadge}>
          <SeniorBadgeComponent type={SeniorBadgeType.ROUNDED_LEFT} />
        </View>
      ) : null}
      {item.for_on_start ? (
        <View style={styles.imageBadge}>
          <OnStartBadgeComponent type={OnStartBadgeType.ROUNDED_LEFT} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title passes through the tag helper first because Text prints markup as plain characters
 * instead of interpreting it.
 */
export function TitleSection({ item }: ItemProps) {
  return (
    <View style={styles.titleCard} testID="title-section">
      <Text style={[globalStyle.title, globalStyle.colorTint]} accessibilityRole="header">
        {tryToRemoveParagraphAndDivTags(item.title)}
      </Text>
      {isNewsLike(item.type) ? (
        <View style={styles.timeRow}>
          <VectorImage xml={Images.clock} />
          <Text style={[globalStyle.text, globalStyle.colorGrey, styles.time]}>
            {item.createdAt}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function ItemDetailsSection({ item }: ItemProps) {
  return (
    <View style={styles.block} testID="item-details-section">
      {/* The rows only inform: a press does nothing, whatever the row's kind. */}
      {item.itemDetails?.map((detail, index) => (
        <ContactItem key={index} icon={detail.icon} text={detail.text} />
      ))}
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the value to the right edge. The colon is added
 * here, so callers pass the label without one.
 */
function LabelRow({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  return (
    <View style={styles.labelRow} testID={testID}>
      <Text style={[globalStyle.text, globalStyle.colorGrey, styles.label]}>{`${label}:`}</Text>
      <Text style={[globalStyle.text, globalStyle.colorGrey]}>{value}</Text>
    </View>
  );
}

export function ExpireDateSection({ item }: ItemProps) {
  // Any type other than BENEFIT gets the event wording, not events alone.
  const label = item.type === IItemType.BENEFIT ? 'General.expire_benefit' : 'General.expire_event';
  return <LabelRow testID="expire-date-section" label={i18n.t(label)} value={item.expireDate} />;
}

export function ExpireSection({ item }: ItemProps) {
  const label = item.type === IItemType.BENEFIT ? 'General.limit' : 'General.expire_event';
  return <LabelRow testID="expire-section" label={i18n.t(label)} value={item.expire} />;
}

export function LimitSection({ item }: ItemProps) {
  // The text limit wins over the number: limit "2 per person" with limitValue 25 shows the text,
  // and without the text the row shows 25. A limitValue of 0 falls through to an empty string; the
  // caller's range check already keeps such an item from getting this row unless its limits change
  // there.
  const value = item.limit ? item.limit : item.limitValue ? item.limitValue : '';
  return <LabelRow testID="limit-section" label={i18n.t('General.limit')} value={value} />;
}

export function PriceSection({ item }: ItemProps) {
  return <LabelRow testID="price-section" label={i18n.t('General.price')} value={item.price} />;
}

export function LeadSection({ item }: ItemProps) {
  // Lead and description are HTML, so they go to the web display and not to Text. The empty-string
  // fallback only satisfies the type, as the caller leaves the section out when the field is
  // empty.
  return (
    <View style={styles.block} testID="lead-section">
      <WebDisplayComponent html={item.lead ?? ''} style={globalStyle.textHtml} />
    </View>
  );
}

export function DescriptionSection({ item }: ItemProps) {
  return (
    <View style={styles.block} testID="description-section">
      <WebDisplayComponent html={item.description ?? ''} style={globalStyle.textHtml} />
    </View>
  );
}

export function ContactSection({ item }: ItemProps) {
  const contact = item.contact;
  // Guards the destructuring below, which would throw on a missing contact.
  if (!contact) return null;
  const heading = item.type === IItemType.PARTNER ? 'General.contact_data' : 'General.place';
  const { title, address, phone, website, email } = contact;
  return (
    <View style={styles.block} testID="contact-section">
      <View style={styles.heading}>
        <VectorImage xml={Images.greenGpsMarkerOutline} />
        <Text style={[globalStyle.boldTitleTint, styles.headingText]} accessibilityRole="header">
          {i18n.t(heading)}
        </Text>
      </View>
      {title ? (
        <Text style={[globalStyle.text, globalStyle.colorTint, styles.contactTitle]}>
          {tryToRemoveParagraphAndDivTags(title)}
        </Text>
      ) : null}
      <ContactRows address={address} phone={phone} website={website} email={email} />
    </View>
  );
}

export function Separator() {
  // The style's width is 11/12 of the parent, about 91.67%: on a 360-point screen the line is 330
  // long and leaves 15 on either side.
  return <View style={[globalStyle.separator, styles.separator]} testID="separator" />;
}

/**
 * Shared with the ticket section, whose heading must match the contact heading; a change here
 * moves both.
 */
export const sectionStyles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 16 * s, paddingVertical: 8 * s },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * s },
  headingText: { marginLeft: 8 * s },
});

/**
 * The title card's negative top margin equals its corner radius. With a scale of 1 it climbs 16
 * points over the picture, so the picture shows through behind the rounded corners. This relies on
 * the title following the image section directly.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  imageBadge: { position: 'absolute', right: 0, top: 30 * s },
  titleCard: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16 * s,
    borderTopRightRadius: 16 * s,
    marginTop: -16 * s,
    paddingHorizontal: 16 * s,
    paddingTop: 16 * s,
    paddingBottom: 8 * s,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * s },
  time: { marginLeft: 6 * s },
  contactTitle: { paddingVertical: 4 * s },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16 * s,
    paddingVertical: 8 * s,
  },
  label: { flex: 1 },
  separator: { width: `${(11 / 12) * 100}%`, alignSelf: 'center' },
});
