import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { HeaderTitleRouteProps } from './types';

type ScreenProps = Pick<HeaderTitleRouteProps, 'navigation' | 'route'>;

/** A transparent header without shadow or back button, drawing `Title` as its title. */
export function headerTitled(Title: ComponentType<HeaderTitleRouteProps>) {
  return ({ navigation, route }: ScreenProps): NativeStackNavigationOptions => ({
    headerShown: true,
    headerTransparent: true,
    headerShadowVisible: false,
    headerBackVisible: false,
    // The title draws its own back button; in the browser the stack would add a second one.
    headerLeft: () => null,
    headerTitleAlign: 'left',
    headerTitle: (props) => <Title props={props} navigation={navigation} route={route} />,
  });
}

export const noHeader: NativeStackNavigationOptions = { headerShown: false };
