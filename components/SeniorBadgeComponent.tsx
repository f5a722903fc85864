/*
 * Draws the pill-shaped programme badges. A badge component gathers its programme's icon, texts
 * and colours into a ProgrammeLook; ProgrammeBadge lays these out, and shapeStyle turns the type
 * into corners and a background. The on-start badge goes through the same ProgrammeBadge, so a
 * change to the layout or shapes here affects both.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { VectorImage } from './VectorImage';

/**
 * OnStartBadgeType repeats these numbers and its values are matched against this enum in
 * shapeStyle, so the two must change together.
 */
export enum SeniorBadgeType {
  ROUNDED = 0,
  ROUNDED_LEFT = 1,
  BACKGROUND_WHITE = 2,
}

const s = appScale();

/** One programme badge's look; the two programmes differ only in these. */
export interface ProgrammeLook {
  testID: string;
  /** Background of the rounded shapes. */
  fill: ViewStyle;
  /**
   * Handed to VectorImage as its xml, so this is the drawing's content.
   */
  icon: string;
  label: string;
  labelStyle: TextStyle;
}

/** The corners and background of a shape; an unknown shape stays square on the base blue. */
function shapeStyle(type: number | undefined, fill: ViewStyle): ViewStyle[] {
  // The white shape ignores the programme's fill. A missing type falls to the default, whose empty
  // list leaves the base style of the badge untouched.
  switch (type) {
    case SeniorBadgeType.ROUNDED:
      return [styles.rounded, fill];
    case SeniorBadgeType.ROUNDED_LEFT:
      return [styles.roundedLeft, fill];
    case SeniorBadgeType.BACKGROUND_WHITE:
      return [styles.rounded, globalStyle.backgroundWhite];
    default:
      return [];
  }
}

/**
 * Order matters in both style lists: the shape follows the base blue so that its background wins,
 * and the look's label style follows the general text style so that its colour wins.
 */
export function ProgrammeBadge({ type, look }: { type?: number; look: ProgrammeLook }) {
  return (
    <View
      testID={look.testID}
      style={[
        styles.badge,
        globalStyle.backgroundBlue500,
        globalStyle.borderWhite24,
        ...shapeStyle(type, look.fill),
      ]}
    >
      <VectorImage xml={look.icon} />
      <Text style={[globalStyle.text, globalStyle.bold, look.labelStyle, styles.label]}>
        {look.label}
      </Text>
    </View>
  );
}

/** The senior programme's "60+" badge. */
export default function SeniorBadgeComponent({ type }: { type?: SeniorBadgeType }) {
  // Here the type changes the icon alone; the label keeps one colour on every background.
  const look: ProgrammeLook = {
    testID: 'senior-badge',
    fill: globalStyle.backgroundSenior,
    icon: type === SeniorBadgeType.BACKGROUND_WHITE ? Images.seniorStar : Images.smallSeniorStar,
    label: i18n.t('General._60_senior'),
    labelStyle: globalStyle.colorTextSenior,
  };
  return <ProgrammeBadge type={type} look={look} />;
}

/**
 * A radius of 999 is far more than half the badge's height, so the ends come out fully round at
 * any text size.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8 * s,
    paddingVertical: 4 * s,
  },
  rounded: { borderRadius: 999 },
  roundedLeft: { borderTopLeftRadius: 999, borderBottomLeftRadius: 999 },
  label: { marginLeft: 4 * s },
});
