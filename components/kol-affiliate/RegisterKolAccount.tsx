import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Images } from '../../constants/Images';
import { i18n } from '../../translations';
import InfoBoxComponent from '../InfoBoxComponent';
import { VectorImage } from '../VectorImage';
import { kolCardStyles as styles } from './LoginKolAccount';
import { openPage } from './openPage';
import { registrationAddress } from './registrationAddress';

const ignore = () => undefined;

/**
 * The card for a resident without a KOL ID account: the identity service's registration page,
 * with a request of its own at each press. Nothing comes back from it, and a page that cannot
 * be opened is left at that.
 */
export function RegisterKolAccount() {
  // The address of the next press is made ahead (its challenge is hashed asynchronously on web):
  // a browser opens a new tab only from within the press itself.
  const next = useRef<Promise<string> | null>(null);
  const ready = useRef<string | null>(null);
  const prepare = useCallback(() => {
    ready.current = null;
    const address = registrationAddress();
    next.current = address;
    address.then((value) => {
      if (next.current === address) ready.current = value;
    }, ignore);
  }, []);
  useEffect(() => {
    prepare();
  }, [prepare]);

  const registerToKol = () => {
    const address = ready.current;
    const pending = next.current;
    prepare();
    if (address) openPage(address);
    // Pressed before the address was made: opened when it is (a browser may hold such a tab back).
    else pending?.then(openPage, ignore);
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
