import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../app-state/hooks';
import { archiveNotification } from '../app-state/notifications/notificationsActions';
import type { NotificationRecord } from '../app-state/notifications/notificationTypes';
import type { RootState } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale, layoutMetrics, useLayoutMetrics } from '../constants/layoutMetrics';
import { tryToEscapePayload } from '../helpers/commonHelpers';
import { getObjectType, getRouteForType, getTimeAgoStringValue } from '../helpers/dateHelpers';
import { openScreen } from '../navigation/openScreen';
import { emitDeviceEvent } from '../platform/deviceEvents';
import { i18n } from '../translations';
import EmptyView from './EmptyView';
import HtmlContent from './HtmlContent';
import { ModalError } from './ModalError';
import { touchArea } from './touchArea';
import { documentSize, VectorImage } from './VectorImage';

export interface NotificationsProps {
  /** Its `style` goes last; the frame passes the panel's top in it. */
  props?: { style?: StyleProp<ViewStyle> };
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  visible: boolean;
  setVisibility: (visible: boolean) => void;
}

export const SLIDE_MS = 600;
const ERROR_DELAY_MS = 600;

const s = appScale();
const hidden = -layoutMetrics.height;
const shown = layoutMetrics.calculatedNavigationHeight - 40;
const NO_ROWS: NotificationRecord[] = [];
const rowKey = (item: NotificationRecord) => `ext_notif_id_${item.id}`;
const isUnread = (item: NotificationRecord | undefined) => item?.status === 'NEW';
const titleStyle = globalStyle.notificationText as MixedStyleDeclaration;
const crossSize = documentSize(Images.cross) ?? { width: 16, height: 16 };

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.white, marginVertical: 8 },
  heading: { textAlign: 'center', marginVertical: 16 },
  unread: { backgroundColor: Colors.green100 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { flex: 1, paddingLeft: 8 * s },
  cross: touchArea(crossSize.width, crossSize.height, { horizontal: 8 }),
  list: { flexGrow: 0, flexShrink: 1 },
  // The title keeps the label's inset; its content width leaves room for it.
  title: { paddingLeft: 8 * s },
  separatorUnread: { backgroundColor: Colors.green100 },
  gone: { display: 'none' },
});

interface RowProps {
  item: NotificationRecord;
  onOpen: (item: NotificationRecord) => void;
  onArchive: (item: NotificationRecord) => void;
  contentWidth: number;
}

function NotificationRow({ item, onOpen, onArchive, contentWidth }: RowProps) {
  const label = `${getObjectType(item.type)} • ${getTimeAgoStringValue(item.created)}`;
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(item)}>
      <View style={isUnread(item) ? styles.unread : undefined} testID={rowKey(item)}>
        <View style={styles.line}>
          <Text style={[globalStyle.notificationTitle, styles.label]}>{label}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('General.remove_notification')}
            style={styles.cross}
            onPress={() => onArchive(item)}
          >
            <VectorImage xml={Images.cross} />
          </Pressable>
        </View>
        <View style={styles.title}>
          <HtmlContent html={item.title ?? ''} contentWidth={contentWidth} baseStyle={titleStyle} />
        </View>
      </View>
    </Pressable>
  );
}

function RowSeparator({ leadingItem }: { leadingItem?: NotificationRecord }) {
  return (
    <View
      style={[
        globalStyle.separator,
        globalStyle.marginZero,
        isUnread(leadingItem) && styles.separatorUnread,
      ]}
    />
  );
}

/**
 * What a refused archive tells the user: the server's own texts when it sent some, else the
 * general server-error text (these requests keep the client's raw failure, whose message is
 * technical).
 */
export function archiveErrorText(failure: unknown): ReturnType<typeof tryToEscapePayload> {
  if (Array.isArray(failure) && failure.length > 0) return tryToEscapePayload(failure);
  const body = (failure as { response?: { data?: unknown } } | undefined)?.response?.data;
  const texts = Array.isArray(body)
    ? body
        .map((entry) => (entry as { text?: unknown })?.text)
        .filter((text) => typeof text === 'string' && text !== '')
    : [];
  return texts.length > 0 ? tryToEscapePayload(texts) : i18n.t('General.unexpected_api_error');
}

