/*
 * Picks the icon and label style for the on-start badge and hands them, with the shape, to
 * ProgrammeBadge, which does all the drawing.
 */
import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { i18n } from '../translations';
import { ProgrammeBadge, type ProgrammeLook } from './SeniorBadgeComponent';

/**
 * The numbers must stay equal to those of SeniorBadgeType: ProgrammeBadge takes a plain number and
 * matches it against that enum to choose the shape.
 */
export enum OnStartBadgeType {
  ROUNDED = 0,
  ROUNDED_LEFT = 1,
  BACKGROUND_WHITE = 2,
}

/** The on-start programme's "#1" badge; on white its icon and label turn pink. */
export default function OnStartBadgeComponent({ type }: { type?: OnStartBadgeType }) {
  const onWhite = type === OnStartBadgeType.BACKGROUND_WHITE;
  const look: ProgrammeLook = {
    testID: 'on-start-badge',
    fill: globalStyle.backgroundOnStart,
    icon: onWhite ? Images.clockPink : Images.clockWhite,
    label: i18n.t('General.hash_on_start'),
    labelStyle: onWhite ? globalStyle.colorTextOnStartNegative : globalStyle.colorTextOnStart,
  };
  return <ProgrammeBadge type={type} look={look} />;
}
