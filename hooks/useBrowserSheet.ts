import { useState } from 'react';

/**
 * The in-app browser of a redirect: it shows whenever both addresses become set and hides when
 * either goes; `opened` stays true from its first showing, so its code is drawn only then.
 */
export function useBrowserSheet(url: string | undefined, callbackUrl: string | undefined) {
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState(false);
  const [shownFor, setShownFor] = useState({ url, callbackUrl });
  if (shownFor.url !== url || shownFor.callbackUrl !== callbackUrl) {
    const show = !!url && !!callbackUrl;
    setShownFor({ url, callbackUrl });
    setVisible(show);
    if (show) setOpened(true);
  }
  return { visible, opened, setVisible };
}