/** The list as it stood before an archive the server refused, while the slice has none. */
interface HeldList {
  list: NotificationRecord[];
  error: unknown;
}

/** The panel of the user's notifications, sliding down from under the header. */
export default function Notifications({
  props,
  navigation,
  visible,
  setVisibility,
}: NotificationsProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { data, error } = useAppSelector((state) => state.notifications);
  const [held, setHeld] = useState<HeldList>();
  const [errorText, setErrorText] = useState<ReturnType<typeof tryToEscapePayload>>('');
  const [errorVisible, setErrorVisible] = useState(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A refused archive must not empty the panel: the held list stands in until the slice
  // has a list again or fails anew.
  const list = useMemo(() => {
    if (data) return data;
    const heldStillStands = held !== undefined && (error === undefined || error === held.error);
    return heldStillStands ? held.list : NO_ROWS;
  }, [data, error, held]);

  const [offset] = useState(() => new Animated.Value(hidden));
  // Closed and slid away, the panel is not drawn at all, so neither the Tab key nor a screen
  // reader reaches its rows.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? shown : hidden,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
  }, [visible, offset]);

  // A refusal not yet shown is dropped with the panel.
  useEffect(() => {
    if (!visible) clearTimeout(errorTimer.current);
  }, [visible]);
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  // The open panel ends at the window's bottom edge; its list scrolls within it.
  const windowSize = useWindowDimensions();
  const top = StyleSheet.flatten(props?.style)?.top;
  const maxHeight = windowSize.height - (typeof top === 'number' ? top : 0) - shown;

  const open = useCallback(
    (item: NotificationRecord) => {
      emitDeviceEvent(AppConstants.NOTIFICATIONS_ITEM_EVENT, true);
      openScreen(navigation, getRouteForType(item.type));
      setVisibility(false);
    },
    [navigation, setVisibility],
  );

  const archive = useCallback(
    async (item: NotificationRecord) => {
      const before = store.getState().notifications;
      // The rows on show, which may already be a held list after an earlier refusal.
      const shownBefore = list;
      await dispatch(archiveNotification(item));
      const after = store.getState().notifications;
      if (after.error === undefined || after.error === before.error) return;
      if (!after.data) setHeld({ list: shownBefore, error: after.error });
      clearTimeout(errorTimer.current);
      errorTimer.current = setTimeout(() => {
        setErrorText(archiveErrorText(after.error));
        setErrorVisible(true);
      }, ERROR_DELAY_MS);
    },
    [dispatch, store, list],
  );

  // Across the window as it is now: a resized browser window keeps the panel whole.
  const { width } = useLayoutMetrics();
  const contentWidth = width - 8 * s;
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationRow item={item} onOpen={open} onArchive={archive} contentWidth={contentWidth} />
    ),
    [open, archive, contentWidth],
  );
  const transform = useMemo(() => [{ translateY: offset }], [offset]);

  return (
    <>
      <Animated.View
        style={[
          globalStyle.notificationsContainer,
          { transform, maxHeight, width },
          props?.style,
          !drawn && styles.gone,
        ]}
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!visible}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        testID="notifications-panel"
      >
        <View style={styles.column}>
          <Text style={[globalStyle.boldTitleTint, styles.heading]} accessibilityRole="header">
            {i18n.t('General.notifications')}
          </Text>
          {list.length > 0 ? (
            <FlatList
              data={list}
              keyExtractor={rowKey}
              renderItem={renderItem}
              ItemSeparatorComponent={RowSeparator}
              bounces
              showsVerticalScrollIndicator={false}
              style={styles.list}
            />
          ) : (
            <EmptyView text={i18n.t('General.notifications_empty')} />
          )}
        </View>
      </Animated.View>
      {/* Beside the panel, so that hiding the closed panel never hides an open dialog. */}
      <ModalError text={errorText} visible={errorVisible} setVisible={setErrorVisible} />
    </>
  );
}
