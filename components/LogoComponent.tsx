import { StyleSheet, View } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { StartImages } from '../constants/StartImages';
import { appScale } from '../constants/layoutMetrics';
import { VectorImage } from './VectorImage';

export interface LogoComponentProps {
  isContact?: boolean;
}

const s = appScale();

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  contact: { marginBottom: 8 * s },
});

/** The programme logo at the top of the sign-in screen, or at its own size on the contact screen. */
export default function LogoComponent({ isContact = false }: LogoComponentProps) {
  if (isContact) {
    return (
      <View style={[styles.centred, styles.contact]}>
        <VectorImage xml={StartImages.logoImage} />
      </View>
    );
  }
  return (
    <View style={[styles.centred, globalStyle.iosTopMargin]}>
      <VectorImage xml={StartImages.logoImage} height={100 * s} />
    </View>
  );
}
