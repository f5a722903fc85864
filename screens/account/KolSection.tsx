/*
 * Draws the identity-service card in one of two forms. Without a kolToken it is a prompt to
 * connect; with one it shows the number, the expiry of the benefit and, where the text can be
 * encoded, a barcode. The expiry and the senior flags decide whether a further verification is
 * offered and in which words, and the same onPress serves both the prompt and that verification.
 */
import Barcode from '@kichiyaki/react-native-barcode-generator';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../app-state/user/userMapper';
import InfoBoxComponent from '../../components/InfoBoxComponent';
import InfoComponent from '../../components/InfoComponent';
import { AppConstants } from '../../constants/AppConstants';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';

// Has to run before the first strict parse below: without this plugin dayjs ignores the format
// string it is given.
dayjs.extend(customParseFormat);

export interface KolSectionProps {
  userData: User;
  /**
   * Called both by the connect prompt and by the verification button, so the caller must handle a
   * user with a token as well as one without.
   */
  onPress: () => void;
}

const s = appScale();

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 * s, marginBottom: 16 * s },
  hint: { textAlign: 'center' },
  barcode: { alignItems: 'center', marginBottom: 16 * s },
});

/** Benefits without an end carry the fixed far date; both dates are read as local midnight. */
export function isBenefitExpireDateIndefinitely(date: string | undefined): boolean {
  // A missing date does not count as indefinite, so a connected user without one is still offered
  // verification.
  if (!date) return false;
  // Strict parsing wants the exact form: '01.02.2030' is accepted, '1.2.2030' is not and gives
  // false.
  const expiry = dayjs(date, 'DD.MM.YYYY', true);
  // Without a unit isSame compares down to the millisecond, so a time of day on either side would
  // break the match.
  return expiry.isValid() && expiry.isSame(dayjs(AppConstants.INDEFINIT_BENEFIT_DATE));
}

/**
 * Both flags must be exactly true; one that is missing leads to the tax wording.
 */
export const isSeniorAndShowVerification = (user: User) =>
  !!user.kolToken && user.is_senior === true && user.show_validate_senior_button === true;

/** CODE128 takes ASCII (and its function characters); any other text cannot be drawn. */
export const canEncodeCode128 = (value: string | undefined): value is string =>
  !!value && /^[\x00-\x7F\xC8-\xD3]+$/.test(value);

/**
 * The result holds markup, bold and line breaks, so whatever shows it must render those tags. With
 * an expiry of '31.12.2030' the date line comes first, then a blank line, then the number.
 */
function description(user: User, indefinite: boolean): string {
  const number = `${i18n.t('General.kol_number')}: ${user.kolToken}`;
  if (!user.benefitExpireDate) return number;
  // An ordinary date is shown just as it was received, without being parsed or formatted again.
  const expiry = indefinite ? `<b>${i18n.t('General.indefinitely')}</b>` : user.benefitExpireDate;
  return `${i18n.t('General.benefit_expire_date')}: ${expiry}<br/><br/>${number}`;
}

/** The identity-service card: the prompt to connect, or the number with expiry and barcode. */
export function KolSection({ userData, onPress }: KolSectionProps) {
  const kolToken = userData.kolToken;
  // An empty token counts as not connected, just like a missing one. The early return also narrows
  // the type to string for the code below.
  if (!kolToken) {
    return (
      <InfoBoxComponent
        title={i18n.t('General.kol_verify_title')}
        buttonText={i18n.t('General.connect_account')}
        onPress={onPress}
      />
    );
  }
  // When true, the hint, the button and its handler are all left out together, so no button
  // appears without an action.
  const indefinite = isBenefitExpireDateIndefinitely(userData.benefitExpireDate);
  const senior = isSeniorAndShowVerification(userData);
  // If the token cannot be encoded, just the barcode is dropped; the number can still be read in
  // the description.
  return (
    <View testID="kol-connected">
      <InfoComponent
        style={[globalStyle.backgroundWhite, styles.card]}
        textStyle={globalStyle.text_16}
        infoTextStyle={styles.hint}
        title={i18n.t('General.kol_verification_success')}
        infoText={
          indefinite
            ? undefined
            : i18n.t(
                senior
                  ? 'General.kol_verification_senior_error'
                  : 'General.kol_verification_tax_error',
              )
        }
        optionalButton={
          indefinite
            ? undefined
            : i18n.t(
                senior
                  ? 'General.kol_verification_senior_button'
                  : 'General.kol_verification_tax_button',
              )
        }
        optionalButtonPress={indefinite ? undefined : onPress}
        description={description(userData, indefinite)}
      />
      {canEncodeCode128(kolToken) ? (
        <View
          style={styles.barcode}
          testID="kol-barcode"
          accessible
          accessibilityRole="image"
          accessibilityLabel={i18n.t('General.kol_barcode')}
        >
          <Barcode
            value={kolToken}
            format="CODE128"
            width={2}
            height={100}
            lineColor="#000000"
            background="#ffffff"
          />
        </View>
      ) : null}
    </View>
  );
}
