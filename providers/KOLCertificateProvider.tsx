import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../app-state/hooks';
import {
  checkCertificateStatusFetch,
  generateCertificateFetch,
  kolIdWithUserRequest,
} from '../app-state/kolId/kolIdActions';
import { clearStatusFetch } from '../app-state/kolId/kolIdSlice';
import Loader from '../components/Loader';
import { ModalError } from '../components/ModalError';
import { ModalWithIcon } from '../components/ModalWithIcon';
import { AppConstants } from '../constants/AppConstants';
import { DialogImages } from '../constants/DialogImages';
import { answeredStatus } from '../helpers/answerStatus';
import { isValidAndAuthUser } from '../helpers/commonHelpers';
import { performLinkingAction, tryToEscapePayload } from '../helpers/contentHelpers';
import { saveAndOpenCertificate } from '../platform/certificateFile';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { showMessage } from '../platform/flashMessages';
import { i18n } from '../translations';

const EVENT_DELAY_MS = 500;
/** A busy loader is taken down this long after it came, so the slice is looked at again. */
const BUSY_CUT_MS = 2000;
const WARNING_MS = 5050;

interface Reason {
  error?: unknown;
  button_text?: unknown;
  button_link?: unknown;
}

/** The server's reason record, when the failure carries one. */
function reasonOf(error: unknown): Reason | undefined {
  const data = (error as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') return undefined;
  const reason = data as Reason;
  return reason.error !== undefined && reason.button_text !== undefined ? reason : undefined;
}

function showSharingWarning() {
  showMessage({
    type: 'warning',
    position: 'bottom',
    message: i18n.t('General.warning'),
    description: i18n.t('General.file_sharing_error'),
    duration: WARNING_MS,
    hideOnPress: false,
  });
}

/**
 * Downloads the certificate of participation when asked by the device event: checks whether
 * it can be issued, downloads it and hands the file to the system, or shows the server's reason.
 */
export function KOLCertificateProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.user);
  const certificateState = useAppSelector((state) => state.certificate);
  const validUser = !!userState.data && isValidAndAuthUser(userState.data);
  const [busy, setBusy] = useState(false);
  const [reasonText, setReasonText] = useState('');
  const [buttonText, setButtonText] = useState('');
  const [buttonLink, setButtonLink] = useState('');
  const [reasonVisible, setReasonVisible] = useState(false);
  const [failureText, setFailureText] = useState('');
  const [failureVisible, setFailureVisible] = useState(false);

  // The event's wait reads whether the user is valid when it ends.
  const validNow = useRef(validUser);
  useEffect(() => {
    validNow.current = validUser;
  }, [validUser]);

  // One listener of its own for the provider's life; others' listeners stay.
  useEffect(() => {
    const waits = new Set<ReturnType<typeof setTimeout>>();
    const stopListening = listenDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT, () => {
      const wait = setTimeout(() => {
        waits.delete(wait);
        if (validNow.current) void dispatch(checkCertificateStatusFetch());
      }, EVENT_DELAY_MS);
      waits.add(wait);
    });
    return () => {
      stopListening();
      // A provider gone asks for nothing.
      waits.forEach((wait) => clearTimeout(wait));
    };
  }, [dispatch]);

  useEffect(() => {
    if (!busy) return undefined;
    const cut = setTimeout(() => setBusy(false), BUSY_CUT_MS);
    return () => clearTimeout(cut);
  }, [busy]);

  const clear = () => dispatch(clearStatusFetch());

  const saveAndOpen = async (file: Uint8Array) => {
    try {
      await saveAndOpenCertificate(file, showSharingWarning);
    } catch {
      showSharingWarning();
    }
    clear();
  };

  const showFailure = (error: unknown) => {
    const reason = reasonOf(error);
    if (reason) {
      setReasonText(tryToEscapePayload(reason.error));
      setButtonText(tryToEscapePayload(reason.button_text));
      setButtonLink(typeof reason.button_link === 'string' ? reason.button_link : '');
      setReasonVisible(true);
      return;
    }
    // A lapsed session and the consent prompt are answered elsewhere.
    const status = answeredStatus(error);
    if (!validNow.current || status === 403 || status === 423) return;
    setFailureText(tryToEscapePayload(error) || i18n.t('General.unexpected_api_error'));
    setFailureVisible(true);
  };

  const follow = useEffectEvent((slice: typeof certificateState) => {
    const { isFetching, data, error, code, file } = slice;
    const wasBusy = busy;
    setBusy(isFetching);
    const failedNow = error !== undefined && error !== null;
    if (!isFetching && data && !failedNow && code === 200) {
      void dispatch(generateCertificateFetch());
    } else if (!isFetching && file && !wasBusy) {
      void saveAndOpen(file);
    } else if (failedNow && !wasBusy && !reasonVisible && !failureVisible) {
      showFailure(error);
    }
  });
  // Each change of the slice or of the loader looks at the slice again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it follows the store's slice
    follow(certificateState);
  }, [certificateState, busy]);

  const buttonAction = () => {
    if (!buttonLink || buttonLink.length <= 1) void dispatch(kolIdWithUserRequest());
    else performLinkingAction(buttonLink);
    clear();
  };

  return (
    <>
      {children}
      <Loader isLoading={busy} />
      <ModalWithIcon
        icon={DialogImages.infoIcon}
        text={reasonText}
        buttonText={buttonText}
        callback={buttonAction}
        visible={reasonVisible}
        setVisible={setReasonVisible}
      />
      <ModalError
        text={failureText}
        visible={failureVisible}
        setVisible={setFailureVisible}
        callback={clear}
      />
    </>
  );
}
