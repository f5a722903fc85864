import { PortalProvider } from '@gorhom/portal';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { setupInterceptors } from './app-state/http/setupInterceptors';
import { persistor, store } from './app-state/store';
import { ModalConsentError } from './components/ModalConsentError';
import { Colors } from './constants/Colors';
import { globalStyle } from './constants/globalStyle';
import { layoutMetrics } from './constants/layoutMetrics';
import { Navigation } from './navigation/Navigation';
import { keepSplashVisible } from './platform/splash';
import { AnimatedAppLoader } from './providers/AnimatedAppLoader';
import { AppBackgroundProvider } from './providers/AppBackgroundProvider';
import { KOLCertificateProvider } from './providers/KOLCertificateProvider';
import { KolSsoProvider } from './providers/KolSsoProvider';
import { RequestUserPermission } from './providers/RequestUserPermission';

let hookInstalled = false;

function installRequestHookOnce() {
  if (hookInstalled) return;
  hookInstalled = true;
  setupInterceptors(store);
}

export default function App() {
  // Installed while the root is first drawn, so it precedes every request of the tree.
  installRequestHookOnce();
  const [consentText] = useState<string>('');
  const [consentVisible, setConsentVisible] = useState(false);

  useEffect(() => {
    keepSplashVisible();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <GestureHandlerRootView style={globalStyle.container}>
          <PortalProvider>
            <AnimatedAppLoader>
              <AppBackgroundProvider store={store}>
                <RequestUserPermission store={store} />
                <KolSsoProvider>
                  <KOLCertificateProvider>
                    <SafeAreaProvider>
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
                          <FlashMessage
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
                text={consentText}
                visible={consentVisible}
                setVisible={setConsentVisible}
                callback={() => undefined}
              />
            </AnimatedAppLoader>
          </PortalProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}
