import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgDocument } from '../components/SvgDocument';

import { downloadConfig } from '../app-state/config/configActions';
import { useAppDispatch, useAppSelector } from '../app-state/hooks';
import { downloadInterests } from '../app-state/interests/interestsActions';
import { ModalError } from '../components/ModalError';
import { Progress } from '../components/Progress';
import { Colors } from '../constants/Colors';
import { StartImages } from '../constants/StartImages';
import { tryToEscapePayload, type PayloadRecord } from '../helpers/commonHelpers';
import { drawnBeforeFaces, loadLaterFonts, loadStartResources } from './startResources';
import { whenIdle } from '../platform/whenIdle';
import { FadeIn } from '../platform/fadeIn';
import { hideSplash } from '../platform/splash';

export { APP_FONTS } from './startResources';

/** The pictures drawn right after start, loaded before the native splash goes. */
export const SPLASH_IMAGES: number[] = [
  require('../assets/images/adaptive-icon.png'),
  require('../assets/images/app_background.png'),
  require('../assets/images/app_icon.png'),
  require('../assets/images/app_logo.png'),
  require('../assets/images/ic_account_add.png'),
  require('../assets/images/ic_account_kol.png'),
  require('../assets/images/ic_account.png'),
  require('../assets/images/ic_hamburger.png'),
  require('../assets/images/ic_notification_active.png'),
  require('../assets/images/ic_notification.png'),
  require('../assets/images/loader.png'),
  require('../assets/images/splash_screen.png'),
  require('../assets/images/ic_exit.png'),
  require('../assets/images/ic_events.png'),
  require('../assets/images/eye.png'),
  require('../assets/images/eye-off.png'),
  require('../assets/images/icon_clear.png'),
  require('../assets/images/ic_error.png'),
  require('../assets/images/ic_placeholder.png'),
  require('../assets/images/ic_pointer_grey.png'),
  require('../assets/images/ic_clock_grey.png'),
];

export const LOGO_FADE_MS = 1000;
export const OVERLAY_HOLD_MS = 1000;
export const PROGRESS_END_MS = 2200;
export const ERROR_MODAL_DELAY_MS = 600;

/** Wraps the app: start-up loading behind the splash, then the app under a fading overlay. */
export function AnimatedAppLoader({ children }: { children: ReactNode }) {
  return <AnimatedSplashScreen>{children}</AnimatedSplashScreen>;
}

function AnimatedSplashScreen({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.config);
  const { width } = useWindowDimensions();
  const [progressShown, setProgressShown] = useState(true);
  // A browser draws the app at once beneath the overlay while the page's faces come; devices
  // draw it once the native splash has waited for the fonts.
  const [splashHidden, setSplashHidden] = useState(drawnBeforeFaces);
  const [resourcesLoaded, setResourcesLoaded] = useState(false);
  const [holdOver, setHoldOver] = useState(false);
  // Never before the first screen's faces, so no text shows in a stand-in face.
  const overlayRemoved = holdOver && resourcesLoaded;
  const [modalText, setModalText] = useState<string | PayloadRecord>('');
  const [modalVisible, setModalVisible] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [seenConfig, setSeenConfig] = useState(config);

  // Every change of the configuration slice closes the modal; a new download shows progress.
  if (seenConfig !== config) {
    setSeenConfig(config);
    setModalVisible(false);
    if (config.isFetching) setProgressShown(true);
  }

  useEffect(() => {
    let mounted = true;
    let cancelDownloads: () => void = () => undefined;
    (async () => {
      // A font or picture that cannot be loaded only goes missing; the start goes on.
      await loadStartResources(SPLASH_IMAGES);
      await hideSplash().catch(() => undefined);
      if (!mounted) return;
      setResourcesLoaded(true);
      setSplashHidden(true);
      cancelDownloads = whenIdle(() => {
        dispatch(downloadConfig());
        dispatch(downloadInterests());
      });
    })();
    return () => {
      mounted = false;
      cancelDownloads();
    };
  }, [dispatch]);

  // The overlay goes a fixed time after the native splash, whether or not the configuration came:
  // the logo fades in for a second (the fade's end keeps the app's clock), then stays a second.
  const holdLogo = () => {
    hold.current = setTimeout(() => setHoldOver(true), OVERLAY_HOLD_MS);
  };
  useEffect(() => () => clearTimeout(hold.current), []);

  // The faces the first screen does not draw are fetched once it stands.
  useEffect(() => {
    if (overlayRemoved) loadLaterFonts().catch(() => undefined);
  }, [overlayRemoved]);

  // The wait for the slice's outcome starts over at every change.
  useEffect(() => {
    if (config.isFetching) {
      Keyboard.dismiss();
      return;
    }
    if (config.error) {
      const failed = setTimeout(() => {
        setProgressShown(false);
        setModalText(tryToEscapePayload(config.error));
        setModalVisible(true);
      }, ERROR_MODAL_DELAY_MS);
      return () => clearTimeout(failed);
    }
    if (config.data) {
      const arrived = setTimeout(() => setProgressShown(false), PROGRESS_END_MS);
      return () => clearTimeout(arrived);
    }
  }, [config]);

  return (
    <View style={[styles.window, { width }]}>
      {splashHidden ? children : null}
      {overlayRemoved ? null : (
        <View style={[StyleSheet.absoluteFill, styles.underlay]} testID="splash-overlay">
          <View style={[StyleSheet.absoluteFill, styles.overlay]}>
            <FadeIn
              running={splashHidden}
              duration={LOGO_FADE_MS}
              onEnd={holdLogo}
              style={[styles.logoBox, { width: width * 0.8 }]}
              testID="splash-logo"
            >
              <SvgDocument xml={StartImages.logoImage} width="100%" height="80%" />
            </FadeIn>
            {progressShown ? (
              <View testID="splash-progress">
                <Progress isLoading />
              </View>
            ) : null}
          </View>
        </View>
      )}
      {splashHidden ? (
        <ModalError text={modalText} visible={modalVisible} setVisible={setModalVisible} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.tint },
  underlay: { backgroundColor: Colors.white },
  overlay: { backgroundColor: Colors.tint, alignItems: 'center', justifyContent: 'center' },
  logoBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
