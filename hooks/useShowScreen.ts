import { useEffect } from 'react';

import type { ItemDetailsParams, ShowScreenParams } from '../navigation/types';

interface Opener {
  navigate: (route: 'EventDetails' | 'BenefitDetails', params?: ItemDetailsParams) => void;
}

/** A list opened with `showScreen` opens that details route at once, on top of itself. */
export function useShowScreen(navigation: Opener, params: ShowScreenParams) {
  const showScreen = params?.showScreen;
  const paramsScreen = params?.paramsScreen;
  useEffect(() => {
    if (showScreen) navigation.navigate(showScreen, paramsScreen);
  }, [navigation, showScreen, paramsScreen]);
}
