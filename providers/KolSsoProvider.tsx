import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../app-state/hooks';
import { clearKolFetch } from '../app-state/kolId/kolIdSlice';
import { updateUserWithKolId } from '../app-state/user/userActions';
import Loader from '../components/Loader';
import { ModalError } from '../components/ModalError';
import { InAppBrowser } from '../components/zedaz-webview/InAppBrowser';
import { answeredStatus } from '../helpers/answerStatus';
import { tryToEscapePayload } from '../helpers/contentHelpers';
import { useBrowserSheet } from '../hooks/useBrowserSheet';
import { i18n } from '../translations';

/** Where the identity service sends the browser back: "redirect_url", else "redirect_uri". */
export function callbackAddressOf(redirect: string): string | undefined {
  const query = new URL(redirect).searchParams;
  const named = query.get('redirect_url');
  if (named) return named;
  return query.get('redirect_uri') ?? undefined;
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Connects the account with the identity service: opens the redirect address that the `kolId`
 * slice receives in the in-app browser and stores the user that the callback page carries.
 */
export function KolSsoProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const kolIdState = useAppSelector((state) => state.kolId);
  const [url, setUrl] = useState<string | undefined>();
  const [callbackUrl, setCallbackUrl] = useState<string | undefined>();
  const {
    visible: browserVisible,
    opened,
    setVisible: setBrowserVisible,
  } = useBrowserSheet(url, callbackUrl);
  const [errorText, setErrorText] = useState('');
  const [errorVisible, setErrorVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  const failed = (error: unknown) => {
    setLoading(false);
    // A 423 is the consent prompt's to answer.
    if (answeredStatus(error) !== 423) {
      setErrorText(tryToEscapePayload(error));
      setErrorVisible(true);
    }
    setUrl(undefined);
    setCallbackUrl(undefined);
    setBrowserVisible(false);
  };

  const follow = useEffectEvent((slice: typeof kolIdState) => {
    setErrorVisible(false);
    setLoading(slice.isFetching);
    if (slice.isFetching) return;
    if (slice.error !== undefined && slice.error !== null) {
      failed(slice.error);
      return;
    }
    const redirect = slice.data?.redired_url;
    if (!redirect) return;
    let callback: string | undefined;
    try {
      callback = callbackAddressOf(redirect);
    } catch {
      failed(i18n.t('General.unexpected_api_error'));
      return;
    }
    setUrl(redirect);
    setCallbackUrl(callback);
    setLoading(false);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it follows the store's slice
    follow(kolIdState);
  }, [kolIdState]);

  // A close forgets the address, so the next answer opens the browser even with the same one.
  const closeBrowser = () => {
    setBrowserVisible(false);
    setUrl(undefined);
    setCallbackUrl(undefined);
  };

  const callbackFromRedirectUrl = (text: string) => {
    if (!text || text.includes('Whoops')) return;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return;
    }
    if (isSet((record as { kol_id?: unknown } | null)?.kol_id)) {
      void dispatch(updateUserWithKolId(record as Record<string, unknown>));
    } else if (isSet(record)) {
      failed(record);
    }
  };

  return (
    <>
      {children}
      <Loader isLoading={loading} />
      {/* Drawn from the first opening on, so its code comes only then. */}
      {opened ? (
        <InAppBrowser
          visible={browserVisible}
          url={url ?? ''}
          callbackUrl={callbackUrl}
          onPressClose={closeBrowser}
          onCallback={callbackFromRedirectUrl}
        />
      ) : null}
      <ModalError
        text={errorText}
        visible={errorVisible}
        setVisible={setErrorVisible}
        callback={() => dispatch(clearKolFetch())}
      />
    </>
  );
}
