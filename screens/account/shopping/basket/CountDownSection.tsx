/*
 * Shows how long a basket reservation still has to run and announces its end. The end time is
 * parsed once for drawing and once for an interval, which re-reads the clock on every tick and
 * stores the result beside the date it belongs to. At zero the interval stops itself, emits the
 * expiry event and then runs the callback. A date that cannot be parsed leaves the plain label and
 * starts no interval.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../constants/Colors';
import { BASKET_SESSION_EXPIRED_EVENT } from '../../../../constants/AppConstants';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale } from '../../../../constants/layoutMetrics';
import { VectorImage } from '../../../../components/VectorImage';
import { parseServerDateTime } from '../../../../helpers/dateHelpers';
import { emitDeviceEvent } from '../../../../platform/deviceEvents';
import { i18n } from '../../../../translations';
import { formatTimeLeft, secondsUntil } from './countdown';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountDownSectionProps {
  /** The reservation's end, local "YYYY-MM-DD HH:mm:ss". */
  expireDate: string;
  /** Runs once, when the reservation has run out. */
  callback?: () => void;
}

const s = appScale();

/**
 * Undefined means the end is unknown, which the label must keep apart from 0, meaning expired.
 */
const secondsLeft = (end: number | null) =>
  end === null ? undefined : secondsUntil(end, Date.now());

/**
 * The time left on the basket's reservation. It keeps its own seconds, so a tick redraws this
 * line alone. A new end starts it again.
 */
export default function CountDownSection({ expireDate, callback }: CountDownSectionProps) {
  const end = parseServerDateTime(expireDate);
  const [shown, setShown] = useState(() => ({ expireDate, seconds: secondsLeft(end) }));
  // Setting state during render makes React redo this render at once, so a new date is not painted
  // with the old date's seconds. The stored date then matches, which ends the loop.
  if (shown.expireDate !== expireDate) setShown({ expireDate, seconds: secondsLeft(end) });

  const latestCallback = useRef(callback);
  // Refreshed after every commit, so the interval calls the newest callback without listing it as
  // a dependency. A parent passing a new function each render would otherwise keep restarting the
  // interval.
  useLayoutEffect(() => {
    latestCallback.current = callback;
  });

  useEffect(() => {
    const until = parseServerDateTime(expireDate);
    if (until === null) return undefined;
    const timer = setInterval(() => {
      // Taken from the clock instead of subtracting one, so late or skipped ticks do not add up to
      // an error.
      const seconds = secondsUntil(until, Date.now());
      setShown({ expireDate, seconds });
      // With 2 seconds left at mount, the ticks give 1 and then 0, and the second one ends the
      // countdown. A reservation already over reads expired at once but is announced on the first
      // tick.
      if (seconds > 0) return;
      clearInterval(timer);
      emitDeviceEvent(BASKET_SESSION_EXPIRED_EVENT);
      latestCallback.current?.();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [expireDate]);

  const { seconds } = shown;
  let text = i18n.t('General.your_reservation_will_expire_in');
  if (seconds !== undefined) {
    text =
      seconds <= 0
        ? i18n.t('General.your_reservation_expired')
        : `${text} ${formatTimeLeft(seconds)}`;
  }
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
