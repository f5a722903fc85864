/*
 * Draws the card at the head of the account page from a user record and an optional picture. Two
 * facts of the record, the senior flag and the on-start permissions, choose the background, the
 * e-mail colour and the badges. The card holds no state, and pressing the camera only calls back
 * to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '../../app-state/user/userMapper';
import { hasOnStartPermissions } from '../../app-state/user/userMapper';
import OnStartBadgeComponent, { OnStartBadgeType } from '../../components/OnStartBadgeComponent';
import SeniorBadgeComponent, { SeniorBadgeType } from '../../components/SeniorBadgeComponent';
import { touchArea } from '../../components/touchArea';
import { UserAvatar } from '../../components/UserAvatar';
import { VectorImage } from '../../components/VectorImage';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';

export interface UserSectionProps {
  userData: User;
  /**
   * When left out, the avatar is given an empty string instead of undefined.
   */
  userImage?: string;
  photoCallback: () => void;
}

const s = appScale();
/**
 * These three sizes are not multiplied by the screen scale, unlike the paddings and offsets in the
 * styles.
 */
const FRAME = 96;
const PICTURE = 80;
const BADGE = 41;

/**
 * The camera is placed absolutely against the avatar's frame, and its negative offsets push it
 * past the lower right corner: at a scale of 1, by 10 to the right and 6 down. The touch area is
 * spread last, so its keys would win over those above it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16 * s, paddingHorizontal: 16 * s },
  avatar: { width: FRAME, height: FRAME, marginBottom: 12 * s },
  camera: {
    position: 'absolute',
    right: -10 * s,
    bottom: -6 * s,
    ...touchArea(BADGE, BADGE),
  },
  centred: { textAlign: 'center' },
  badges: { flexDirection: 'row', gap: 8 * s, marginTop: 8 * s },
});

/** The user's avatar with its camera badge, name, e-mail address and programme badges. */
export function UserSection({ userData, userImage, photoCallback }: UserSectionProps) {
  // Worked out once here because the background, the e-mail colour and the badges all depend on
  // it.
  const onStart = hasOnStartPermissions(userData);
  // The senior flag is tested first, so a senior who also has the permissions gets the senior
  // background. The badges do not exclude each other: that same user sees both.
  const background = userData.is_senior
    ? globalStyle.backgroundSenior
    : onStart
      ? globalStyle.backgroundOnStart
      : globalStyle.backgroundTransparent;
  // The badge row is left out entirely when neither badge applies, so its top margin leaves no gap
  // under the e-mail address.
  return (
    <View style={[styles.card, background]} testID="account-user-card">
      <View style={styles.avatar}>
        <UserAvatar uri={userImage ?? ''} frame={FRAME} size={PICTURE} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.change_photo')}
          onPress={photoCallback}
          style={styles.camera}
        >
          <VectorImage xml={Images.photoImage} />
        </Pressable>
      </View>
      <Text style={[globalStyle.drawerUsername, styles.centred]}>{userData.name}</Text>
      <Text
        testID="account-email"
        style={[globalStyle.drawerEmail, onStart && globalStyle.colorWhite, styles.centred]}
      >
        {userData.email}
      </Text>
      {userData.is_senior || onStart ? (
        <View style={styles.badges}>
          {userData.is_senior ? (
            <SeniorBadgeComponent type={SeniorBadgeType.BACKGROUND_WHITE} />
          ) : null}
          {onStart ? <OnStartBadgeComponent type={OnStartBadgeType.BACKGROUND_WHITE} /> : null}
        </View>
      ) : null}
    </View>
  );
}
