/*
 * Draws the app's root: it nests the store, the restore gate, the providers and the navigation,
 * and holds what must exist once for the whole app. Push messages and refused requests arrive as
 * device events; the root's listeners turn them into flash messages and the consent prompt. The
 * request hook and these listeners are set up during the first draw, before any child can send a
 * request, while the update check, the app state listener and the push handlers start in the mount
 * effect. The root itself is outside the restore gate, so none of this waits for the stored state.
 */
import { PortalProvider } from '@gorhom/portal';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, useColorScheme } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { setupInterceptors } from './app-state/http/setupInterceptors';
import { persistor, store } from './app-state/appStore';
import { ModalConsentError } from './components/ModalConsentError';
import { SystemAlertHost } from './components/SystemAlertHost';
import { AppConstants } from './constants/AppConstants';
import { Colors } from './constants/Colors';
import { globalStyle } from './constants/globalStyle';
import { layoutMetrics } from './constants/layoutMetrics';
import { tryToEscapePayload, type PayloadRecord } from './helpers/commonHelpers';
import { tryToRemoveParagraphAndDivTags } from './helpers/contentHelpers';
import { Navigation } from './navigation/Navigation';
import { currentAppState, listenAppState, type AppActivity } from './platform/appState';
import { emitDeviceEvent, listenDeviceEvent } from './platform/deviceEvents';
import { FlashMessageHost, showMessage } from './platform/flashMessages';
import { GestureRoot } from './platform/gestureHandler';
import { installPushHandlers, type PushMessage } from './platform/pushMessaging';
import { keepSplashVisible } from './platform/splash';
import { showSystemAlert } from './platform/systemAlert';
import { startWindowMetrics } from './platform/windowMetrics';
import { downloadAndApplyUpdate, isUpdateAvailable } from './platform/updates';
import { AnimatedAppLoader } from './providers/AnimatedAppLoader';
import { AppBackgroundProvider } from './providers/AppBackgroundProvider';
import { KOLCertificateProvider } from './providers/KOLCertificateProvider';
import { KolSsoProvider } from './providers/KolSsoProvider';
import { RequestUserPermission } from './providers/RequestUserPermission';
import { i18n } from './translations';

/**
 * Read once when the module loads, so the safe area has its insets for the first draw instead of
 * waiting for a measurement.
 */
const START_METRICS = startWindowMetrics();

/**
 * Kept at module level rather than in a ref, so a root that is unmounted and mounted again does
 * not hook the requests a second time.
 */
let hookInstalled = false;

function installRequestHookOnce() {
  if (hookInstalled) return;
  hookInstalled = true;
  setupInterceptors(store);
}

/** Checks for an over-the-air update and offers it; never fails outwards. */
export async function onFetchUpdateAsync(): Promise<void> {
  try {
    // The `await` must stay inside the `try`: it is what brings a rejected check to the `catch`
    // below.
    if (!(await isUpdateAvailable())) return;
    showSystemAlert(
      i18n.t('General.error_title'),
      i18n.t('General.new_update_available_on_app_store'),
      [
        {
          text: i18n.t('General.update'),
          // The download is not awaited, so its rejection is swallowed here and would otherwise go
          // unhandled. A failed download therefore shows nothing, and the offer can come again
          // with the next check.
          onPress: () => {
            downloadAndApplyUpdate().catch(() => undefined);
          },
        },
      ],
    );
  } catch (failure) {
    // Anything can be thrown, so a value that is no `Error` is turned into text. For `new
    // Error('Brak sieci')` the alert reads the general error text, a blank line and then "Brak
    // sieci".
    const reason = failure instanceof Error ? failure.message : String(failure);
    showSystemAlert(`${i18n.t('General.unexpected_error')}\n\n${reason}`);
  }
}

/** Shows one push message as a flash message that stays until pressed. */
export function showNotificationAlert(title: string, body: string): void {
  // `autoHide` and `hideOnPress` belong together: with the timer off, the press is what closes the
  // message. Title and body may carry HTML paragraph and div tags, which are removed before
  // drawing.
  showMessage({
    message: tryToRemoveParagraphAndDivTags(title),
    description: tryToRemoveParagraphAndDivTags(body),
    type: 'info',
    icon: 'auto',
    backgroundColor: Colors.tint,
    titleStyle: [globalStyle.text_16, globalStyle.colorWhite],
    textStyle: [globalStyle.text, globalStyle.colorWhite],
    style: Platform.OS === 'android' ? globalStyle.iosTopMargin : undefined,
    autoHide: false,
    hideOnPress: true,
  });
}

/**
 * The fields are optional because the payload comes over the event bus from a server answer.
 * `code` decides whether the prompt opens, and `data` is of use only when it is a filled list.
 */
interface ConsentPayload {
  message?: string;
  data?: unknown;
  code?: number;
}

/**
 * Picks the text source. A filled list gives one text per element, so `[{ text: 'A' }, null, {}]`
 * passes on `['A', '', '']`. An empty list or any other `data` falls through to the whole payload,
 * where a `message` can still supply the text.
 */
function consentText(payload: ConsentPayload): string | PayloadRecord {
  const { data } = payload;
  if (Array.isArray(data) && data.length > 0) {
    return tryToEscapePayload(
      data.map((element: { text?: unknown } | null | undefined) =>
        element?.text ? element.text : '',
      ),
    );
  }
  return tryToEscapePayload(payload);
}

