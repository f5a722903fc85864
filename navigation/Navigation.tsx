import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { useAppSelector } from '../app-state/hooks';
import { isValidAndAuthUser } from '../helpers/commonHelpers';

const Stack = createNativeStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** Shows the signed-in tree for an active user with a valid token, the sign-in tree otherwise. */
export function Navigation() {
  const user = useAppSelector((state) => state.user);
  const signedIn = user.code === 200 && !!user.data && isValidAndAuthUser(user.data);
  return (
    <NavigationContainer>
      <Stack.Navigator>
        {signedIn ? (
          <Stack.Screen name="Dashboard" component={Placeholder} />
        ) : (
          <Stack.Screen name="Login" component={Placeholder} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
