import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Children, useEffect, useState, type ReactNode } from 'react';

import { AppConstants } from '../constants/AppConstants';
import { globalStyle } from '../constants/globalStyle';
import { layoutMetrics, type LayoutMetrics } from '../constants/layoutMetrics';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { i18n } from '../translations';
import EmptyView from './EmptyView';
import { FrameBody } from './FrameBody';
import Loader from './Loader';
import Notifications from './Notifications';

export interface ContainerComponentProps {
  children?: ReactNode;
  /** The screen's label. */
  screenName: string;
  /** While true the loading overlay shows; null or missing leaves it as it was. */
  loadingState?: boolean | null;
  /** The content is a list that scrolls by itself: the frame keeps it to the window. */
  scrollsItself?: boolean;
}

// These screens sit directly under the status bar, with no header above them.
const WITHOUT_TOP_MARGIN = ['Payment', 'SmsCodeVerification', 'ShoppingCartDetails'];

/** Where the notification panel's top edge stands for a frame with or without its top margin. */
export function panelTop(withTopMargin: boolean, metrics: LayoutMetrics = layoutMetrics): number {
  if (!withTopMargin) return -metrics.iosOffset;
  return metrics.platform === 'ios'
    ? metrics.navigationBarHeight - metrics.iosOffset - 9 * metrics.appScale()
    : metrics.navbarHeight;
}

/** The text of a frame without content; the screen's label only helps developers. */
export function emptyScreenText(screenName: string): string {
  const text = i18n.t('General.empty_view');
  return __DEV__ ? `${text}\n\nscreen: #[${screenName}]#` : text;
}

/**
 * The frame of a screen: background, margin below the header, the notification panel that
 * the header's bell opens, and the loading overlay.
 */
export default function ContainerComponent({
  children,
  screenName,
  loadingState,
  scrollsItself = false,
}: ContainerComponentProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isLoading, setIsLoading] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [followed, setFollowed] = useState<boolean | null | undefined>(undefined);

  if (loadingState !== followed) {
    setFollowed(loadingState);
    if (loadingState !== null && loadingState !== undefined) setIsLoading(loadingState);
  }

  // Only the frame of the focused screen follows the bell; a screen comes back closed.
  useEffect(() => {
    let stopListening: (() => void) | undefined;
    const onFocus = () => {
      setPanelOpen(false);
      stopListening ??= listenDeviceEvent<boolean>(AppConstants.NOTIFICATIONS_CLICK_EVENT, (open) =>
        setPanelOpen(open === true),
      );
    };
    const onBlur = () => {
      stopListening?.();
      stopListening = undefined;
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
      onBlur();
    };
  }, [navigation]);

  const withTopMargin = !WITHOUT_TOP_MARGIN.includes(screenName);
  const hasContent = Children.toArray(children).length > 0;

  return (
    <>
      <FrameBody
        style={[
          globalStyle.container,
          globalStyle.backgroundBlue100,
          withTopMargin && globalStyle.containerTopMargin,
        ]}
        testID={`frame-${screenName}`}
        scrollsItself={scrollsItself}
      >
        {hasContent ? children : <EmptyView text={emptyScreenText(screenName)} />}
      </FrameBody>
      <Notifications
        navigation={navigation}
        visible={panelOpen}
        setVisibility={setPanelOpen}
        props={{ style: { top: panelTop(withTopMargin) } }}
      />
      <Loader isLoading={isLoading} />
    </>
  );
}
