import { useState } from 'react';
import { View } from 'react-native';

import {
  BackButton,
  barStyles,
  useHeaderScreen,
  useBarSize,
  useScreenFocused,
  type HeaderProps,
} from './headerParts';

const BACK_SIZE = 36;

/** The header of a details screen: a back button over the picture, hidden by `backVisible` false. */
export default function TransparentHeader(given: HeaderProps) {
  const { navigation, route } = useHeaderScreen(given);
  const focused = useScreenFocused(navigation);
  const [backShown, setBackShown] = useState(true);
  const size = useBarSize();
  // Parameters without `backVisible` leave the button as it was.
  const backVisible = (route.params as { backVisible?: unknown } | undefined)?.backVisible;
  if (typeof backVisible === 'boolean' && backVisible !== backShown) setBackShown(backVisible);

  if (!focused) return null;
  return (
    <View style={[barStyles.bar, size, barStyles.rootShift, barStyles.transparent]}>
      {backShown ? <BackButton navigation={navigation} size={BACK_SIZE} /> : null}
    </View>
  );
}
