import { createElement } from 'react';

import { i18n } from '../../translations';

/**
 * The video service's page in a frame: its scripts run, but without the rights of the app's
 * origin, so it cannot reach the app's storage or its requests.
 */
export function EmbeddedFilm({ address }: { address: string }) {
  return createElement('iframe', {
    src: address,
    sandbox: 'allow-scripts',
    allow: 'autoplay; encrypted-media; fullscreen',
    allowFullScreen: true,
    title: i18n.t('General.movie_player'),
    'data-testid': 'embedded-film',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'black' },
  });
}
