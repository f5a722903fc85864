import { registerRootComponent } from 'expo';

import { CardsPage } from './CardsPage';
import { ListQueryPage } from './ListQueryPage';
import { MediaPage } from './MediaPage';
import { UiGallery } from './UiGallery';

// One export for every test page; the address's hash picks the page, e.g. "/#list".
function GalleryRoot() {
  const hash = typeof location === 'undefined' ? '' : location.hash;
  switch (hash) {
    case '#cards':
      return <CardsPage />;
    case '#list':
      return <ListQueryPage />;
    case '#media':
      return <MediaPage />;
    default:
      return <UiGallery />;
  }
}

registerRootComponent(GalleryRoot);
