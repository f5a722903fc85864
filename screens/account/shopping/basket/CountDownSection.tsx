/*
 * Shows a countdown to a given end time and announces when that time is reached. The first text is
 * computed during render; from then on an interval reads the clock again and updates the state.
 * The tick that finds no seconds left stops the interval, emits the session-expired event and then
 * runs the callback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../constants/Colors';
import { BASKET_SESSION_EXPIRED_EVENT } from '../../../../constants/AppConstants';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale } from '../../../../constants/layoutMetrics';
import { VectorImage } from '../../../../components/VectorImage';
import { emitDeviceEvent } from '../../../../platform/deviceEvents';
import { i18n } from '../../../../translations';
import { formatTimeLeft, secondsUntil } from './countdown';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountDownSectionProps {
  /** When the reservation ends, in milliseconds of the device's clock. */
  expireAt: number;
  /** Runs once, when the reservation has run out. */
  callback?: () => void;
}

const s = appScale();

const secondsLeft = (end: number) => secondsUntil(end, Date.now());

/**
 * The time left on the basket's reservation. It keeps its own seconds, so a tick redraws this
 * line alone. A new end starts it again.
 */
export default function CountDownSection({ expireAt, callback }: CountDownSectionProps) {
  const [shown, setShown] = useState(() => ({ expireAt, seconds: secondsLeft(expireAt) }));
  // Setting state during render makes React render again before showing anything, so the old end's
  // seconds never appear under a new end.
  if (shown.expireAt !== expireAt) setShown({ expireAt, seconds: secondsLeft(expireAt) });

  const latestCallback = useRef(callback);
  // Keeps the newest callback within the timer's reach without making it an effect dependency,
  // which would restart the interval.
  useLayoutEffect(() => {
    latestCallback.current = callback;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      // Measured from the clock, not decremented, so late ticks add no drift: with 2000 ms left,
      // on-time ticks give 1, then 0.
      const seconds = secondsLeft(expireAt);
      setShown({ expireAt, seconds });
      // An end already past at mount also gets here only on the first tick, one second later.
      if (seconds > 0) return;
      clearInterval(timer);
      emitDeviceEvent(BASKET_SESSION_EXPIRED_EVENT);
      latestCallback.current?.();
    }, COUNTDOWN_TICK_MS);
    // An end replaced before it runs out announces nothing.
    return () => clearInterval(timer);
  }, [expireAt]);

  const { seconds } = shown;
  const text =
    seconds <= 0
      ? i18n.t('General.your_reservation_expired')
      : `${i18n.t('General.your_reservation_will_expire_in')} ${formatTimeLeft(seconds)}`;
  return (
    <View style={styles.row} testID="basket-countdown">
      <VectorImage xml={Images.greenInfoMark} width={16 * s} height={16 * s} />
      <Text style={[globalStyle.text, globalStyle.colorTint, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginTop: 8 * s,
    padding: 12 * s,
  },
  text: { flex: 1, marginLeft: 8 * s },
});
