/*
 * Shows the contact rows and the form for a signed-in user and reports how the download and the
 * send ended. On focus it clears the last send and downloads the configuration; the results come
 * back through the two slices, which useFollowSlice watches. Both slices share one dialog, whose
 * title tells a success from an error. The rows and the form are drawn from a local copy of the
 * contact data, renewed when a configuration settles.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { downloadConfig } from '../../app-state/config/configActions';
import { _getContactData } from '../../app-state/config/configSelectors';
import { clearConfigError } from '../../app-state/config/configSlice';
import type { ContactData } from '../../app-state/config/configTypes';
import { clearFetch } from '../../app-state/contact/contactSlice';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import ContainerComponent from '../../components/ContainerComponent';
import LogoComponent from '../../components/LogoComponent';
import { ModalError } from '../../components/ModalError';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import type { PayloadRecord } from '../../helpers/commonHelpers';
import {
  dialPhone,
  isMailAddress,
  openWebAddress,
  showAddressOnMap,
  webPageOf,
  writeMail,
} from '../../helpers/commonHelpers';
import { useErrorDialog, type ErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { ContactSection } from './ContactSection';
import { FormSection } from './FormSection';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the scale.
 */
const s = appScale();

const styles = StyleSheet.create({
  frame: { flex: 1 },
  heading: { textAlign: 'center', marginVertical: 12 * s },
  content: { paddingBottom: 24 * s },
});

/** The office's contact data from the configuration, and the contact form. */
export function ContactScreen(_props: RootScreenProps<'Contact'>) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.config);
  const contactSlice = useAppSelector((state) => state.contact);
  const user = useAppSelector((state) => state.user.data);
  // Filled at the first drawing when the store already holds a configuration, so the rows need not
  // wait for the download. Afterwards only onSettled replaces it.
  const [contact, setContact] = useState<ContactData | undefined>(() =>
    config.data && user ? _getContactData(config) : undefined,
  );
  // Each slice has its own flag: one settling must not hide the loader of the other.
  const [configLoading, setConfigLoading] = useState(false);
  const [sendLoading, setSendLoading] = useState(false);
  const [title, setTitle] = useState('');
  const errorDialog = useErrorDialog();

  // A slice error shows under the default title; only the success notice has its own.
  const dialog: ErrorDialog = useMemo(
    () => ({
      ...errorDialog,
      // Empties the title before showing, or an error that follows a sent message would appear
      // under the success title.
      show: (text: string | PayloadRecord, closeAction?: UnknownAction) => {
        setTitle('');
        errorDialog.show(text, closeAction);
      },
    }),
    [errorDialog],
  );

  useFollowSlice(config, {
    dialog,
    setLoading: setConfigLoading,
    // Closing the error keeps the configuration that the failed download left in place.
    closeAction: clearConfigError,
    onSettled: (state) => {
      // A state without data leaves the rows as they are instead of emptying the screen.
      if (state.data && user) setContact(_getContactData(state));
    },
  });

  useFollowSlice(contactSlice, {
    dialog,
    setLoading: setSendLoading,
    closeAction: clearFetch,
    onSettled: (state) => {
      // The slice is also without data after a failed send or after clearFetch, and neither may
      // announce a success.
      if (state.data === undefined || state.data === null) return;
      setTitle(i18n.t('General.success_title'));
      // Goes to errorDialog directly, because the wrapped show would wipe the title set just
      // above. Closing the notice clears the slice, so the next send starts from an empty one.
      errorDialog.show(i18n.t('General.message_sent'), clearFetch());
    },
  });

  // useCallback is needed here: the effect runs again whenever its function changes, so a new one
  // at each drawing would start download after download while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // Drops the result of an earlier visit, so that it is not taken for the outcome of a new
      // send.
      dispatch(clearFetch());
      // Not awaited, since success and failure both arrive through the config slice.
      void dispatch(downloadConfig());
    }, [dispatch]),
  );

  return (
    <ContainerComponent screenName="Contact" loadingState={configLoading || sendLoading}>
      <View testID="screen-Contact" style={styles.frame}>
        <Text
          accessibilityRole="header"
          style={[globalStyle.title_18, globalStyle.semi_bold, styles.heading]}
        >
          {i18n.t('Menu.contact')}
        </Text>
        <ScrollView
          bounces
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <LogoComponent isContact />
          {contact && user ? (
            <>
              <ContactRows contact={contact} />
              <FormSection dispatch={dispatch} user={user} contact={contact} />
            </>
          ) : null}
        </ScrollView>
      </View>
      <ModalError title={title} {...errorDialog.modal} />
    </ContainerComponent>
  );
}

/**
 * A text that is missing or empty gives no row at all, while a website or e-mail that fails its
 * check keeps its row but gets no action. For example, an e-mail text holding two addresses
 * separated by a comma is shown and cannot be pressed.
 */
function ContactRows({ contact }: { contact: ContactData }) {
  const { address, phone, website, email } = contact;
  // A text that opens nothing is shown as plain text.
  const page = website ? webPageOf(website) : undefined;
  // The website row shows the text as configured but opens the address made by webPageOf, which
  // may differ from it, as when the scheme was left out.
  return (
    <>
      {address ? (
        <ContactSection
          image={Images.gpsMarker}
          title={i18n.t('General.pok')}
          text={address}
          action={() => showAddressOnMap(address)}
        />
      ) : null}
      {phone ? (
        <ContactSection
          image={Images.phoneMarker}
          title={i18n.t('General.call_us')}
          text={phone}
          action={() => dialPhone(phone)}
        />
      ) : null}
      {website ? (
        <ContactSection
          image={Images.websiteMarker}
          title={i18n.t('General.visit_website')}
          text={website}
          action={page ? () => openWebAddress(page) : undefined}
        />
      ) : null}
      {email ? (
        <ContactSection
          image={Images.emailMarker}
          title={i18n.t('General.mail_us')}
          text={email}
          action={isMailAddress(email) ? () => writeMail(email) : undefined}
        />
      ) : null}
    </>
  );
}
