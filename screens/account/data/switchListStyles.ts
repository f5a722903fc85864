import { StyleSheet } from 'react-native';

import { appScale } from '../../../constants/layoutMetrics';

const s = appScale();

/** The page of a list of switches: the centred heading and text above the rows. */
export const switchListStyles = StyleSheet.create({
  content: { paddingHorizontal: 16 * s, paddingBottom: 24 * s },
  heading: { textAlign: 'center', marginTop: 12 * s },
  description: { textAlign: 'center', marginVertical: 12 * s },
});
