import { DarkTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';

import { useAppSelector } from '../app-state/hooks';
import { isSignedIn } from '../app-state/user/userSelectors';
import { linking, linkingRoot } from './linking';
import { LoginNavigator } from './LoginNavigator';
import { navigationRef } from './navigationRef';
import { SignedInTree } from './SignedInTree';

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'transparent' } };

/** Shows the signed-in tree for an active user with a valid token, the sign-in tree otherwise. */
export function Navigation() {
  const signedIn = useAppSelector((state) => isSignedIn(state.user));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      // The page keeps its own Polish title rather than a route's name.
      documentTitle={{ enabled: false }}
      linking={(signedIn ? linkingRoot : linking) as LinkingOptions<object>}
    >
      {signedIn ? <SignedInTree /> : <LoginNavigator />}
    </NavigationContainer>
  );
}
