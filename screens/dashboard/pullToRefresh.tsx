import { RefreshControl } from 'react-native';

import { Colors } from '../../constants/Colors';

/** The pull gesture of the dashboard's scroll view, its spinner following `refreshing`. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Colors.tint}
      colors={[Colors.tint]}
    />
  );
}
