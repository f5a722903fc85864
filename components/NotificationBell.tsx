import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../app-state/hooks';
import type { RootState } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import { TabIcons } from '../constants/TabIcons';
import { emitDeviceEvent, listenDeviceEvent } from '../platform/deviceEvents';
import { i18n } from '../translations';
import { touchArea } from './touchArea';
import { VectorImage } from './VectorImage';

export interface NotificationBellProps {
  /** The screen's navigation; the bell's own screen when absent. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
}

const BELL_SIZE = 40;

const styles = StyleSheet.create({
  area: touchArea(BELL_SIZE, BELL_SIZE),
  bell: {
    width: BELL_SIZE,
    height: BELL_SIZE,
    borderRadius: BELL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  open: { backgroundColor: Colors.green },
});

/** Whether an unread notification waits; the status counts in any letter case. */
export const selectHasUnread = (state: RootState) =>
  (state.notifications.data ?? []).some(
    (entry) => typeof entry?.status === 'string' && entry.status.toUpperCase() === 'NEW',
  );

/**
 * The header's bell. It opens and closes the notification panel of its screen through
 * NOTIFICATIONS_CLICK_EVENT, and closes when a row of the panel is picked.
 */
export default function NotificationBell({ navigation: given }: NotificationBellProps) {
  // A bell given its screen's navigation needs no navigator around it.
  const own = useContext(NavigationContext);
  const navigation = given ?? own;
  if (!navigation) throw new Error('The bell stands in a screen');
  const hasUnread = useAppSelector(selectHasUnread);
  const [bellOpen, setBellOpen] = useState(false);

  // Every state of the bell, the first included, is announced to the screen frame.
  useEffect(() => {
    emitDeviceEvent(AppConstants.NOTIFICATIONS_CLICK_EVENT, bellOpen);
  }, [bellOpen]);

  // Only the bell of the focused screen follows the panel's rows.
  useEffect(() => {
    let stopListening: (() => void) | undefined;
    const onFocus = () => {
      stopListening ??= listenDeviceEvent(AppConstants.NOTIFICATIONS_ITEM_EVENT, () =>
        setBellOpen(false),
      );
    };
    const onBlur = () => {
      stopListening?.();
      stopListening = undefined;
      setBellOpen(false);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
      stopListening?.();
    };
  }, [navigation]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('General.notifications')}
      aria-expanded={bellOpen}
      testID={hasUnread ? 'notification-bell-active' : 'notification-bell'}
      style={styles.area}
      onPress={() => setBellOpen((open) => !open)}
    >
      <View style={[styles.bell, bellOpen && styles.open]} testID="notification-bell-circle">
        <VectorImage
          xml={hasUnread ? TabIcons.notification_bell_active : TabIcons.notification_bell}
        />
      </View>
    </Pressable>
  );
}