/**
 * Passes the message on as an event instead of showing it directly. The push handlers outlive the
 * root, and this way they hold no reference to it: once the root has stopped listening, a message
 * has no effect there.
 */
const handMessageOn = (message?: PushMessage) => {
  if (message) emitDeviceEvent(AppConstants.NOTIFICATION_RECEIVER, message);
};

/**
 * Returns one function that ends both subscriptions, so the caller cannot stop one and forget the
 * other.
 */
function installRootListeners(
  setText: (text: string | PayloadRecord) => void,
  setVisible: (visible: boolean) => void,
): () => void {
  const stops = [
    listenDeviceEvent<PushMessage | undefined>(AppConstants.NOTIFICATION_RECEIVER, (message) =>
      showNotificationAlert(
        message?.title ? message.title : i18n.t('General.check_details'),
        message?.body ? message.body : '',
      ),
    ),
    listenDeviceEvent<ConsentPayload | undefined>(AppConstants.CONSENT_ERROR_CODE, (payload) => {
      // Other codes and empty events are ignored; only a 423 answer asks for consent.
      if (!payload || payload.code !== 423) return;
      setText(consentText(payload));
      setVisible(true);
      // The dialog hears this and so leads to the consents screen.
      emitDeviceEvent(AppConstants.USER_SHOULD_GO_TO_CONSENT);
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

/**
 * Listens for push messages and for the consent answer (423) of any request: from the first
 * draw, before any child mounts or sends a request, until the root goes. One listener each, so
 * a message gives one flash however often the root draws.
 */
function useRootListeners(
  setText: (text: string | PayloadRecord) => void,
  setVisible: (visible: boolean) => void,
) {
  // The initializer of `useState` runs during the first draw and not on redraws. An effect would
  // be too late, since the effects of children run before those of their parent.
  const [firstStop] = useState(() => installRootListeners(setText, setVisible));
  const stop = useRef<(() => void) | null>(firstStop);
  // Normally the listeners already exist here and the effect only supplies the cleanup. If React
  // runs the cleanup and then the effect again, as Strict Mode does in development, the ref is
  // null and they are installed anew. Both setters keep their identity across draws, so the
  // dependencies cause no extra run.
  useEffect(() => {
    if (!stop.current) stop.current = installRootListeners(setText, setVisible);
    return () => {
      stop.current?.();
      stop.current = null;
    };
  }, [setText, setVisible]);
}

export default function App() {
  // Installed while the root is first drawn, so it precedes every request of the tree.
  installRequestHookOnce();
  const [consentPromptText, setConsentPromptText] = useState<string | PayloadRecord>('');
  const [consentVisible, setConsentVisible] = useState(false);
  useRootListeners(setConsentPromptText, setConsentVisible);
  // Kept as state so that the root draws anew when the app state or the appearance changes.
  const [appState, setAppState] = useState<AppActivity>(currentAppState);
  // The listener below is created once and would see only the first `appState`. The ref gives it
  // the latest state to compare with.
  const lastAppState = useRef(appState);
  useColorScheme();

  // Runs at mount only. The check is called directly as well as from the listener, because the
  // listener reacts to changes and the app is usually active already when it starts.
  useEffect(() => {
    keepSplashVisible();
    const stopListening = listenAppState((next) => {
      const previous = lastAppState.current;
      // Only a return counts: 'background' to 'active' checks again, a repeated 'active' does not.
      // The check handles its own failures, so its promise can be left alone.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        onFetchUpdateAsync();
      }
      // Must come after the comparison above, which needs the state before this change.
      lastAppState.current = next;
      setAppState(next);
    });
    onFetchUpdateAsync();
    // The handlers stay for the life of the process.
    installPushHandlers({
      background: handMessageOn,
      opened: handMessageOn,
      foreground: handMessageOn,
      initial: handMessageOn,
    });
    // Ends the app state listener only; the event listeners have their own cleanup in
    // `useRootListeners`.
    return stopListening;
  }, []);

  // The order of nesting matters. The store provider encloses everything that reads state, and the
  // gate holds its children back until the stored state is restored. `SystemAlertHost` is a
  // sibling of the loader, not its child, so alerts do not depend on what the loader draws. The
  // root's `testID` carries the app state, for example `app-active`.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <GestureRoot style={globalStyle.container} testID={`app-${appState}`}>
          <PortalProvider>
            <AnimatedAppLoader>
              <AppBackgroundProvider store={store}>
                <RequestUserPermission store={store} />
                <KolSsoProvider>
                  <KOLCertificateProvider>
                    <SafeAreaProvider initialMetrics={START_METRICS}>
                      <SafeAreaView style={globalStyle.container} edges={['top', 'bottom']}>
                        <KeyboardAvoidingView
                          style={globalStyle.container}
                          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
                        >
                          <Navigation />
                          <StatusBar
                            barStyle="dark-content"
                            backgroundColor={Platform.OS === 'ios' ? Colors.white : Colors.blue500}
                          />
                          <FlashMessageHost
                            position="top"
                            style={{ marginTop: layoutMetrics.statusBarHeight }}
                          />
                        </KeyboardAvoidingView>
                      </SafeAreaView>
                    </SafeAreaProvider>
                  </KOLCertificateProvider>
                </KolSsoProvider>
              </AppBackgroundProvider>
              <ModalConsentError
                text={consentPromptText}
                visible={consentVisible}
                setVisible={setConsentVisible}
                callback={() => undefined}
              />
            </AnimatedAppLoader>
            <SystemAlertHost />
          </PortalProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}
