/*
 * Draws the error picture as a square of 96 scaled points with a translated label; it centres
 * itself across its parent, while the frame around it sets its height in the box.
 */
import { Image, StyleSheet } from 'react-native';

import { appScale } from '../../constants/layoutMetrics';
import { Pictures } from '../../constants/Pictures';
import { i18n } from '../../translations';

/** Stands in the black frame for a film that cannot play. */
export function FilmErrorPicture() {
  return (
    <Image
      source={Pictures.error}
      style={styles.error}
      resizeMode="contain"
      accessibilityLabel={i18n.t('General.movie_error')}
      testID="movie-error"
    />
  );
}

const styles = StyleSheet.create({
  error: { width: 96 * appScale(), height: 96 * appScale(), alignSelf: 'center' },
});
