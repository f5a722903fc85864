import { StyleSheet, View } from 'react-native';

import { kolIdWithUserRequest } from '../../app-state/kolId/kolIdActions';
import type { AppDispatch } from '../../app-state/store';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import InfoBoxComponent from '../InfoBoxComponent';
import { VectorImage } from '../VectorImage';

const s = appScale();

/**
 * The card for a resident with a KOL ID account. Its button only asks for the connection
 * address; the identity-service connection opens it and stores the user it brings back.
 */
export function LoginKolAccount({ dispatch }: { dispatch: AppDispatch }) {
  const loginToKol = () => {
    dispatch(kolIdWithUserRequest());
  };
  return (
    <View style={styles.card}>
      <VectorImage xml={Images.greenUserTick} style={styles.image} />
      <InfoBoxComponent
        title={i18n.t('General.i_have_kol_account_title')}
        description={i18n.t('General.i_have_kol_account_description')}
        buttonText={i18n.t('General.login_with_kol_id')}
        onPress={loginToKol}
      />
    </View>
  );
}

export const kolCardStyles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  image: { alignSelf: 'center', marginBottom: 12 * s },
});
const styles = kolCardStyles;
