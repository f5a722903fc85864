import { View } from 'react-native';

import { Images } from '../../constants/Images';
import { i18n } from '../../translations';
import InfoBoxComponent from '../InfoBoxComponent';
import { VectorImage } from '../VectorImage';
import { kolCardStyles as styles } from './LoginKolAccount';
import { openPage } from './openPage';
import { registrationAddress } from './registrationAddress';

/**
 * The card for a resident without a KOL ID account: the identity service's registration page,
 * with a request of its own at each press. Nothing comes back from it, and a page that cannot
 * be opened is left at that.
 */
export function RegisterKolAccount() {
  const registerToKol = () => {
    registrationAddress().then(openPage, () => undefined);
  };
  return (
    <View style={styles.card}>
      <VectorImage xml={Images.tintUserPlus} style={styles.image} />
      <InfoBoxComponent
        title={i18n.t('General.i_do_not_have_kol_account_title')}
        description={i18n.t('General.i_do_not_have_kol_account_description')}
        buttonText={i18n.t('General.register_with_kol_id')}
        onPress={registerToKol}
      />
    </View>
  );
}
